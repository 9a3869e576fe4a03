/*
 * Checks how the browser payment module keeps a record of each payment until its outcome is dealt
 * with, and how a later page picks up what was left. `startInAPage` starts a payment in a separate
 * copy of the module, the dialog or its handlers play it out against a scripted gateway, and
 * `records` shows what remains in local storage. `takeUnsettledPayments` then stands for the next
 * page start: it asks the gateway about payments whose page is gone. Fake timers run throughout,
 * so pending work moves on only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAnotherCopy } from '@test/anotherCopy';
import { lendLocalStorage, takeBackLocalStorage, type BrowserStorage } from '@test/browserStorage';
import { fakeGateway, json, standing, statusRoute, windowEvents, type GatewayReply } from '@test/fakeGateway';
import { tabLocks } from '@test/fakes/tabLock';

import type { PaymentOptions, UnsettledPayment } from '../payment.types';
import { takeUnsettledPayments, type PendingPayment } from '../payment.web';
import PaymentDialog, { PAYMENT_BEING_CHECKED_TEXT, PAYMENT_NOT_TAKEN_TEXT } from '../PaymentDialog.web';
import { STATUS_PAUSE_MS, STATUS_TRIES } from '../paymentGateway.web';

const PHONE = '9000000001';
/**
 * The key, hash and first name are here partly to be looked for later: none of them may turn up in
 * the stored record.
 */
const options = (txnId: string): PaymentOptions => ({
  amount: 450,
  txnId,
  productName: 'BOOKS',
  firstName: 'Asha',
  email: 'a@b.c',
  phone: PHONE,
  merchantId: 'M-1',
  key: 'KEY12345',
  successUrl: 'https://pay.example/ok',
  failedUrl: 'https://pay.example/no',
  hash: 'h1',
});
const contextOf = (txnId: string) => ({ cartId: 5, transactionId: txnId, amount: 450 });

let storage: BrowserStorage;
let gateway: ReturnType<typeof fakeGateway>;

// The gateway is at the page's origin (the test environment's window has no location).
Object.assign(window, { location: { origin: 'http://app.test' } });

beforeEach(() => {
  jest.useFakeTimers();
  storage = lendLocalStorage();
  gateway = fakeGateway();
});
afterEach(() => {
  takeBackLocalStorage();
  jest.useRealTimers();
});

/**
 * Reads the payments kept, picked by key prefix, straight from storage and not through the module
 * under test.
 */
const records = () =>
  Array.from(storage.values)
    .filter(([key]) => key.startsWith('zarvo.unsettledPayment.'))
    .map(([, value]) => JSON.parse(value));
const txnsKept = () => records().map((record: { txnId: string }) => record.txnId);

/** The payment module as another tab, or this page after a reload, loads it. */
const anotherPage = () => loadAnotherCopy(() => import('../payment.web'));

/** Starts a payment of `owner` in a page of its own; gives its dialog's payment and its outcome. */
async function startInAPage(txnId: string, owner: string | null) {
  const page = await anotherPage();
  const outcome = page.startPayment(options(txnId), {
    timeoutMs: 5000,
    resume: { context: contextOf(txnId), owner },
  });
  // Some tests never look at the outcome; this handler keeps its rejection from failing them,
  // while `outcome` itself can still be awaited.
  outcome.catch(() => undefined);
  let shown: PendingPayment | null = null;
  // Subscribes and unsubscribes in one go. The listener is called during the subscription with the
  // payment already waiting, which is how `shown` is filled by the next line.
  page.subscribePendingPayment((payment) => (shown = payment))();
  return { page, outcome, payment: shown as unknown as PendingPayment };
}

/**
 * Lasts as long as all the status tries with a pause for each, so a dialog that keeps asking the
 * gateway has reached its final text.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(STATUS_PAUSE_MS * STATUS_TRIES));

describe('a web payment whose outcome is not learned yet', () => {
  const TXN = 'TXN1';

  it('is kept from its start, before Pay can go out, with what the caller needs and none of its secrets', async () => {
    // No dialog is rendered in this test, so the record must come from the start of the payment
    // alone.
    await startInAPage(TXN, PHONE);
    expect(records()).toEqual([
      { txnId: TXN, gatewayUrl: 'http://app.test/gateway', context: contextOf(TXN), owner: PHONE },
    ]);
    expect(JSON.stringify(records())).not.toMatch(/KEY12345|h1|Asha/);
  });

  it('a paid one stays kept until the caller has kept its confirmation', async () => {
    gateway.script = { 'POST /pay': [json(200, { status: 'success', txnid: TXN })] };
    const { page, outcome, payment } = await startInAPage(TXN, PHONE);
    render(<PaymentDialog payment={payment} />);
    fireEvent.press(screen.getByText('Pay'));
    await settle();
    await expect(outcome).resolves.toEqual(expect.objectContaining({ success: true }));
    // Success does not remove the record. If the page went away before the caller stored its
    // confirmation, the payment could otherwise be lost.
    expect(txnsKept()).toEqual([TXN]);

    page.forgetUnsettledPayment(TXN);
    expect(records()).toEqual([]);
  });

  // The parts are the name, the gateway's scripted replies, the steps to walk through, and whether
  // the record is left at the end.
  type Case = [string, Record<string, GatewayReply[]>, string[], boolean];
  it.each<Case>([
    ['declined', { 'POST /pay': [json(402, { status: 'failure' })] }, ['Pay'], false],
    ['cancelled', {}, ['Cancel'], false],
    [
      'closed after the gateway said it was never paid',
      { 'POST /pay': ['lost'], [statusRoute(TXN)]: [standing(TXN, 'pending')] },
      ['Pay', PAYMENT_NOT_TAKEN_TEXT, 'Close'],
      false,
    ],
    ['still being checked', { 'POST /pay': ['lost'] }, ['Pay', PAYMENT_BEING_CHECKED_TEXT], true],
  ])('%s', async (_case, replies, steps, stillKept) => {
    windowEvents();
    gateway.script = replies;
    const { payment } = await startInAPage(TXN, PHONE);
    render(<PaymentDialog payment={payment} />);
    // 'Pay' and 'Cancel' are pressed by their text and 'Close' by its label; any other step is a
    // text that must be on screen.
    for (const step of steps) {
      if (step === 'Pay' || step === 'Cancel') fireEvent.press(screen.getByText(step));
      else if (step === 'Close') fireEvent.press(screen.getByLabelText('Close'));
      else expect(screen.getByText(step)).toBeTruthy();
      await settle();
      // Kept while the dialog is up, whatever it says.
      if (step !== steps[steps.length - 1]) expect(txnsKept()).toEqual([TXN]);
    }
    // The last step decides: a declined, cancelled or never-paid payment is forgotten, but one
    // still being checked may yet turn out paid and stays.
    expect(txnsKept()).toEqual(stillKept ? [TXN] : []);
  });
});

describe('takeUnsettledPayments', () => {
  const query = { owner: PHONE, timeoutMs: 5000 };
  let took: UnsettledPayment[];
  const take = async (payment: UnsettledPayment) => void took.push(payment);

  beforeEach(() => {
    took = [];
  });

  it("hands on a payment the gateway took, once; forgets those it did not take; keeps one it cannot ask about; leaves another phone's", async () => {
    // Each started in a page that then went away (a reload, a closed tab).
    for (const [txnId, owner] of [
      ['T-paid', PHONE],
      ['T-declined', PHONE],
      ['T-pending', null],
      ['T-unknown', PHONE],
      ['T-no-answer', PHONE],
      ['T-other', '9000000002'],
    ] as const)
      await startInAPage(txnId, owner);
    // Ends the six pages at once: their locks are free while their records stay in storage.
    tabLocks.releaseAll();
    // 'T-no-answer' is left out of the script on purpose, so its standing cannot be learned.
    // 'T-other' is left out because it must not be asked about at all.
    gateway.script = {
      [statusRoute('T-paid')]: [standing('T-paid', 'success')],
      [statusRoute('T-declined')]: [standing('T-declined', 'failure')],
      [statusRoute('T-pending')]: [standing('T-pending', 'pending')],
      [statusRoute('T-unknown')]: [json(404, { error_Message: 'Unknown transaction.' })],
    };

    // Two takes of this page at once (a start and a reconnection), then another tab's.
    const both = Promise.all([takeUnsettledPayments(query, take), takeUnsettledPayments(query, take)]);
    // The takes wait on timers between gateway tries, so the timers have to run before the
    // promises can be awaited.
    await jest.runAllTimersAsync();
    await both;
    const otherTab = (await anotherPage()).takeUnsettledPayments(query, take);
    await jest.runAllTimersAsync();
    await otherTab;

    expect(took).toEqual([{ context: contextOf('T-paid'), owner: PHONE }]);
    // Of six records two remain. Paid was handed on; declined, pending and unknown were dropped,
    // the pending one although it has no owner. The names are sorted because storage order does
    // not matter here.
    expect(txnsKept().sort()).toEqual(['T-no-answer', 'T-other']);
    // Three takes ran, yet the gateway was asked about the paid one a single time, so a later take
    // finds its record already gone.
    expect(gateway.calls.filter((call) => call === statusRoute('T-paid'))).toHaveLength(1);
    expect(gateway.calls).not.toContain(statusRoute('T-other'));

    // Once the gateway answers, the one kept is handed on; the other phone's waits for that phone.
    gateway.script[statusRoute('T-no-answer')] = [standing('T-no-answer', 'success')];
    const later = takeUnsettledPayments(query, take);
    await jest.runAllTimersAsync();
    await later;
    // `took` still holds the first payment, so a second entry for 'T-paid' would show up here.
    expect(took.map((payment) => payment.context)).toEqual([contextOf('T-paid'), contextOf('T-no-answer')]);
    expect(txnsKept()).toEqual(['T-other']);
  });

  it('leaves a payment whose page is still open to that page', async () => {
    const { payment } = await startInAPage('T-open', PHONE);
    // Lets the open page get hold of its lock before the take below asks for it; the other way
    // round the take could go first.
    await jest.advanceTimersByTimeAsync(0);
    const waiting = takeUnsettledPayments(query, take);
    await jest.advanceTimersByTimeAsync(0);
    // The open page's dialog learns the payment was declined: nothing is left to take.
    payment.handlers.failure({ status: 'failure' });
    await jest.runAllTimersAsync();
    await waiting;
    expect(took).toEqual([]);
    // By the time the take gets its turn the record is gone, so it has no reason to ask the
    // gateway.
    expect(gateway.calls).toEqual([]);
    expect(records()).toEqual([]);
  });

  it('keeps a paid payment whose take failed, for the next one', async () => {
    await startInAPage('T-paid', PHONE);
    tabLocks.releaseAll();
    // Two replies, one for each take: the failed take uses up the first, and the second take has
    // to ask again.
    gateway.script[statusRoute('T-paid')] = [standing('T-paid', 'success'), standing('T-paid', 'success')];
    const failing = takeUnsettledPayments(query, async () => {
      throw new Error('storage refused');
    });
    await jest.runAllTimersAsync();
    await failing;
    // The record goes only after the callback has succeeded, so a payment whose confirmation could
    // not be stored is offered again.
    expect(txnsKept()).toEqual(['T-paid']);

    const next = takeUnsettledPayments(query, take);
    await jest.runAllTimersAsync();
    await next;
    expect(took).toHaveLength(1);
    expect(records()).toEqual([]);
  });
});

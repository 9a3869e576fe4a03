/*
 * Checks how a payment ends when the gateway's replies are scripted, first through `payAtGateway`
 * alone and then through the dialog built on it. Each test lists replies per route, drives fake
 * timers past the time limit and pauses, and compares the outcome with the requests made. The rule
 * under test is that an unclear answer to the payment leads to status questions, and that the
 * payment is sent again only once the gateway says it is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PendingPayment } from '../payment.web';
import PaymentDialog, {
  PAYMENT_BEING_CHECKED_TEXT,
  PAYMENT_NOT_TAKEN_TEXT,
  RECHECK_MS,
} from '../PaymentDialog.web';
import {
  fakeGateway,
  json,
  standing as standingOf,
  statusRoute,
  windowEvents,
  type GatewayReply as Reply,
} from '@test/fakeGateway';

import { payAtGateway, STATUS_PAUSE_MS, STATUS_TRIES, type GatewayOutcome } from '../paymentGateway.web';

const GATEWAY = 'http://gateway.test/gateway';
const TXN = 'TXN/1';
const STATUS = statusRoute(TXN);
const options = { txnId: TXN, amount: 450, productName: 'BOOKS' };

const paid = json(200, { status: 'success', txnid: TXN, mihpayid: 'PAY1' });
const standing = (status: string) => standingOf(TXN, status);

let gateway: ReturnType<typeof fakeGateway>;

// A fresh gateway per test keeps one test's requests out of the next test's `calls`.
beforeEach(() => {
  jest.useFakeTimers();
  gateway = fakeGateway();
});
afterEach(() => jest.useRealTimers());

describe('payAtGateway', () => {
  // Columns: case, replies per route in the order they are used, outcome, requests in order. A
  // lost reply or a 500 uses up a try, so the third-try case asks for the status three times. A
  // 404 with the gateway's JSON error settles it as declined after one question, while a
  // plain-text 404 counts as no answer.
  it.each<[string, Record<string, Reply[]>, GatewayOutcome['kind'], string[]]>([
    ['the gateway pays', { 'POST /pay': [paid] }, 'paid', ['POST /pay']],
    [
      'the gateway declines',
      { 'POST /pay': [json(402, { status: 'failure', error_Message: 'declined' })] },
      'declined',
      ['POST /pay'],
    ],
    [
      'the answer is lost after the gateway took it',
      { 'POST /pay': ['lost'], [STATUS]: [standing('success')] },
      'paid',
      ['POST /pay', STATUS],
    ],
    [
      'a page that is no answer of the gateway',
      { 'POST /pay': [{ status: 502, body: '<html>Bad gateway</html>' }], [STATUS]: [standing('failure')] },
      'declined',
      ['POST /pay', STATUS],
    ],
    [
      'no answer within the time limit, and the gateway never got it',
      { 'POST /pay': ['hang'], [STATUS]: [standing('pending')] },
      'unpaid',
      ['POST /pay', STATUS],
    ],
    [
      'the status answers on its third try',
      { 'POST /pay': ['lost'], [STATUS]: ['lost', json(500, {}), standing('success')] },
      'paid',
      ['POST /pay', STATUS, STATUS, STATUS],
    ],
    [
      'the gateway knows no such transaction',
      { 'POST /pay': ['lost'], [STATUS]: [json(404, { error_Message: 'Unknown transaction.' })] },
      'declined',
      ['POST /pay', STATUS],
    ],
    [
      'nothing answers at all',
      { 'POST /pay': ['lost'], [STATUS]: ['lost', 'hang', { status: 404, body: 'Not found' }] },
      'unknown',
      ['POST /pay', STATUS, STATUS, STATUS],
    ],
  ])('%s', async (_case, replies, kind, asked) => {
    gateway.script = replies;
    const outcome = payAtGateway(GATEWAY, options, 5000);
    // The timers must run before the outcome is awaited: with a hanging reply the promise would
    // otherwise never settle.
    await jest.runAllTimersAsync();
    expect((await outcome).kind).toBe(kind);
    expect(gateway.calls).toEqual(asked);
  });
});

describe('the payment dialog', () => {
  const target = windowEvents();

  function show() {
    const handlers = { success: jest.fn(), failure: jest.fn() };
    const payment: PendingPayment = { options, gatewayUrl: GATEWAY, timeoutMs: 5000, handlers };
    render(<PaymentDialog payment={payment} />);
    return handlers;
  }
  // Advancing by 0 ms lets waiting promises finish without reaching a pause or a recheck.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  // Every try of the status question, with the pauses between them.
  const askAll = () => act(() => jest.advanceTimersByTimeAsync(STATUS_PAUSE_MS * (STATUS_TRIES - 1)));

  it('says a payment it cannot learn is being checked, offers no second Pay, and reports it paid once it learns', async () => {
    gateway.script = { 'POST /pay': ['lost'], [STATUS]: ['lost', 'lost', 'lost'] };
    const handlers = show();
    fireEvent.press(screen.getByText('Pay'));
    await askAll();

    expect(screen.getByText(PAYMENT_BEING_CHECKED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    // No way out is offered either, because the payment may already have gone through.
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(handlers.failure).not.toHaveBeenCalled();

    // Back online: asked again at once.
    gateway.script[STATUS] = [standing('success')];
    await act(async () => {
      target.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(handlers.success).toHaveBeenCalledWith(expect.objectContaining({ status: 'success' }));
    expect(handlers.failure).not.toHaveBeenCalled();
    // Learning the outcome must take status questions only; a second POST could charge twice.
    expect(gateway.calls.filter((call) => call === 'POST /pay')).toHaveLength(1);
  });

  it('asks again by itself while it cannot learn', async () => {
    // The first round uses up the three lost replies, so the fourth is left for the recheck after
    // `RECHECK_MS`.
    gateway.script = { 'POST /pay': ['lost'], [STATUS]: ['lost', 'lost', 'lost', standing('failure')] };
    const handlers = show();
    fireEvent.press(screen.getByText('Pay'));
    await askAll();
    expect(handlers.failure).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(RECHECK_MS));
    expect(handlers.failure).toHaveBeenCalledWith(expect.objectContaining({ status: 'failure' }));
    expect(handlers.success).not.toHaveBeenCalled();
  });

  it('offers Pay again for a payment the gateway never got, and the second press pays', async () => {
    gateway.script = { 'POST /pay': ['lost', paid], [STATUS]: [standing('pending')] };
    const handlers = show();
    fireEvent.press(screen.getByText('Pay'));
    // The first status question is answered, so no pause has to pass here.
    await settle();
    expect(screen.getByText(PAYMENT_NOT_TAKEN_TEXT)).toBeTruthy();
    expect(handlers.failure).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Pay'));
    await settle();
    expect(handlers.success).toHaveBeenCalledTimes(1);
    // The status question stands between the two payments: the second is sent only after "pending"
    // came back for the first.
    expect(gateway.calls).toEqual(['POST /pay', STATUS, 'POST /pay']);
  });
});

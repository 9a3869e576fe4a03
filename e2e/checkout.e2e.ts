/*
 * Runs whole purchases in the browser against the development server and its payment gateway, and
 * checks the exact order of the requests they cause. Cart actions go through a hook, while the
 * payment dialog is pressed like a user would. The tests share one browser, but the server data,
 * the signed-in pupil and the page are renewed for each test. Several tests cut requests on the
 * page, either before or after the server has handled them, to tell a payment that was never made
 * from one whose answer was lost. The routes that do so must be in place before the Pay button is
 * pressed.
 */
import type { Browser, Page } from 'playwright-core';

import { callDevHook, launchBrowser, openApp, type AppPage } from './browser';
import { devServer, PUPILS, type LoggedRequest } from './devServer';
import { pupilApi, signInPupil, type SignedInPupil } from './session';

// The gateway's outcomes, driven through the development-only hook
// "storeAction", which does what the cart screen's presses do (the screens'
// road is store.e2e.ts). Seed: book 2 costs 450, book 3 costs 50 (both Physics, subject 1).

interface StoreSummary {
  /**
   * Book ids in the order they were added.
   */
  cart: number[];
  couponApplied: boolean;
  /**
   * The amount really taken off, not the coupon's face value: FREE300 on a cart of 50 gives 50
   * here and an overall price of 0.
   */
  couponDiscountedPrice: number;
  /**
   * The price after the coupon: books 2 and 3 cost 450 + 50 = 500, and FLAT100 leaves 400.
   */
  cartOverallPrice: number;
  showLoader: boolean;
  /**
   * The navigation steps taken so far, oldest first. A success gives the success screen and then a
   * pop; a failure gives the pop first and then the failure screen.
   */
  routes: string[];
}

/**
 * The browser lives as long as the file; pupil and app are assigned anew for each test, so helpers
 * must read them when called and not when defined.
 */
let browser: Browser;
let pupil: SignedInPupil;
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed, when there is no browser to close.
  await browser?.close();
});
// The reset comes first, so that the session is created on the fresh seed.
beforeEach(async () => {
  await devServer.reset();
  pupil = await signInPupil(PUPILS.oneOrganisation);
});
afterEach(async () => {
  // Closing the context drops its localStorage as well, so no unsettled payment or queued
  // confirmation leaks into the next test. A test that failed before opening the app leaves
  // nothing to close.
  await app?.context.close();
  app = null;
});

/**
 * Keeps the opened app in the shared variable, from which the clean-up closes it and the tests
 * read the collected console problems.
 */
async function openStore(): Promise<Page> {
  app = await openApp(browser, '/', pupil.storage);
  return app.page;
}

/**
 * The hook's answer is cast to the summary without a check. The call waits until the hook has
 * registered, so it can also be used right after a reload.
 */
const store = (page: Page, action: string, ...args: unknown[]) =>
  callDevHook(page, 'storeAction', action, ...args) as Promise<StoreSummary>;

const checkout = (page: Page) => store(page, 'checkout', pupil.name, pupil.phone);

/** The store's POSTs and the gateway's requests since the reset. */
async function paymentLog(): Promise<LoggedRequest[]> {
  // Marketplace requests count only when they are POSTs, gateway requests with any method. Reads
  // such as the previous orders that a test fetches itself therefore do not disturb the exact
  // sequences compared below.
  const log = await devServer.requests();
  return log.filter(
    (r) =>
      (r.method === 'POST' && r.path.startsWith('/api/v1/marketplace/')) || r.path.startsWith('/gateway/'),
  );
}
const pathsOf = (log: LoggedRequest[]) => log.map((r) => r.path);

/**
 * Found by its accessible label, matched exactly, so that other labels containing the word do not
 * count as the dialog.
 */
const paymentDialog = (page: Page) => page.getByLabel('Payment', { exact: true });

describe('checkout in the browser', () => {
  it('pays through the gateway, confirms once with one amount and unlocks the book', async () => {
    const page = await openStore();
    await store(page, 'addBook', 1, 2);
    await store(page, 'addBook', 1, 3);
    const held = await store(page, 'applyCoupon', 'FLAT100');
    expect(held).toEqual(
      expect.objectContaining({ cart: [2, 3], couponApplied: true, cartOverallPrice: 400 }),
    );

    // The action resolves while the dialog is still waiting for the payer, which is why no route
    // has been taken yet.
    const started = await checkout(page);
    // The cart is cleared and the loader gone while the gateway is up.
    expect(started).toEqual(expect.objectContaining({ cart: [], showLoader: false, routes: [] }));
    await paymentDialog(page).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Purchase completed', { exact: true }).waitFor({ timeout: 15000 });

    const log = await paymentLog();
    expect(pathsOf(log)).toEqual([
      '/api/v1/marketplace/cart',
      '/api/v1/marketplace/generate-hash',
      '/gateway/pay',
      expect.stringMatching(/^\/api\/v1\/marketplace\/cart\/\d+\/checkout$/),
    ]);
    // Unpacked by position, which relies on the order just checked.
    const [cart, hash, pay, confirm] = log.map((r) => r.body as Record<string, unknown>);
    // The price is sent after the discount, with the discount beside it: 500 - 100 = 400. The
    // hash, the payment and the confirmation below must repeat the same 400.
    expect(cart).toEqual({
      coupon_id: 1,
      products: [2, 3],
      total_price: 400,
      total_discount: 100,
      standard_metadata_id: 11,
    });
    expect(hash).toEqual({ key: 'merchant-key', product_info: 'BOOKS', amount: 400 });
    expect(pay).toEqual(expect.objectContaining({ amount: 400, txnId: expect.any(String) }));
    // The transaction id differs from run to run, so it is taken from the pay request: the
    // confirmation has to name the very payment the gateway took.
    expect(confirm).toEqual({ transaction_id: pay.txnId, product_info: 'BOOKS', total_price: 400 });
    expect((await store(page, 'state')).routes).toEqual(['PaymentSuccessScreen', 'pop']);

    await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
    await page.getByText('Purchase completed', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('learn-subject-screen').waitFor({ timeout: 15000 });

    // The syllabus of the bought book: every topic carries its document link now.
    type Topic = { pdfLink: string | null };
    const [record] = await pupilApi<{ isPurchased: boolean; units: { chapters: { topics: Topic[] }[] }[] }[]>(
      pupil,
      '/learn/subject/1/book/2',
    );
    expect(record.isPurchased).toBe(true);
    const topics = record.units.flatMap((u) => u.chapters.flatMap((c) => c.topics));
    // every() is true for an empty list, so the length is checked first.
    expect(topics.length).toBeGreaterThan(0);
    expect(topics.every((t) => typeof t.pdfLink === 'string')).toBe(true);
    // Console warnings are collected as well as errors, so a single warning fails the test too.
    expect(app!.problems).toEqual([]);
  });

  // The browser itself logs a failed load: the gateway's 402 for a declined payment.
  type FailureCase = [string, 'success' | 'failure', string, string[], RegExp | null];
  // In the two cancel cases the gateway is still set to succeed, so the failure can come from the
  // payer's choice alone. The last column is the console message a case is allowed to cause, or
  // null for none.
  it.each<FailureCase>([
    ['the gateway declines', 'failure', 'Pay', ['/gateway/pay'], /Failed to load resource: .* status of 402/],
    ['the payer cancels', 'success', 'Cancel', ['/gateway/cancel'], null],
    ['the payer closes the dialog', 'success', 'Close', ['/gateway/cancel'], null],
  ])('%s: "Purchase failed" and no confirmation', async (_case, outcome, button, gatewayPaths, logged) => {
    await devServer.gateway(outcome);
    const page = await openStore();
    await store(page, 'addBook', 1, 2);
    await checkout(page);
    await paymentDialog(page).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByText('Purchase failed', { exact: true }).waitFor({ timeout: 15000 });
    await paymentDialog(page).waitFor({ state: 'detached' });

    // The list ends at the gateway's entry; a checkout request after it would be a confirmation
    // and fail the comparison.
    expect(pathsOf(await paymentLog())).toEqual([
      '/api/v1/marketplace/cart',
      '/api/v1/marketplace/generate-hash',
      ...gatewayPaths,
    ]);
    expect(await store(page, 'state')).toEqual(
      expect.objectContaining({ cart: [], showLoader: false, routes: ['pop', 'PaymentFailedScreen'] }),
    );
    const [record] = await pupilApi<{ isPurchased: boolean }[]>(pupil, '/learn/subject/1/book/2');
    expect(record.isPurchased).toBe(false);
    // Drops just the message this case expects; with null nothing is dropped and any problem fails
    // the test.
    expect(app!.problems.filter((p) => !(logged && logged.test(p)))).toEqual([]);
  });

  // A pay request the server took whose answer never reaches the page.
  const cutPayAnswer = (page: Page) =>
    page.route('**/gateway/pay', async (route) => {
      // The server handles the payment in full before the abort, so the gateway holds a paid
      // transaction while the page sees a network error.
      await route.fetch();
      await route.abort();
    });
  // Aborted routes make the browser log net::ERR_FAILED. Those messages are caused by the tests
  // themselves and are left out; other problems remain.
  const lostLoads = (problems: string[]) =>
    problems.filter((p) => !/Failed to load resource: net::ERR_FAILED/.test(p));
  // The cart's id is set by the server, so any number is accepted in its place.
  const checkoutPath = expect.stringMatching(/^\/api\/v1\/marketplace\/cart\/\d+\/checkout$/);

  // Counts the orders marked as paid. Tests compare it with a count taken before the purchase, so
  // paid orders already in the seed do not matter.
  const paidOrders = async () =>
    (await pupilApi<{ payment_status: number }[]>(pupil, '/marketplace/previous-orders/')).filter(
      (o) => o.payment_status === 1,
    ).length;
  const owned = async () =>
    (await pupilApi<{ isPurchased: boolean }[]>(pupil, '/learn/subject/1/book/2'))[0].isPurchased;

  describe('when the pay answer is lost', () => {
    it('asks the gateway, confirms the payment it took once and never says it failed', async () => {
      const page = await openStore();
      const paidBefore = await paidOrders();
      // Placed before the checkout, so the first pay request is already caught.
      await cutPayAnswer(page);
      await store(page, 'addBook', 1, 2);
      await checkout(page);
      await paymentDialog(page).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByText('Purchase completed', { exact: true }).waitFor({ timeout: 15000 });

      // Checked after the success text has appeared, when the outcome is settled; an earlier count
      // could pass before a failure had time to show.
      expect(await page.getByText('Purchase failed', { exact: true }).count()).toBe(0);
      const log = await paymentLog();
      const txnId = (log.find((r) => r.path === '/gateway/pay')!.body as { txnId: string }).txnId;
      // The status question sits between the payment and the confirmation: the app learns from the
      // gateway that the money was taken before it confirms.
      expect(pathsOf(log)).toEqual([
        '/api/v1/marketplace/cart',
        '/api/v1/marketplace/generate-hash',
        '/gateway/pay',
        `/gateway/transactions/${txnId}`,
        checkoutPath,
      ]);
      // One paid transaction, one accepted checkout, the book owned.
      expect(await devServer.gatewayTransaction(txnId)).toEqual({ txnId, status: 'success', amount: 450 });
      expect(await paidOrders()).toBe(paidBefore + 1);
      expect(await owned()).toBe(true);
      expect((await store(page, 'state')).routes).toEqual(['PaymentSuccessScreen', 'pop']);
      expect(lostLoads(app!.problems)).toEqual([]);
    });

    /** Pays for book 2 with the pay answer and every status question cut, until the dialog says it is being checked. */
    async function payUntilBeingChecked(page: Page) {
      // With the pay answer lost and the status questions failing, the app can learn neither
      // success nor failure, which is the state the callers need. Both routes stay active until a
      // caller removes them.
      await cutPayAnswer(page);
      await page.route('**/gateway/transactions/**', (route) => route.abort());
      await store(page, 'addBook', 1, 2);
      await checkout(page);
      await paymentDialog(page).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByText(/Your payment is being checked/).waitFor({ timeout: 15000 });
    }

    it('while the gateway cannot be asked, says the payment is being checked and offers no second Pay', async () => {
      const page = await openStore();
      await payUntilBeingChecked(page);
      const checkAgain = page.getByRole('button', { name: 'Check again', exact: true });
      await checkAgain.waitFor();
      // Neither Pay nor Close may be offered while the outcome is unknown: one could take the
      // money twice, the other would drop a payment that may have gone through.
      expect(await page.getByRole('button', { name: 'Pay', exact: true }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Close', exact: true }).count()).toBe(0);
      expect(await page.getByText('Purchase failed', { exact: true }).count()).toBe(0);
      // The cart screen's checkout does nothing while this payment is unsettled.
      await store(page, 'addBook', 1, 3);
      await checkout(page);
      // The single cart request is the one from the first checkout; a second would mean that the
      // blocked checkout had started another order.
      expect(pathsOf(await paymentLog()).filter((p) => p === '/api/v1/marketplace/cart')).toHaveLength(1);

      // Only the status questions are let through again. The pay route stays cut, which does no
      // harm because no further payment is sent.
      await page.unroute('**/gateway/transactions/**');
      await checkAgain.click();
      await page.getByText('Purchase completed', { exact: true }).waitFor({ timeout: 15000 });
      // The questions the page aborted never reached the server.
      expect(pathsOf(await paymentLog())).toEqual([
        '/api/v1/marketplace/cart',
        '/api/v1/marketplace/generate-hash',
        '/gateway/pay',
        expect.stringMatching(/^\/gateway\/transactions\/TXN/),
        checkoutPath,
      ]);
      expect(await owned()).toBe(true);
      expect(lostLoads(app!.problems)).toEqual([]);
    });

    it('a reload while the payment is being checked confirms it at the next start, once', async () => {
      const page = await openStore();
      const paidBefore = await paidOrders();
      await payUntilBeingChecked(page);
      // Finds the stored records of unsettled payments by their key prefix, without depending on
      // the rest of the key.
      const kept = () =>
        page.evaluate(() =>
          Object.keys(window.localStorage).filter((key) => key.indexOf('zarvo.unsettledPayment.') === 0),
        );
      // One record exists before the reload. It has to be in localStorage by now, because the
      // page's memory does not survive.
      expect(await kept()).toHaveLength(1);
      const txnId = ((await paymentLog()).find((r) => r.path === '/gateway/pay')!.body as { txnId: string })
        .txnId;

      // The network is back, and the page reloads before the dialog learned anything.
      await page.unroute('**/gateway/transactions/**');
      await page.unroute('**/gateway/pay');
      // The context stays the same, so localStorage is kept. The session entries are written again
      // before the app's scripts run, and other keys are left alone.
      await page.reload();
      await devServer.requestsOnce((l) => pathsOf(l).some((p) => p.endsWith('/checkout')));
      // The checkout request being logged does not mean that its answer has been handled; the
      // emptied queue shows that the confirmation is done.
      await page.waitForFunction(
        () => window.localStorage.getItem('PENDING_PURCHASE_CONFIRMATIONS') === '[]',
      );
      // Nothing more comes: the confirmation went once.
      await page.waitForLoadState('networkidle');
      // Still a single pay and a single checkout after the restart, so the payment was picked up
      // from the stored record and not made again.
      expect(pathsOf(await paymentLog())).toEqual([
        '/api/v1/marketplace/cart',
        '/api/v1/marketplace/generate-hash',
        '/gateway/pay',
        `/gateway/transactions/${txnId}`,
        checkoutPath,
      ]);
      // The record must go once the payment is settled, or a later start would take it up again.
      expect(await kept()).toEqual([]);
      expect(await paidOrders()).toBe(paidBefore + 1);
      expect(await owned()).toBe(true);
      expect(await page.getByText('Purchase failed', { exact: true }).count()).toBe(0);
      expect(lostLoads(app!.problems)).toEqual([]);
    });

    it('a pay request that never reached the gateway is offered again, and the second one pays once', async () => {
      const page = await openStore();
      // Aborted without a fetch, so the gateway never receives this payment, unlike the lost
      // answers in the tests above.
      await page.route('**/gateway/pay', (route) => route.abort());
      await store(page, 'addBook', 1, 2);
      await checkout(page);
      await paymentDialog(page).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByText('The payment did not go through. You can try again.').waitFor({ timeout: 15000 });
      expect(await page.getByText('Purchase failed', { exact: true }).count()).toBe(0);

      // The route has to go before the second press, or that payment would be cut as well.
      await page.unroute('**/gateway/pay');
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByText('Purchase completed', { exact: true }).waitFor({ timeout: 15000 });
      // The first pay never reached the server; the gateway said it was still pending.
      expect(pathsOf(await paymentLog())).toEqual([
        '/api/v1/marketplace/cart',
        '/api/v1/marketplace/generate-hash',
        expect.stringMatching(/^\/gateway\/transactions\/TXN/),
        '/gateway/pay',
        checkoutPath,
      ]);
      expect(await owned()).toBe(true);
      expect(lostLoads(app!.problems)).toEqual([]);
    });
  });

  it('a flat coupon covering the total confirms at 0 without the dialog', async () => {
    const page = await openStore();
    await store(page, 'addBook', 1, 3);
    // The coupon is worth more than the cart: 300 against 50. The discount stops at 50, so the
    // total is 0 and not negative.
    const held = await store(page, 'applyCoupon', 'FREE300');
    expect(held).toEqual(expect.objectContaining({ couponDiscountedPrice: 50, cartOverallPrice: 0 }));
    await checkout(page);
    await page.getByText('Purchase completed', { exact: true }).waitFor({ timeout: 15000 });
    // Counted after the purchase has completed, so a dialog that was merely slow to open would not
    // slip past.
    expect(await paymentDialog(page).count()).toBe(0);

    const log = await paymentLog();
    expect(pathsOf(log)).toEqual([
      '/api/v1/marketplace/cart',
      '/api/v1/marketplace/generate-hash',
      expect.stringMatching(/^\/api\/v1\/marketplace\/cart\/\d+\/checkout$/),
    ]);
    const amounts = log.map((r) => r.body as { total_price?: number; amount?: number });
    // The cart and the confirmation carry total_price, the hash request carries amount. The ??
    // keeps a price of 0, where || would skip it and yield undefined.
    expect(amounts.map((b) => b.total_price ?? b.amount)).toEqual([0, 0, 0]);
    expect(app!.problems).toEqual([]);
  });

  it('a cart answered 500 takes the failure route and asks for no hash', async () => {
    // Set before the app opens, so the first cart request already gets the 500.
    await devServer.fail({ method: 'POST', path: '/api/v1/marketplace/cart', status: 500 });
    const page = await openStore();
    await store(page, 'addBook', 1, 2);
    // No payer is involved here, so the action resolves with the failure already handled: both
    // routes are in the summary, unlike a checkout that stops at the dialog.
    const after = await checkout(page);
    expect(after).toEqual(
      expect.objectContaining({ cart: [], showLoader: false, routes: ['pop', 'PaymentFailedScreen'] }),
    );
    await page.getByText('Purchase failed', { exact: true }).waitFor({ timeout: 15000 });
    expect(pathsOf(await paymentLog())).toEqual(['/api/v1/marketplace/cart']);
    // The browser logs the failed cart request itself, so messages about status 500 are expected
    // and left out.
    expect(app!.problems.filter((p) => !/status of 500/.test(p))).toEqual([]);
  });

  it('stores no cart in the browser: a reload starts with an empty one', async () => {
    const page = await openStore();
    const filled = await store(page, 'addBook', 1, 2);
    // Makes sure that the cart holds something; searching the storage for an empty cart would
    // prove nothing.
    expect(filled.cart).toEqual([2]);
    // Joins the keys and values of both storages into one text, so the search below covers names
    // as well as contents.
    const kept = await page.evaluate(() => {
      const all: string[] = [];
      [window.localStorage, window.sessionStorage].forEach(function (storage) {
        for (let i = 0; i < storage.length; i += 1) {
          const key = storage.key(i) as string;
          all.push(key + '=' + storage.getItem(key));
        }
      });
      return all.join('\n');
    });
    // Looks for the book's title and, in any letter case, for "cart" in a key or a value. A new
    // storage key that happens to contain that word would fail here too.
    expect(kept).not.toMatch(/Physics Part II|cart/i);

    await page.reload();
    // The same context is reloaded, so a cart kept in either storage would still be there to be
    // restored.
    expect((await store(page, 'state')).cart).toEqual([]);
  });
});

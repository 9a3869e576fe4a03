/*
 * Buys books through the store's screens in a real browser and follows the amounts from the cart
 * through the payment to the server's log. The helpers form one path, from the drawer to a
 * subject, its books and the cart, and each expects the screen the one before it reached. Each
 * test starts with a reset server and a fresh session, and keeps its open page in a shared
 * variable so that it is closed afterwards. Reads through the pupil's session confirm what a
 * purchase changed on the server. The last group makes loads fail and checks that a retry
 * recovers.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { callDevHook, launchBrowser, openApp, type AppPage } from './browser';
import { devServer, PUPILS, type LoggedRequest } from './devServer';
import { text, visible } from './locators';
import { pupilApi, signInPupil, type SignedInPupil } from './session';

// The store's screens against the development server. Seed (Physics, subject 1):
// book 1 is the pupil's own, book 2 costs 450, book 21 costs 400 at 20 % off (320).
// BIG15 needs a cart of 500, SAVE29 (29 %) is capped at 100, FLAT100 is flat.

const WAIT = { timeout: 30000 };

let browser: Browser;
let pupil: SignedInPupil;
/**
 * Whoever opens the app must store it here, because afterEach closes it from here even when the
 * test failed halfway. Going back to null keeps a later test that never opened a page from closing
 * this one again.
 */
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// The reset comes first: signing in creates state on the server, and a reset afterwards could undo
// it.
beforeEach(async () => {
  await devServer.reset();
  pupil = await signInPupil(PUPILS.oneOrganisation);
});
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/**
 * The exact name keeps "Pay" from matching longer names that contain it. The visibility filter
 * matters because screens left behind in the stack stay in the page with buttons of their own.
 */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Signs in, opens the shell and goes to the store through the drawer. */
async function openStore(): Promise<Page> {
  // The stored session is in place before the app starts, so it opens in the shell without passing
  // through Login.
  app = await openApp(browser, '/', pupil.storage);
  const { page } = app;
  await page.getByTestId('header-menu').first().click(WAIT);
  await page.getByTestId('drawer-item-SubscriptionScreen').click(WAIT);
  await text(page, 'Subscriptions').waitFor(WAIT);
  // The title can stand before the content does, so the helper also waits for the subject heading
  // before handing the page over.
  await text(page, 'Subject').waitFor(WAIT);
  return page;
}

async function openSubject(page: Page, subjectId: number, name: string): Promise<void> {
  await visible(page, 'store-subject-' + subjectId).click();
  await text(page, 'Books').waitFor(WAIT);
  await text(page, name).waitFor(WAIT);
}

/**
 * Searches inside the book's own card, since other cards carry the same label. The change to
 * "Added" shows that the cart took the book before the next step relies on it.
 */
async function addBook(page: Page, bookId: number): Promise<void> {
  const card = visible(page, 'store-book-' + bookId);
  await card.getByText('Add to cart', { exact: true }).click();
  await card.getByText('Added', { exact: true }).waitFor(WAIT);
}

/**
 * The count is part of the button's text, so a cart of the wrong size fails here. The wording
 * stays "item" for larger numbers too, as in "Go to cart (2 item)".
 */
async function goToCart(page: Page, count: number): Promise<void> {
  await text(page, `Go to cart (${count} item)`).click();
  await text(page, 'Your Cart').waitFor(WAIT);
}

const couponField = (page: Page) =>
  page.getByLabel('Coupon Code', { exact: true }).filter({ visible: true }).first();

/**
 * A null code leaves the field alone and applies what it already holds, which shows that a code
 * survived leaving the cart. The expected text may be a refusal as well as a success.
 */
async function apply(page: Page, code: string | null, expected: string): Promise<void> {
  if (code !== null) await couponField(page).fill(code);
  await button(page, 'Apply').click();
  await text(page, expected).waitFor(WAIT);
}

/**
 * Removing a coupon must bring "Apply" back and also empty the field, so that the next code starts
 * clean.
 */
async function removeCoupon(page: Page): Promise<void> {
  await button(page, 'Remove Coupon').click();
  await button(page, 'Apply').waitFor(WAIT);
  expect(await couponField(page).inputValue()).toBe('');
}

/** The summary card's texts in order. */
const summary = async (page: Page) =>
  (await visible(page, 'cart-summary').locator('div[dir="auto"]').allInnerTexts()).map((t) => t.trim());

/**
 * Leaves out the marketplace's reads, whose number depends on the screens visited, so that the
 * remaining purchase steps can be compared as one exact sequence.
 */
const storeRequests = async (): Promise<LoggedRequest[]> =>
  (await devServer.requests()).filter(
    (r) =>
      (r.method === 'POST' && r.path.startsWith('/api/v1/marketplace/')) || r.path.startsWith('/gateway/'),
  );

const paymentDialog = (page: Page) => page.getByLabel('Payment', { exact: true });

// Books 2 (450) and 21 (400 at 320) with SAVE29 (id 2): items 850, discounted
// 770, so 80 off the items; 29 % of 770 is 223, capped at 100; 670 to pay.
// Written out, not computed: a fault in the app's rule must show here.
const SAVE29_CART = { couponId: 2, items: 850, itemDiscount: 80, couponOff: 100, total: 670 };

/**
 * A null link marks a topic that is locked for this pupil; buying the book turns it into a string.
 */
type Topic = { id: number; pdfLink: string | null };
type BookRecord = {
  isPurchased: boolean;
  units: { id: number; chapters: { id: number; topics: Topic[] }[] }[];
};
/**
 * Flattens units and chapters into one list, so topics can be compared by id wherever they sit in
 * the book.
 */
const topicsOf = (record: BookRecord) => record.units.flatMap((u) => u.chapters.flatMap((c) => c.topics));

describe('the store in the browser', () => {
  it('subject, books, coupons, checkout: one amount from the cart to the confirmation', async () => {
    // The server answers with a list, of which the first record is the book. It is read before the
    // purchase so that the same topics can be followed afterwards.
    const [before] = await pupilApi<BookRecord[]>(pupil, '/learn/subject/1/book/2');
    const locked = topicsOf(before).filter((t) => t.pdfLink === null);
    // Without at least one locked topic the later check would say nothing, because every() is true
    // for an empty list.
    expect(locked.length).toBeGreaterThan(0);

    const page = await openStore();
    await openSubject(page, 1, 'Physics');
    const owned = visible(page, 'store-book-1');
    expect(await owned.getByText('Already Purchased', { exact: true }).isVisible()).toBe(true);
    expect(await visible(page, 'store-book-21').getByText('20% off', { exact: true }).isVisible()).toBe(true);
    expect(await text(page, 'Go to cart (1 item)').count()).toBe(0);

    await addBook(page, 2);
    // The drawer keeps the store mounted: going home and back in (as the
    // locked-content dialog does) shows the stack as it was left, cart kept.
    await callDevHook(page, 'navigate', 'UserHomeScreen');
    await page.getByTestId('header-menu').filter({ visible: true }).first().waitFor(WAIT);
    await callDevHook(page, 'navigate', 'SubscriptionScreen');
    await text(page, 'Books').waitFor(WAIT);
    await goToCart(page, 1);
    await apply(page, 'NOPE', 'Coupon Code Not Found');
    // Book 2 alone makes 450, which is below the 500 this code asks for.
    await apply(page, 'BIG15', 'Coupon only valid on purchase of on or above 500');

    // Back to the books (the field keeps the code), a second book, and the same code again.
    await visible(page, 'back-header-button').click();
    await text(page, 'Books').waitFor(WAIT);
    await addBook(page, 21);
    // Book 21 adds 320 after its discount, so the cart now stands at 770 and clears the minimum of
    // 500.
    await goToCart(page, 2);
    expect(await couponField(page).inputValue()).toBe('BIG15');
    await apply(page, null, 'Coupon Code successfully applied.');
    // An applied code locks the field, so each coupon has to be removed before another can be
    // tried.
    expect(await couponField(page).isEditable()).toBe(false);
    await removeCoupon(page);

    await apply(page, 'FLAT100', 'Coupon Code successfully applied.');
    expect(await summary(page)).toContain('-₹100');
    await removeCoupon(page);

    await apply(page, 'SAVE29', 'Coupon Code successfully applied.');
    const figures = SAVE29_CART;
    // Labels and figures are compared in their order on the card: 850 for the items, less 80, less
    // 100, leaves 670.
    expect(await summary(page)).toEqual([
      'Items (2)',
      '₹' + figures.items,
      'Discount',
      '-₹' + figures.itemDiscount,
      'Coupon Discount',
      '-₹' + figures.couponOff,
      'Total Price',
      '₹' + figures.total,
    ]);

    // The amount is part of the button's name, so finding the button already checks that it agrees
    // with the summary.
    await button(page, 'Checkout ₹' + figures.total).click();
    await paymentDialog(page).waitFor(WAIT);
    expect(
      await paymentDialog(page)
        .getByText('₹ ' + figures.total)
        .count(),
    ).toBe(1);
    await button(page, 'Pay').click();
    await text(page, 'Purchase completed').waitFor(WAIT);

    const log = await storeRequests();
    // The order is the rule here: the cart is created first, then the hash, then the payment, and
    // the confirmation goes out only after the payment. The cart's id is assigned by the server,
    // so that path is matched by pattern.
    expect(log.map((r) => r.path)).toEqual([
      '/api/v1/marketplace/cart',
      '/api/v1/marketplace/generate-hash',
      '/gateway/pay',
      expect.stringMatching(/^\/api\/v1\/marketplace\/cart\/\d+\/checkout$/),
    ]);
    // Taken apart by position, which holds because the sequence of paths was checked just above.
    const [cart, hash, pay, confirm] = log.map((r) => r.body as Record<string, unknown>);
    // The two reductions travel as one figure: 80 off the items and 100 from the coupon make a
    // total_discount of 180.
    expect(cart).toEqual({
      coupon_id: figures.couponId,
      products: [2, 21],
      total_price: figures.total,
      total_discount: figures.itemDiscount + figures.couponOff,
      standard_metadata_id: 11,
    });
    expect(hash).toMatchObject({ amount: figures.total });
    expect(pay).toMatchObject({ amount: figures.total, firstName: pupil.name, phone: pupil.phone });
    // The confirmation must carry the transaction id sent to the gateway; that is what ties the
    // purchase to its payment.
    expect(confirm).toEqual({ transaction_id: pay.txnId, product_info: 'BOOKS', total_price: figures.total });

    await button(page, 'Go to Home').click();
    // Waits until the result screen has left the page, so that the checks that follow look at the
    // home screen and not at one still underneath.
    await text(page, 'Purchase completed').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('header-menu').first().waitFor(WAIT);

    // The topics that were locked open now.
    const [after] = await pupilApi<BookRecord[]>(pupil, '/learn/subject/1/book/2');
    expect(after.isPurchased).toBe(true);
    // Picks out the topics that were locked before by their ids, since the new record holds the
    // book's other topics as well.
    const opened = topicsOf(after).filter((t) => locked.some((l) => l.id === t.id));
    expect(opened.every((t) => typeof t.pdfLink === 'string')).toBe(true);

    // And in the app: a formerly locked topic of the bought book opens in the viewer.
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    await visible(page, 'subject-1').click();
    await visible(page, 'book-2').click();
    await text(page, 'Syllabus').waitFor(WAIT);
    // The app reaches a topic through its unit and chapter, so both are looked up from the first
    // locked topic. They must exist, because that topic came from this same record.
    const unit = before.units.find((u) =>
      u.chapters.some((c) => c.topics.some((t) => t.id === locked[0].id)),
    )!;
    const chapter = unit.chapters.find((c) => c.topics.some((t) => t.id === locked[0].id))!;
    await visible(page, 'unit-' + unit.id).click();
    await visible(page, 'chapter-' + chapter.id).click();
    const topic = visible(page, 'topic-' + locked[0].id);
    expect(await topic.getByTestId('lock-icon').count()).toBe(0);
    await topic.click();
    // Waits for the mark that page 1 has been drawn, not merely for the viewer to open.
    await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor(WAIT);
    await page.getByTestId('pdf-viewer-close').click();
    // The browser's own log line for the unknown code's 404.
    expect(app!.problems.filter((p) => !/status of 404/.test(p))).toEqual([]);
  });

  it('a paid purchase whose confirmation fails is confirmed at the next start, without a second payment', async () => {
    const page = await openStore();
    await openSubject(page, 1, 'Physics');
    await addBook(page, 2);
    await goToCart(page, 1);
    await button(page, 'Checkout ₹450').click();
    await paymentDialog(page).waitFor(WAIT);
    // The cart exists now: its first confirmation answers 500.
    type Order = { id: number; payment_status: number };
    // The order's id is known only after checkout has created it, so the failure can be set no
    // earlier than this. It also has to be set before "Pay", which leads straight to the
    // confirmation.
    const [cart] = await pupilApi<Order[]>(pupil, '/marketplace/previous-orders/');
    const confirmPath = `/api/v1/marketplace/cart/${cart.id}/checkout`;
    await devServer.fail({ method: 'POST', path: confirmPath, status: 500 });
    await button(page, 'Pay').click();

    // Paid: neither result screen, a toast, and the learn home.
    await text(page, 'Payment received. Your purchase will be confirmed shortly.').waitFor(WAIT);
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    expect(await text(page, 'Purchase failed').count()).toBe(0);
    expect(await text(page, 'Purchase completed').count()).toBe(0);
    const [stillLocked] = await pupilApi<BookRecord[]>(pupil, '/learn/subject/1/book/2');
    // The server did not accept the confirmation, so the book must still count as unbought
    // although the money has been paid.
    expect(stillLocked.isPurchased).toBe(false);

    // The next start sends the same confirmation again, and the book is the pupil's.
    await page.reload();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    // The repeated confirmation goes out in the background after the start, with no screen to wait
    // for, so the log itself is polled until it holds both attempts.
    const log = await devServer.requestsOnce(
      (entries) => entries.filter((r) => r.path === confirmPath).length === 2,
    );
    const confirmations = log.filter((r) => r.path === confirmPath);
    expect(confirmations).toHaveLength(2);
    // Both attempts must carry the same body, transaction id included, so that the server can
    // match the second one to the payment already made.
    expect(confirmations[1].body).toEqual(confirmations[0].body);
    // The log spans both starts, so a single entry shows that the pupil was not charged again.
    expect(log.filter((r) => r.path === '/gateway/pay')).toHaveLength(1);
    const [owned] = await pupilApi<BookRecord[]>(pupil, '/learn/subject/1/book/2');
    expect(owned.isPurchased).toBe(true);
    const orders = await pupilApi<Order[]>(pupil, '/marketplace/previous-orders/');
    expect(orders.filter((o) => o.id === cart.id)).toEqual([expect.objectContaining({ payment_status: 1 })]);
    // The confirmation is dropped from storage once it has been accepted; an entry left behind
    // would be there again at the next start.
    await page.waitForFunction(() => window.localStorage.getItem('PENDING_PURCHASE_CONFIRMATIONS') === '[]');

    // The drawer is used by hand because openStore would open a second app, while this test must
    // go on in the one that was reloaded.
    await page.getByTestId('header-menu').first().click(WAIT);
    await page.getByTestId('drawer-item-SubscriptionScreen').click(WAIT);
    await text(page, 'Subject').waitFor(WAIT);
    await openSubject(page, 1, 'Physics');
    await visible(page, 'store-book-2').getByText('Already Purchased', { exact: true }).waitFor(WAIT);
    // The forced 500 is the browser's own log line.
    expect(app!.problems.filter((p) => !/status of 500/.test(p))).toEqual([]);
  });

  it('a declined payment: the held coupon goes with the full sum, no confirmation, back to an empty store', async () => {
    // Set before the purchase begins, so that the gateway declines the very first payment.
    await devServer.gateway('failure');
    const page = await openStore();
    await openSubject(page, 1, 'Physics');
    await addBook(page, 2);
    await goToCart(page, 1);
    // The code is refused because 450 is below 500, yet it stays with the cart, as the request
    // checked below shows.
    await apply(page, 'BIG15', 'Coupon only valid on purchase of on or above 500');
    await button(page, 'Checkout ₹450').click();
    await paymentDialog(page).waitFor(WAIT);
    await button(page, 'Pay').click();
    await text(page, 'Purchase failed').waitFor(WAIT);

    const log = await storeRequests();
    // The list ends at the gateway: a declined payment must not be followed by a checkout call.
    expect(log.map((r) => r.path)).toEqual([
      '/api/v1/marketplace/cart',
      '/api/v1/marketplace/generate-hash',
      '/gateway/pay',
    ]);
    // The refused coupon's id goes along, but it takes nothing off: the discount is 0 and the
    // total stays at the full 450.
    expect(log[0].body).toEqual({
      coupon_id: 3,
      products: [2],
      total_price: 450,
      total_discount: 0,
      standard_metadata_id: 11,
    });

    await button(page, 'Go back to subscription').click();
    await text(page, 'Subscriptions').waitFor(WAIT);
    await text(page, 'Subject').waitFor(WAIT);
    // A declined payment empties the cart as well, so the book is offered again instead of showing
    // as added.
    expect(await text(page, 'Go to cart (1 item)').count()).toBe(0);
    await openSubject(page, 1, 'Physics');
    expect(await visible(page, 'store-book-2').getByText('Add to cart', { exact: true }).isVisible()).toBe(
      true,
    );

    // Gathers both storages as key=value lines, so that one pattern can search names and contents
    // together.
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
    expect(kept).not.toMatch(/BIG15|coupon|cart|Physics Part II/i);
    // The gateway's 402 for the declined payment is the browser's own log line.
    expect(app!.problems.filter((p) => !/status of 402/.test(p))).toEqual([]);
  });
});

describe('store loads that fail in the browser', () => {
  // The locator is looked up afresh at each use, so the same helper serves to wait for the failure
  // state and later to show that it has gone.
  const failure = (page: Page) => visible(page, 'load-failure');

  it('a 500 on the subjects: the status screen, then back on "Try again", which shows the subjects', async () => {
    // openStore does not fit here, because it waits for the subject heading that the forced
    // failure keeps away.
    app = await openApp(browser, '/', pupil.storage);
    const { page } = app;
    // The learn home asks for the same subjects first: the rule is set once it has them.
    await page.getByTestId('learn-subject-screen').waitFor(WAIT);
    // A visible subject card shows that the home screen's own request has been answered. A rule
    // set earlier would hit that request instead of the store's.
    await page.locator('[data-testid^="subject-"]').first().waitFor(WAIT);
    await devServer.fail({ method: 'GET', path: '/api/v1/learn/subjects/card', status: 500 });
    await page.getByTestId('header-menu').first().click(WAIT);
    await page.getByTestId('drawer-item-SubscriptionScreen').click(WAIT);
    await text(page, 'Something went wrong').waitFor(WAIT);
    // The status screen lies over the store; going back must reveal a failure state with a retry,
    // not an empty list.
    await button(page, 'Go Back').click();
    await failure(page).waitFor(WAIT);
    expect(await text(page, 'This content could not be loaded.').isVisible()).toBe(true);
    // Placeholders that stayed would mean the store still believes it is loading.
    expect(await visible(page, 'store-placeholders').count()).toBe(0);

    await visible(page, 'load-failure-retry').click();
    await visible(page, 'store-subject-1').waitFor(WAIT);
    expect(await failure(page).count()).toBe(0);
    expect(app.problems.filter((p) => !/status of 500/.test(p))).toEqual([]);
  });

  it('books held past the time limit: the failure state, and "Try again" shows the books', async () => {
    const page = await openStore();
    // Shortened only after the store has opened, so its first loads ran under the usual limit. The
    // books are then held for 4000 ms against a limit of 1000 ms, so the failure state shows about
    // three seconds before the reply could come.
    await callDevHook(page, 'setRequestTimeout', 1000);
    await devServer.fail({ method: 'GET', path: '/api/v1/marketplace/subject/1/products', delayMs: 4000 });
    await visible(page, 'store-subject-1').click();
    await failure(page).waitFor(WAIT);
    expect(await visible(page, 'store-placeholders').count()).toBe(0);

    await visible(page, 'load-failure-retry').click();
    // The book itself has to show, since the failure state would also disappear while a new load
    // is merely running.
    await visible(page, 'store-book-2').waitFor(WAIT);
    expect(await failure(page).count()).toBe(0);
    // Other lines may come from the load that was given up, so only uncaught page errors fail the
    // test.
    expect(app!.problems.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

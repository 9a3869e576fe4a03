/*
 * Checks the selling price and the coupon grant as plain function calls, with no server running.
 * The expected amounts are worked out by hand, so a change in rounding, in a cap or in the total a
 * coupon counts on shows up as a wrong number.
 */
import type { Coupon } from '../src/model';
import { couponGrant, sellingPrice } from '../src/money';

// The server's own rule, pinned with literal amounts.
const coupon = (changes: Partial<Coupon>): Coupon => ({
  id: 1,
  coupon_code: 'C',
  discount_val: 29,
  is_percentage: 1,
  upper_limit: 100,
  minimum_cart_value: 0,
  ...changes,
});

describe('the server’s money readings', () => {
  it('sells at the price when the discounted price is absent or 0', () => {
    expect(sellingPrice('349.50', '299')).toBe(299);
    expect(sellingPrice(450, 0)).toBe(450);
    expect(sellingPrice(299, null)).toBe(299);
  });

  // A row holds the coupon, the item total, the discounted total and the expected grant. 29 % of
  // 50 is 14.5 and the fraction is dropped; 50 % of 800 is 400, cut to the limit of 100.
  it.each([
    ['29 % of 50 gives 14', coupon({}), 50, 50, 14],
    [
      'values sent as text count by their whole number',
      coupon({ discount_val: '29.9', upper_limit: '100' }),
      50,
      50,
      14,
    ],
    [
      'a flat coupon is capped by the discounted total',
      coupon({ is_percentage: 0, discount_val: 900 }),
      800,
      700,
      700,
    ],
    ['a missed minimum grants nothing', coupon({ minimum_cart_value: 500 }), 499, 499, 0],
    [
      'a percentage is capped by the upper limit',
      coupon({ discount_val: 50, upper_limit: 100 }),
      900,
      800,
      100,
    ],
    ['it counts on the item total when nothing is discounted', coupon({ discount_val: 10 }), 300, 0, 30],
    ['a coupon of another kind grants nothing', coupon({ is_percentage: 2 }), 500, 500, 0],
    ['no coupon grants nothing', undefined, 500, 500, 0],
  ])('%s', (_name, terms, itemTotal, discountedTotal, expected) => {
    expect(couponGrant(terms, itemTotal, discountedTotal)).toBe(expected);
  });
});

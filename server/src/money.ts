// The server's own reading of prices and coupons. It is written apart from the
// app's rule on purpose: a backend is a separate program, and a fault in the
// app's arithmetic must show against it rather than pass it.
import type { Coupon } from './model';

const FLAT = 0;
const PERCENTAGE = 1;

/** Whole rupees: the leading digits of the value's text ("349.50" is 349); anything else is none. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const match = String(value).match(/^[0-9]+/);
  return match ? parseInt(match[0], 10) : null;
}

/** The price a book is sold at: its discounted price, or its price when that is absent or 0. */
export function sellingPrice(price: unknown, discountedPrice: unknown): number {
  const full = wholeNumber(price) ?? 0;
  const discounted = wholeNumber(discountedPrice);
  return discounted === null || discounted === 0 ? full : discounted;
}

/**
 * What a coupon grants on a cart of these totals. It counts on the discounted
 * total when that is above 0, else on the item total, and never grants more
 * than that base.
 */
export function couponGrant(coupon: Coupon | undefined, itemTotal: number, discountedTotal: number): number {
  if (!coupon) return 0;
  const base = discountedTotal > 0 ? discountedTotal : itemTotal;
  const minimum = wholeNumber(coupon.minimum_cart_value);
  const value = wholeNumber(coupon.discount_val);
  if (minimum === null || minimum > base || value === null) return 0;
  switch (wholeNumber(coupon.is_percentage)) {
    case FLAT:
      return Math.min(value, base);
    case PERCENTAGE: {
      const limit = wholeNumber(coupon.upper_limit);
      if (limit === null) return 0;
      // Division first, in double precision, then halves up: 29 % of 50 is 14.
      const share = Math.round(base * (value / 100));
      return Math.min(share, limit, base);
    }
    default:
      return 0;
  }
}

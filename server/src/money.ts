// Money is whole rupees. This module has no imports so that the app's cart and
// order details can share the very same rules.

export const FLAT_DISCOUNT = 0;
export const PERCENTAGE_DISCOUNT = 1;

/** The leading integer of a value's text form: 499, "499" and "499.90" give 499; "abc" gives null. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const digits = /^\d+/.exec(String(value));
  return digits ? Number(digits[0]) : null;
}

export interface CouponTerms {
  discountValue: unknown;
  isPercentage: unknown;
  upperLimit: unknown;
  minimumCartValue?: unknown;
}

/**
 * The discount of a percentage coupon: base × (value ÷ 100) in double
 * precision, division first, rounded halves up (29 % of 50 gives 14, because
 * 50 × 0.29 is just below 14.5), capped by the upper limit and by the base.
 */
export function percentageDiscount(base: number, percent: number, upperLimit: number): number {
  const raw = Math.round(base * (percent / 100));
  return Math.min(raw, upperLimit, base);
}

/** What a coupon grants on a base, the minimum included; 0 when it grants nothing. */
export function couponDiscount(coupon: CouponTerms | null | undefined, base: number): number {
  if (!coupon) return 0;
  const minimum = wholeNumber(coupon.minimumCartValue ?? 0);
  if (minimum === null || minimum > base) return 0;
  const value = wholeNumber(coupon.discountValue);
  const kind = wholeNumber(coupon.isPercentage);
  if (value === null) return 0;
  if (kind === FLAT_DISCOUNT) return Math.min(value, base);
  if (kind === PERCENTAGE_DISCOUNT) {
    const limit = wholeNumber(coupon.upperLimit);
    if (limit === null) return 0;
    return percentageDiscount(base, value, limit);
  }
  return 0;
}

/** The price a book is sold at: its discounted price, or its price when that is absent or 0. */
export function sellingPrice(price: unknown, discountedPrice: unknown): number {
  const full = wholeNumber(price) ?? 0;
  const discounted = wholeNumber(discountedPrice);
  return discounted === null || discounted === 0 ? full : discounted;
}

/** The base a coupon counts on: the discounted total when above 0, else the item total. */
export function couponBase(itemTotal: number, discountedTotal: number): number {
  return discountedTotal > 0 ? discountedTotal : itemTotal;
}

// Money is whole rupees. No imports, so the development server can share the
// very same rules with the cart and the order details.

export const FLAT_DISCOUNT = 0;
export const PERCENTAGE_DISCOUNT = 1;

/** The leading integer of a value's text form: 499, "499" and "499.90" give 499; "abc", "-5" and null give null. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const digits = /^\d+/.exec(String(value));
  return digits ? Number(digits[0]) : null;
}

/** What the coupon rule reads of a coupon; members that are not numbers count as missing. */
export interface CouponTerms {
  discountValue?: unknown;
  isPercentage?: unknown;
  upperLimit?: unknown;
  minimumCartValue?: unknown;
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * base × (percent ÷ 100) in double precision with the division first, rounded
 * halves up, capped by the upper limit and by the base. The backend computes it
 * the same way: 29 % of 50 gives 14, since 50 × 0.29 falls just below 14.5.
 */
export function percentageDiscount(base: number, percent: number, upperLimit: number): number {
  const raw = Math.round(base * (percent / 100));
  return Math.min(raw, upperLimit, base);
}

/**
 * The discount a coupon grants on a base. A coupon whose minimum is missed or
 * is no number grants 0; so does one without a numeric value, a percentage
 * coupon without an upper limit, and any other kind.
 */
export function couponDiscount(coupon: CouponTerms | null | undefined, base: number): number {
  if (!coupon) return 0;
  const minimum = numberOrNull(coupon.minimumCartValue);
  if (minimum === null || !(minimum <= base)) return 0;
  const value = numberOrNull(coupon.discountValue);
  if (value === null) return 0;
  if (coupon.isPercentage === FLAT_DISCOUNT) return Math.min(value, base);
  if (coupon.isPercentage === PERCENTAGE_DISCOUNT) {
    const limit = numberOrNull(coupon.upperLimit);
    return limit === null ? 0 : percentageDiscount(base, value, limit);
  }
  return 0;
}

/** The base a coupon counts on: the discounted total when above 0, else the item total. */
export function couponBase(itemTotal: number, discountedTotal: number): number {
  return discountedTotal > 0 ? discountedTotal : itemTotal;
}

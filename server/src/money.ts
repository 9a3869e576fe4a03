// The app's money rule, shared with the cart and the order details: the server
// recomputes carts with the very same function the app shows its totals with.
import { couponBase, couponDiscount, wholeNumber, type CouponTerms } from '../../src/domain/money';
import type { Coupon } from './model';

export { couponBase, couponDiscount, wholeNumber };

/** The price a book is sold at: its discounted price, or its price when that is absent or 0. */
export function sellingPrice(price: unknown, discountedPrice: unknown): number {
  const full = wholeNumber(price) ?? 0;
  const discounted = wholeNumber(discountedPrice);
  return discounted === null || discounted === 0 ? full : discounted;
}

/** A seed coupon as the app reads it: each value its whole number. */
export function couponTerms(coupon: Coupon): CouponTerms {
  return {
    discountValue: wholeNumber(coupon.discount_val),
    isPercentage: wholeNumber(coupon.is_percentage),
    upperLimit: wholeNumber(coupon.upper_limit),
    minimumCartValue: wholeNumber(coupon.minimum_cart_value),
  };
}

/** What a coupon grants on a cart of these totals. */
export function couponGrant(coupon: Coupon | undefined, itemTotal: number, discountedTotal: number): number {
  return coupon ? couponDiscount(couponTerms(coupon), couponBase(itemTotal, discountedTotal)) : 0;
}

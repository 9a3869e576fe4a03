import { couponDiscount, couponBase, wholeNumber } from '@/domain/money';
import type { PreviousOrder } from '@/services/previousOrderService';
import type { Coupon } from '@/services/subscriptionRecords';

const sum = (values: (number | null)[]): number => values.reduce<number>((total, v) => total + (v ?? 0), 0);

export const costSum = (order: PreviousOrder): number => sum(order.books.map((b) => b.costPrice));
export const discountedSum = (order: PreviousOrder): number => sum(order.books.map((b) => b.discountedPrice));

/** The base the coupon counted on: the discounted sum when above 0, else the cost sum. */
export const getTotalPrice = (order: PreviousOrder): number =>
  couponBase(costSum(order), discountedSum(order));

export const hasCoupon = (coupon: Coupon | null | undefined): boolean =>
  coupon !== null && coupon !== undefined && Object.keys(coupon).length > 0;

/**
 * The store's coupon rule on the order's base, its minimum included: a coupon
 * held below its minimum granted nothing, so the order shows no discount for it.
 */
export function getCouponPrice(coupon: Coupon | null | undefined, base: number): number {
  if (!hasCoupon(coupon)) return 0;
  return couponDiscount(coupon, wholeNumber(base) ?? 0);
}

import { FLAT_DISCOUNT, PERCENTAGE_DISCOUNT } from '@/domain/money';
import { REQUIRED_RULE } from '@/domain/validation';

export const CART_FLAT_DISCOUNT = FLAT_DISCOUNT;
export const CART_PERCENTAGE_DISCOUNT = PERCENTAGE_DISCOUNT;

export const CART_COUPON_CODE_FIELD_TITLE = 'Coupon Code';
// The required rule's value in the form validation.
export const CART_COUPON_CODE_FIELD_RULES: readonly string[] = [REQUIRED_RULE];

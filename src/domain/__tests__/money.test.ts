/*
 * Checks how loosely typed server values become whole amounts, and how books, coupons and the
 * discount build on them. Coupon cases pass through `toCoupon` first, so they cover the mapping
 * and the arithmetic together.
 */
import { toCoupon, toSubscriptionBook } from '@/services/subscriptionRecords';

import { couponDiscount, wholeNumber } from '../money';

describe('wholeNumber', () => {
  // Fractions are cut, not rounded, and trailing text is ignored. Zero stays a real amount,
  // whereas empty, negative and non-numeric input gives null.
  it.each([
    [499, 499],
    ['499', 499],
    ['499.90', 499],
    [0, 0],
    ['12abc', 12],
    ['abc', null],
    [null, null],
    [undefined, null],
    ['-5', null],
    ['', null],
  ])('%p gives %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('book mapping', () => {
  const base = { id: 7, name: 'Algebra', img: 'https://x/a.png', price: 500, is_purchased: false };
  // A missing or zero discounted price falls back to the price after it is made whole: '450.75'
  // gives 450 for both. An unreadable price leaves both null.
  it.each([
    ['no discounted_price', {}, { price: 500, discountedPrice: 500, discountRate: 0 }],
    ['discounted_price 0', { discounted_price: 0 }, { price: 500, discountedPrice: 500, discountRate: 0 }],
    [
      'discount_rate null',
      { discounted_price: '400', discount_rate: null },
      { discountedPrice: 400, discountRate: 0 },
    ],
    [
      'price "450.75"',
      { price: '450.75', discount_rate: '10.5' },
      { price: 450, discountedPrice: 450, discountRate: 10 },
    ],
    ['no price number', { price: 'abc' }, { price: null, discountedPrice: null }],
  ])('%s', (_name, fields, expected) => {
    expect(toSubscriptionBook({ ...base, ...fields })).toMatchObject(expected);
  });

  it('fills the client-only fields', () => {
    // Compares the complete record, so a newly mapped field must be added here too.
    expect(toSubscriptionBook(base)).toEqual({
      id: 7,
      bookName: 'Algebra',
      subTitle: '',
      progressPercent: '',
      color: '#D91E36',
      iconName: 'https://x/a.png',
      price: 500,
      discountedPrice: 500,
      discountRate: 0,
      isPurchased: false,
    });
  });
});

describe('coupon record', () => {
  it.each([[null], [undefined], [{}]])('%p has no fields', (value) => {
    expect(toCoupon(value)).toEqual({});
  });

  it('reads whole numbers and leaves absent members out', () => {
    // A member that is present but unreadable becomes null, while an absent one is not listed.
    // `toEqual` also accepts an absent member that is set to undefined.
    expect(
      toCoupon({
        id: 3,
        coupon_code: 'SAVE',
        discount_val: '15.5',
        is_percentage: 1,
        minimum_cart_value: 'abc',
      }),
    ).toEqual({
      id: 3,
      couponCode: 'SAVE',
      discountValue: 15,
      isPercentage: 1,
      minimumCartValue: null,
    });
  });
});

describe('coupon discount', () => {
  // A minimum of 0 lets a case reach the arithmetic; `fields` is spread last so that a case can
  // override it.
  const coupon = (fields: object) => toCoupon({ minimum_cart_value: 0, ...fields });
  // The first two rows pin the rounding: 14.5 must give 14 and 37.5 must give 38, so cutting the
  // fraction or rounding every exact half up fails one of them. A percentage is held to its limit
  // (100 becomes 50) and to the base (120 becomes 80), and without a limit it gives 0. A flat
  // amount needs no limit but also stops at the base. The minimum is inclusive, and a missing or
  // unreadable one gives no discount.
  it.each([
    ['29 % of 50 (limit 100)', coupon({ discount_val: 29, is_percentage: 1, upper_limit: 100 }), 50, 14],
    ['15 % of 250', coupon({ discount_val: 15, is_percentage: 1, upper_limit: 1000 }), 250, 38],
    ['10 % of 1000 capped at 50', coupon({ discount_val: 10, is_percentage: 1, upper_limit: 50 }), 1000, 50],
    [
      '150 % never passes the base',
      coupon({ discount_val: 150, is_percentage: 1, upper_limit: 1000 }),
      80,
      80,
    ],
    ['flat 300 on 200', coupon({ discount_val: 300, is_percentage: 0 }), 200, 200],
    ['flat 40 on 700', coupon({ discount_val: 40, is_percentage: 0 }), 700, 40],
    ['minimum 500 on 499', coupon({ discount_val: 40, is_percentage: 0, minimum_cart_value: 500 }), 499, 0],
    ['minimum 500 on 500', coupon({ discount_val: 40, is_percentage: 0, minimum_cart_value: 500 }), 500, 40],
    ['minimum "abc"', coupon({ discount_val: 40, is_percentage: 0, minimum_cart_value: 'abc' }), 900, 0],
    ['no minimum at all', toCoupon({ discount_val: 40, is_percentage: 0 }), 900, 0],
    ['empty record', {}, 900, 0],
    ['no coupon', null, 900, 0],
    ['kind 2', coupon({ discount_val: 40, is_percentage: 2 }), 900, 0],
    ['no numeric value', coupon({ discount_val: 'x', is_percentage: 0 }), 900, 0],
    ['percentage without a limit', coupon({ discount_val: 10, is_percentage: 1 }), 900, 0],
    ['flat ignores a missing limit', coupon({ discount_val: 10, is_percentage: 0 }), 900, 10],
  ])('%s', (_name, value, base, expected) => {
    expect(couponDiscount(value, base)).toBe(expected);
  });
});

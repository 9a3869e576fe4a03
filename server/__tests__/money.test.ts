import { couponDiscount, FLAT_DISCOUNT, PERCENTAGE_DISCOUNT, sellingPrice, wholeNumber } from '../src/money';

const percent = (value: number, upperLimit: number, minimumCartValue = 0) => ({
  discountValue: value,
  isPercentage: PERCENTAGE_DISCOUNT,
  upperLimit,
  minimumCartValue,
});
const flat = (value: number, minimumCartValue = 0) => ({
  discountValue: value,
  isPercentage: FLAT_DISCOUNT,
  upperLimit: value,
  minimumCartValue,
});

describe('the money rule', () => {
  it.each([
    [499, 499],
    ['499', 499],
    ['499.90', 499],
    ['450.75', 450],
    ['abc', null],
    ['-5', null],
    [null, null],
  ])('whole number of %p is %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it.each([
    ['29 % of 50, division first, just below 14.5', percent(29, 100), 50, 14],
    ['15 % of 250, a half rounds up', percent(15, 1000), 250, 38],
    ['10 % of 1000 capped at 50', percent(10, 50), 1000, 50],
    ['a flat 300 on 200 gives the base', flat(300), 200, 200],
    ['a minimum of 500 on 499 gives nothing', flat(100, 500), 499, 0],
    ['a minimum met exactly counts', flat(100, 500), 500, 100],
    ['an unknown kind gives nothing', { ...flat(100), isPercentage: 7 }, 500, 0],
    ['a minimum that is no number gives nothing', { ...flat(100), minimumCartValue: 'x' }, 500, 0],
  ])('%s', (_name, coupon, base, expected) => {
    expect(couponDiscount(coupon, base)).toBe(expected);
  });

  it('sells at the price when the discounted price is absent or 0', () => {
    expect(sellingPrice('349.50', '299')).toBe(299);
    expect(sellingPrice(450, 0)).toBe(450);
    expect(sellingPrice(299, null)).toBe(299);
  });
});

/*
 * Checks the list of seven consecutive years against a frozen clock, since `getAllYears` takes no
 * argument.
 */
import { getAllYears } from '../calendarYears';

describe('getAllYears', () => {
  afterEach(() => jest.useRealTimers());

  // Local times at both edges of a year catch an off-by-one.
  it.each([
    ['the first second of a year', new Date(2031, 0, 1, 0, 0, 1), 2031],
    ['the last second of a year', new Date(2030, 11, 31, 23, 59, 59), 2030],
    ['mid-year', new Date(1999, 6, 15, 12, 0, 0), 1999],
  ])('on %s gives that year and the six after it', (_when, now, year) => {
    jest.useFakeTimers({ now });
    expect(getAllYears()).toEqual([year, year + 1, year + 2, year + 3, year + 4, year + 5, year + 6]);
  });
});

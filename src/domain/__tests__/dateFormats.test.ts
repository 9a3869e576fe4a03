/*
 * Checks the two server formats and the readable one against the same dates, then the unpadded
 * year and the empty inputs.
 */
import { toReadableDateFormat, toServerDateFormat, toServerDateTimeFormat } from '../dateFormats';

describe('date formats, in local time', () => {
  // Months count from 0, so `2` is March. Single digits such as 09:05:00 and 00:00:09 show the
  // padding, and the late and midnight times would expose a date taken from UTC in many time
  // zones.
  it.each([
    {
      date: new Date(2021, 2, 7, 9, 5, 0),
      server: '2021-03-07',
      dateTime: '2021-03-07 09:05:00',
      readable: '07/03/2021',
    },
    {
      date: new Date(2021, 2, 7, 23, 45, 0),
      server: '2021-03-07',
      dateTime: '2021-03-07 23:45:00',
      readable: '07/03/2021',
    },
    {
      date: new Date(1999, 11, 31, 0, 0, 9),
      server: '1999-12-31',
      dateTime: '1999-12-31 00:00:09',
      readable: '31/12/1999',
    },
    {
      date: new Date(2024, 0, 1, 12, 30, 59),
      server: '2024-01-01',
      dateTime: '2024-01-01 12:30:59',
      readable: '01/01/2024',
    },
  ])('$dateTime', ({ date, server, dateTime, readable }) => {
    expect(toServerDateFormat(date)).toBe(server);
    expect(toServerDateTimeFormat(date)).toBe(dateTime);
    expect(toReadableDateFormat(date)).toBe(readable);
  });

  it('writes the year in full, unpadded', () => {
    const early = new Date(2000, 0, 2);
    early.setFullYear(999);
    // Only the year goes unpadded: 999 keeps three digits while month and day keep two.
    expect(toServerDateFormat(early)).toBe('999-01-02');
  });

  it.each([null, undefined, ''] as const)('a readable date of %p is the empty text', (value) => {
    expect(toReadableDateFormat(value)).toBe('');
  });
});

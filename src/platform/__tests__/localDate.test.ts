/*
 * Checks the helpers that turn a local calendar day into a YYYY-MM-DD text and back, along with
 * the day comparisons built on the same idea. Most cases run in the test's own process and time
 * zone. The last group starts a child process for each of several zones, since a mix-up with UTC
 * shows only away from Greenwich.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatLocalDate, isAfterLocalDay, parseLocalDate, startOfLocalDay } from '../localDate';

/**
 * A refused text stays null here, so it fails the comparison instead of throwing.
 */
const calendarDay = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('parseLocalDate', () => {
  it.each([
    ['2024-03-05', [2024, 3, 5]],
    ['2000-01-01', [2000, 1, 1]],
    ['2024-02-29', [2024, 2, 29]],
    ['1999-12-31', [1999, 12, 31]],
    ['0050-06-15', [50, 6, 15]],
  ])('%s is that local calendar day at midnight', (text, day) => {
    const date = parseLocalDate(text);
    // The year 50 is the tricky row: new Date(50, 5, 15) means 1950, because the constructor maps
    // years 0 to 99 into the 1900s.
    expect(calendarDay(date)).toEqual(day);
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds(), date?.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it.each([
    '',
    '2024',
    '2024-03',
    '2024-03-',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T00:00',
    ' 2024-03-05',
    '2024/03/05',
  ])('%p is refused as partial or malformed', (text) => expect(parseLocalDate(text)).toBeNull());

  // Date would roll these over, for instance 2023-02-29 to 1 March 2023, so being able to build a
  // date is not enough to accept the text.
  it.each(['2023-02-29', '2024-02-30', '2024-04-31', '2024-13-01', '2024-00-10', '2024-01-00'])(
    '%s is refused: the calendar has no such day',
    (text) => expect(parseLocalDate(text)).toBeNull(),
  );
});

describe('formatLocalDate', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01'],
  ])('%s gives %s', (date, text) => expect(formatLocalDate(date)).toBe(text));

  it('round-trips with the parse', () => {
    for (const text of ['2024-03-05', '1987-10-09', '2031-07-31']) {
      expect(formatLocalDate(parseLocalDate(text) as Date)).toBe(text);
    }
  });
});

describe('calendar days', () => {
  it('startOfLocalDay keeps the day and drops the time', () => {
    expect(startOfLocalDay(new Date(2024, 2, 5, 17, 45, 12, 300))).toEqual(new Date(2024, 2, 5));
  });

  // Only the day counts. 6 March 00:00 is after 5 March 23:59 though just a minute later, while 5
  // March 23:59 is not after 5 March 00:00.
  it.each([
    [new Date(2024, 2, 6, 0, 0), new Date(2024, 2, 5, 23, 59), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 5, 0, 0), false],
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), false],
    [new Date(2024, 2, 4, 12, 0), new Date(2024, 2, 5, 12, 0), false],
  ])('%s after the day of %s: %p', (date, limit, after) => expect(isAfterLocalDay(date, limit)).toBe(after));
});

// The machine's own zone may be UTC, where reading the text as UTC is not
// wrong: run the helpers where it is, on both sides of Greenwich.
it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
  'in %s the day read and written is the day given',
  (zone) => {
    const moduleFile = path.resolve(__dirname, '../localDate.ts');
    // JSON.stringify turns the path into a quoted literal, with any backslashes escaped. The
    // script prints its findings as one line of JSON.
    const script = `
      import { formatLocalDate, parseLocalDate } from ${JSON.stringify(moduleFile)};
      const date = parseLocalDate('2024-03-01');
      console.log(JSON.stringify({
        offset: new Date(2024, 2, 1).getTimezoneOffset(),
        day: date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()],
        text: formatLocalDate(new Date(2024, 1, 29, 23, 30)),
      }));`;
    const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
    // The zone is given to a new process through TZ, so it is in force from the start and the
    // test's own process keeps its zone.
    const output = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    // Takes the last line only, so anything printed earlier does not break the parse.
    const result = JSON.parse(output.trim().split('\n').pop() as string);
    // The zone really applied (else this proves nothing).
    expect(result.offset).not.toBe(0);
    // Read as UTC, the text would be 29 February 16:00 in Los Angeles and 1 March 05:30 in
    // Kolkata; the day catches the first and the hour the second.
    expect(result.day).toEqual([2024, 3, 1, 0]);
    // 23:30 on 29 February in Los Angeles is already 07:30 on 1 March in UTC, so writing the UTC
    // day would give 2024-03-01.
    expect(result.text).toBe('2024-02-29');
  },
);

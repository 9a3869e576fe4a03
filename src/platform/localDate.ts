// Calendar dates in the device's own time zone. `new Date('YYYY-MM-DD')` reads
// the text as UTC midnight, which is the evening before west of Greenwich.

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD" of the date's local calendar day (a date input's value). */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of "YYYY-MM-DD"; null for a partial text or a day the calendar lacks. */
export function parseLocalDate(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // The constructor maps years 0-99 to 1900-1999.
  date.setFullYear(year, month - 1, day);
  // The constructor rolls 2023-02-30 over into March: refuse it instead.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** Local midnight of the date's calendar day. */
export function startOfLocalDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** Whether `date` falls on a later calendar day than `limit` (its time of day does not count). */
export function isAfterLocalDay(date: Date, limit: Date): boolean {
  return startOfLocalDay(date).getTime() > startOfLocalDay(limit).getTime();
}

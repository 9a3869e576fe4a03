// Local time throughout; each field below 10 gets one leading zero, the year is written in full.
const pad = (value: number): string => (value < 10 ? '0' + value : String(value));

/** YYYY-MM-DD, as the server takes dates. */
export function toServerDateFormat(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** YYYY-MM-DD HH:MM:SS on the 24-hour clock, as the server takes times. */
export function toServerDateTimeFormat(date: Date): string {
  return (
    toServerDateFormat(date) +
    ' ' +
    pad(date.getHours()) +
    ':' +
    pad(date.getMinutes()) +
    ':' +
    pad(date.getSeconds())
  );
}

/** DD/MM/YYYY for display; no date gives the empty text. */
export function toReadableDateFormat(date: Date | null | undefined | ''): string {
  if (!date) return '';
  return pad(date.getDate()) + '/' + pad(date.getMonth() + 1) + '/' + date.getFullYear();
}

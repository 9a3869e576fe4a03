/**
 * The one rule for an id read from the server, an event or a link: a whole
 * number, given as a number or as a text of digits ("12" is 12). Anything
 * else ("../55", "5/6", -1, 1.5, "", an object) is no id: it would name
 * another path or file, or tell two records apart by accident.
 */
export function wholeNumberId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** An id member that may be missing: absent, null, or an id by the rule above. */
export const isIdOrMissing = (value: unknown): boolean =>
  value === undefined || value === null || wholeNumberId(value) !== null;

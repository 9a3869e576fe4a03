export const REQUIRED_RULE = 'required';
export const NUMBER_RULE = 'number';
export const EMAIL_RULE = 'email';
export const OTP_RULE = 'otp';
export const PHONE_NUMBER_RULE = 'phone_number';
export const ARRAY_NOT_EMPTY = 'array_not_empty';

export type ValidationRule =
  | typeof REQUIRED_RULE
  | typeof NUMBER_RULE
  | typeof EMAIL_RULE
  | typeof OTP_RULE
  | typeof PHONE_NUMBER_RULE
  | typeof ARRAY_NOT_EMPTY;

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';

const lengthOf = (value: unknown): unknown =>
  isBlank(value) ? undefined : (value as { length?: unknown }).length;

// Each check gives true when the value breaks the rule.
const breaks: Record<ValidationRule, (value: unknown) => boolean> = {
  // No own enumerable members: an empty list or record, and any number, boolean or date.
  [REQUIRED_RULE]: (value) => isBlank(value) || Object.keys(value as object).length === 0,
  // The usual numeric-text conversion: blanks around, sign, exponent, 0x/0o/0b, Infinity.
  [NUMBER_RULE]: (value) => value !== '' && Number.isNaN(Number(value)),
  [EMAIL_RULE]: (value) => value !== '' && !EMAIL_PATTERN.test(String(value)),
  // Lengths only: what the characters are is the "number" rule's business.
  [OTP_RULE]: (value) => lengthOf(value) !== 6,
  [PHONE_NUMBER_RULE]: (value) => lengthOf(value) !== 10,
  [ARRAY_NOT_EMPTY]: (value) => {
    const length = lengthOf(value);
    return !(typeof length === 'number' && length > 0);
  },
};

const messages: Record<ValidationRule, (title: string) => string> = {
  [REQUIRED_RULE]: (title) => title + ' is required.',
  [NUMBER_RULE]: (title) => title + ' must be numeric',
  [EMAIL_RULE]: (title) => title + ' is not a valid email',
  [OTP_RULE]: (title) => title + ' should be 6 digits long.',
  [PHONE_NUMBER_RULE]: (title) => title + ' should be 10 digits long.',
  [ARRAY_NOT_EMPTY]: (title) => title + ' is required',
};

const isRule = (name: string): name is ValidationRule => Object.prototype.hasOwnProperty.call(breaks, name);

/** The message of the first rule (in list order) that the value breaks, or the empty text. */
export function validate(title: string, value: unknown, rules?: readonly string[] | null): string {
  if (!rules || rules.length === 0) return '';
  for (const rule of rules) {
    if (isRule(rule) && breaks[rule](value)) return messages[rule](title);
  }
  return '';
}

/** True when every field error is exactly the empty text. */
export function isFormValid(errors: Record<string, unknown>): boolean {
  return Object.values(errors).every((error) => error === '');
}

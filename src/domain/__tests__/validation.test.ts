/*
 * Pins the exact message `validate` returns for each rule and value, and the strict check
 * `isFormValid` makes on the collected messages. Tables of cases run the rules first alone, then
 * in lists where order, unknown names and missing lists matter. Expected messages are written out
 * in full, final stops included, so a change of wording in the domain module fails here.
 */
import {
  ARRAY_NOT_EMPTY,
  EMAIL_RULE,
  isFormValid,
  NUMBER_RULE,
  OTP_RULE,
  PHONE_NUMBER_RULE,
  REQUIRED_RULE,
  validate,
} from '../validation';

describe('the rule constants', () => {
  // The tables below name rules by literal text, so this case ties the exported constants to those
  // texts. Both arrays must keep the same order, since `toEqual` compares them position by
  // position.
  it('carry the rule texts', () => {
    expect([REQUIRED_RULE, NUMBER_RULE, EMAIL_RULE, OTP_RULE, PHONE_NUMBER_RULE, ARRAY_NOT_EMPTY]).toEqual([
      'required',
      'number',
      'email',
      'otp',
      'phone_number',
      'array_not_empty',
    ]);
  });
});

describe('validate, one rule at a time', () => {
  // An empty `message` means the value passes. `required` counts keys: 5 has none and fails, while
  // two blanks have the keys "0" and "1" and pass. `number` lets two blanks through because
  // `Number('  ')` is 0, but undefined converts to NaN and fails. `email` tests the text form, so
  // null is matched as "null" and fails, and the anchored pattern turns down a trailing blank.
  const cases: { rule: string; value: unknown; message: string }[] = [
    // required: nothing, or no own enumerable members
    { rule: 'required', value: '', message: 'Field is required.' },
    { rule: 'required', value: null, message: 'Field is required.' },
    { rule: 'required', value: undefined, message: 'Field is required.' },
    { rule: 'required', value: [], message: 'Field is required.' },
    { rule: 'required', value: {}, message: 'Field is required.' },
    { rule: 'required', value: 5, message: 'Field is required.' },
    { rule: 'required', value: true, message: 'Field is required.' },
    { rule: 'required', value: new Date(2021, 2, 7), message: 'Field is required.' },
    { rule: 'required', value: '  ', message: '' },
    { rule: 'required', value: '#', message: '' },
    { rule: 'required', value: [1], message: '' },
    { rule: 'required', value: { a: 1 }, message: '' },
    // number: the usual numeric-text conversion; the empty text passes
    ...[
      '',
      '12',
      '+12',
      '-0.5',
      '.5',
      '5.',
      '1e3',
      '1E-3',
      ' 12 ',
      '0x1F',
      '0o17',
      '0b101',
      'Infinity',
      '-Infinity',
      '  ',
    ].map((value) => ({ rule: 'number', value, message: '' })),
    ...['12a', '1 2', '1,5', '--1', 'abc', '0x', undefined].map((value) => ({
      rule: 'number',
      value,
      message: 'Field must be numeric',
    })),
    // email
    ...['', 'a.b_c%d+e-f@mail-host.example.info', 'ME@EXAMPLE.COM', 'x@y.co'].map((value) => ({
      rule: 'email',
      value,
      message: '',
    })),
    ...['plain', 'a@b', 'a@b.c', 'a@b.toolong', 'a b@c.com', 'a@b.com ', 'a@b.c0m', null].map((value) => ({
      rule: 'email',
      value,
      message: 'Field is not a valid email',
    })),
    // otp and phone_number count characters only
    { rule: 'otp', value: '123456', message: '' },
    { rule: 'otp', value: 'abcdef', message: '' },
    { rule: 'otp', value: '12345', message: 'Field should be 6 digits long.' },
    { rule: 'otp', value: '', message: 'Field should be 6 digits long.' },
    { rule: 'otp', value: null, message: 'Field should be 6 digits long.' },
    { rule: 'phone_number', value: '98765 4321', message: '' },
    { rule: 'phone_number', value: '  ', message: 'Field should be 10 digits long.' },
    { rule: 'phone_number', value: '98765432101', message: 'Field should be 10 digits long.' },
    { rule: 'phone_number', value: undefined, message: 'Field should be 10 digits long.' },
    // array_not_empty: no full stop
    { rule: 'array_not_empty', value: [1], message: '' },
    { rule: 'array_not_empty', value: 'abc', message: '' },
    { rule: 'array_not_empty', value: [], message: 'Field is required' },
    { rule: 'array_not_empty', value: { a: 1 }, message: 'Field is required' },
    { rule: 'array_not_empty', value: null, message: 'Field is required' },
    { rule: 'array_not_empty', value: undefined, message: 'Field is required' },
  ];

  // Each rule runs as a list of one, so no other rule can supply or hide the message.
  it.each(cases)('$rule on $value', ({ rule, value, message }) => {
    expect(validate('Field', value, [rule])).toBe(message);
  });
});

describe('validate, lists of rules', () => {
  // The first broken rule in list order decides. An empty text passes `number`, so `['number',
  // 'required']` reports the missing value. "12a" breaks both `phone_number` (3 characters, not
  // 10) and `number`, and the one listed first speaks. Two blanks pass `required` and `number`,
  // then fail on length 2. Unknown names are skipped without ending the loop, so a known rule
  // after them still counts.
  it.each([
    { title: 'Otp', value: '', rules: ['number', 'required'], message: 'Otp is required.' },
    { title: 'Otp', value: '12a', rules: ['number', 'required'], message: 'Otp must be numeric' },
    { title: 'Otp', value: '12a', rules: ['required', 'number'], message: 'Otp must be numeric' },
    { title: 'Code', value: '12', rules: ['number', 'otp'], message: 'Code should be 6 digits long.' },
    { title: 'Code', value: '12', rules: ['otp', 'number'], message: 'Code should be 6 digits long.' },
    {
      title: 'Phone',
      value: '12a',
      rules: ['phone_number', 'number'],
      message: 'Phone should be 10 digits long.',
    },
    {
      title: 'Phone',
      value: '  ',
      rules: ['required', 'number', 'phone_number'],
      message: 'Phone should be 10 digits long.',
    },
    { title: 'Phone number', value: null, rules: ['required'], message: 'Phone number is required.' },
    { title: 'Email', value: 'x@y', rules: ['required', 'email'], message: 'Email is not a valid email' },
    { title: 'Any', value: '', rules: [], message: '' },
    { title: 'Any', value: '', rules: undefined, message: '' },
    { title: 'Any', value: '', rules: null, message: '' },
    { title: 'Any', value: '', rules: ['unknown', 'alpha'], message: '' },
    { title: 'Any', value: '', rules: ['unknown', 'required'], message: 'Any is required.' },
    { title: 'Any', value: 'ok', rules: ['required', 'number', 'unknown'], message: 'Any must be numeric' },
  ])('$title $value with $rules', ({ title, value, rules, message }) => {
    expect(validate(title, value, rules)).toBe(message);
  });

  // These names exist on every plain object through its prototype. A bare lookup in the rule table
  // would find `toString`, call it, and take its non-empty text for a broken rule; the
  // own-property check skips it.
  it('does not take inherited names for rules', () => {
    expect(validate('Any', '', ['toString', 'constructor', '__proto__'])).toBe('');
  });
});

describe('isFormValid', () => {
  // Only the exact empty text counts as no error, so undefined, null and a single blank each make
  // the form invalid. A record without fields is valid, because `every` holds on an empty list.
  it.each([
    { errors: {}, valid: true },
    { errors: { phone: '', otp: '' }, valid: true },
    { errors: { phone: '', otp: 'Otp is required.' }, valid: false },
    { errors: { phone: undefined }, valid: false },
    { errors: { phone: null }, valid: false },
    { errors: { phone: ' ' }, valid: false },
  ])('$errors', ({ errors, valid }) => {
    expect(isFormValid(errors)).toBe(valid);
  });
});

// Which standards ask for entrance-exam information. Names match exactly: a
// standard named "12th " or "12th passout" asks for nothing.

/** The synthetic standard of pupils who have passed the 12th. */
export const STANDARD_PASSOUT_TEXT = '12th Passout';

const EXAM_INFO_STANDARDS: readonly string[] = ['11th', '12th', STANDARD_PASSOUT_TEXT];

export const isPassoutStandard = (name: unknown): boolean => name === STANDARD_PASSOUT_TEXT;

export const asksExamInfo = (name: unknown): boolean =>
  typeof name === 'string' && EXAM_INFO_STANDARDS.includes(name);

/** The one colour table of the app; screens refer to colours by key. */
export const colors = Object.freeze({
  primary: '#007AFF',
  default: '#EFEFEF',
  fontColor: '#0E2843',
  borderColor: '#EEEEEE',
  secondaryBackground: '#FFFFFF',
  idleBackground: '#0E2843',
  primaryText: '#0E2843',
  lightGrey: '#A2A1A1',
  success: '#00A676',
  danger: '#D91E36',
  warning: '#FF8811',
  borderGrey: '#EEEEEE',
  grey: '#A2A1A1',
  white: '#FFFFFF',
  primaryBackground: '#FAFAFA',
  dark: '#000000',
  lightPrimary: '#007AFF10',
  cyan: '#4BC6B9',
  orange: '#EE7B30',
} as const);

export type ColorName = keyof typeof colors;

/** Alpha suffixes appended to a table colour ("#007AFF" + "10"). */
export const alpha = Object.freeze({ faint: '10', strong: '99' } as const);

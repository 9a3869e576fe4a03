import { colors } from '@/styles';

/** The drawings' colours: dark blue outlines on white, accents from the table. */
export const ink = {
  outline: colors.primaryText,
  paper: colors.white,
  blue: colors.primary,
  green: colors.success,
  orange: colors.orange,
  red: colors.danger,
  shadow: colors.default,
} as const;

/** Props every outlined shape shares. */
export const outlined = {
  stroke: ink.outline,
  strokeWidth: 2,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const;

export const line = { ...outlined, fill: 'none' } as const;

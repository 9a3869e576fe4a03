/** Font families by name, as the app registers them at start. */
export const fonts = Object.freeze({
  regular: 'InterRegular',
  medium: 'InterMedium',
  bold: 'InterBold',
  semiBold: 'InterSemiBold',
  thin: 'InterThin',
  black: 'InterBlack',
  light: 'InterLight',
} as const);

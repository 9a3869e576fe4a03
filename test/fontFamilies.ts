/** Every font family the app must load before it draws. */
export const FONT_FAMILIES = [
  'Roboto',
  'Roboto_medium',
  'ionicons',
  'InterRegular',
  'InterMedium',
  'InterBold',
  'InterSemiBold',
  'InterThin',
  'InterBlack',
  'InterLight',
];

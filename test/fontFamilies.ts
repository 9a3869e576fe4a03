/** Every font family the app registers, on each platform. */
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

/** The families the Login screen draws: on the web, only these hold up the first route. */
export const LOGIN_FONT_FAMILIES = ['InterBold', 'InterMedium', 'InterRegular'];

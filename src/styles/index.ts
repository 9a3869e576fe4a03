export { alpha, colors, type ColorName } from './colors';
export { fonts } from './fonts';
export { helperStyles } from './helperStyles';
export { previousOrderStyles } from './previousOrderStyles';
export { heightPercentageToDP, responsiveFontSize, widthPercentageToDP } from './responsive';
export { spacingStyles } from './spacingStyles';

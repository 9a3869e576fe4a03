import { Dimensions } from 'react-native';

// Sizes are exact fractions of the window (no rounding to whole pixels), read
// when called: style sheets call these once as they load, so a later change of
// the window (rotation) leaves their sizes as they were.

/** `percent` % of the window's width, in points. */
export function widthPercentageToDP(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

/** `percent` % of the window's height, in points. */
export function heightPercentageToDP(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

/**
 * A font size that grows with the screen: `value` % of the window's longer
 * side (a phone held upright: its height), so 2 gives 12.8 on a 360 x 640
 * window.
 */
export function responsiveFontSize(value: number): number {
  const { width, height } = Dimensions.get('window');
  return (Math.max(width, height) * value) / 100;
}

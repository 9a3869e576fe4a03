import { StyleSheet } from 'react-native';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';
import {
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles/responsive';

/** The slider's width and each slide's width, fractions of the window. */
export const SLIDER_WIDTH = wp(100);
export const SLIDE_WIDTH = wp(90);
export const SLIDER_HEIGHT = hp(36);

/**
 * Half a dot as radius makes a circle, and half a dot of margin on both sides leaves one dot's
 * width between neighbours: for 8, a radius of 4 and a gap of 4 + 4.
 */
const DOT = wp(2);

export const landingSliderStyles = StyleSheet.create({
  carousel: { width: SLIDER_WIDTH, height: SLIDER_HEIGHT },
  // The slides' track starts half the spare width in, so the slide in view is centred and both
  // neighbours peek by as much; the carousel itself still clips at the window's edges.
  carouselTrack: { marginLeft: (SLIDER_WIDTH - SLIDE_WIDTH) / 2, overflow: 'visible' },
  carouselItemContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carouselImage: { alignItems: 'center', justifyContent: 'center', marginBottom: wp(3) },
  title: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: responsiveFontSize(2.3),
    color: colors.primaryText,
  },
  subTitle: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: responsiveFontSize(1.8),
    color: colors.primaryText,
  },
  navContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: wp(2),
  },
  navDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: DOT / 2,
    backgroundColor: colors.primaryText,
    opacity: 0.2,
  },
  navDotActive: { opacity: 1 },
});

import { StyleSheet } from 'react-native';

import {
  colors,
  fonts,
  heightPercentageToDP as hp,
  responsiveFontSize,
  widthPercentageToDP as wp,
} from '@/styles';

/** The collapsible lists' rows: the drawer's course switcher and the syllabus. */
export const accordionStyles = StyleSheet.create({
  headerPadding: { padding: hp(2) },
  parentHeaderStyles: { borderWidth: 1, borderRadius: wp(1.8) },
  marginRightWidth2: { marginRight: wp(2) },
  iconStyles: { marginRight: wp(2), color: colors.primaryText },
  headerTextStyles: { fontFamily: fonts.medium, textAlign: 'left', flexWrap: 'wrap', flex: 1 },
  headerProgressBarStyles: { justifyContent: 'center', alignItems: 'center' },
  noBorder: { borderWidth: 0 },
  childHeaderStyles: { borderRadius: wp(1.8), borderWidth: 1, borderBottomWidth: 1 },
  childHeaderStylesOnOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
  firstChildMarginStyles: { marginTop: hp(0.8) },
  childContentStyles: { padding: hp(2), borderWidth: 1, borderBottomWidth: 0, alignItems: 'center' },
  childLastContentStyles: {
    borderBottomWidth: 1,
    borderBottomEndRadius: wp(1.8),
    borderBottomLeftRadius: wp(1.8),
  },
  singleAccordionOpenStyles: { borderLeftWidth: 0, borderBottomWidth: 0, borderRightWidth: 0 },
  singleAccordionStyle: { borderWidth: 1, borderRadius: wp(1.8) },
  borderBottomZero: { borderBottomWidth: 0 },
  borderBottomOne: { borderBottomWidth: 1 },
  percentageTextStyles: { fontSize: responsiveFontSize(1.5) },
  marginBottomPointFive: { marginBottom: hp(0.5) },
});

import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { heightPercentageToDP as hp, responsiveFontSize } from './responsive';

/** The order-history screens; two learn screens borrow `centerContent`. */
export const previousOrderStyles = StyleSheet.create({
  bookContainer: { flexDirection: 'row', marginBottom: hp(2) },
  bookContainerLastChild: { marginBottom: 0 },
  // The same values as helperStyles' fontInterMedium + titleFontSize.
  boldTitleFont: { fontFamily: fonts.medium, fontSize: responsiveFontSize(2) },
  borderBottomCard: { borderBottomWidth: 1, borderBottomColor: colors.borderGrey },
  centerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  booksBody: { paddingTop: hp(0.8) },
  itemLabelBook: { color: colors.lightGrey, fontSize: responsiveFontSize(1.7) },
  viewDetailsContainer: { alignSelf: 'stretch' },
  viewDetailsButton: { borderRadius: 5, borderColor: colors.borderGrey },
});

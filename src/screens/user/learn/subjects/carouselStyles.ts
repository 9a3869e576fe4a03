import { StyleSheet } from 'react-native';

import { colors, fonts, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

/** The recent-learning cards of the subject list and the Learn tab. */
export const carouselStyles = StyleSheet.create({
  card: {
    width: wp(75),
    marginRight: wp(3),
    padding: wp(4),
    backgroundColor: colors.white,
    borderRadius: wp(2),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    elevation: 0,
    shadowOpacity: 0,
  },
  upperRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionName: { flex: 1, fontFamily: fonts.medium, marginRight: wp(2) },
  daysAgo: { color: colors.grey, fontFamily: fonts.regular },
  lowerRow: { flexDirection: 'row', marginTop: hp(2) },
  label: { flex: 1, paddingHorizontal: wp(2) },
  firstLabel: { paddingLeft: 0 },
  // Every label but the first is set off by a thin line on its left.
  separatedLabel: { borderLeftWidth: 1, borderLeftColor: '#EEE' },
  caption: { color: colors.grey, fontFamily: fonts.regular },
  value: { color: colors.fontColor, fontFamily: fonts.medium, marginTop: hp(0.5) },
  list: { paddingVertical: hp(1) },
});

import { StyleSheet } from 'react-native';

import { colors, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

export const skeletonStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 2,
    marginVertical: hp(0.8),
    marginHorizontal: wp(1),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(2) },
  rowWithoutCircle: { paddingBottom: hp(1) },
  media: { width: wp(12), height: wp(12), borderRadius: 4, marginRight: wp(4) },
  lines: { flex: 1 },
  line: { marginVertical: hp(0.5), borderRadius: 4 },
  fullLine: { width: '100%' },
});

/** The line widths handed to the shimmer kit, in points. */
export const skeletonWidths = {
  short: wp(10),
  medium: wp(20),
  // The shine travels across this width; the line itself spans its card.
  full: wp(100),
} as const;

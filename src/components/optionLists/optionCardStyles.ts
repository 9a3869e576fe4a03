import { StyleSheet } from 'react-native';

import { colors, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

/** The flat cards of the grids and lists: no shadow, the pressable area bordered. */
export const optionCardStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4, elevation: 0, shadowOpacity: 0 },
  // The chosen look overrides the same border and background keys, so nothing shifts when chosen.
  area: {
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 4,
    paddingVertical: hp(1.5),
    paddingLeft: wp(3),
    paddingRight: wp(3),
  },
  gridRow: { flexDirection: 'row', marginBottom: hp(1) },
  gridCardGap: { marginRight: 10 },
  gridArea: { alignSelf: 'stretch', alignItems: 'center' },
  listRow: { marginBottom: hp(1) },
  listName: { flex: 1, marginRight: wp(3) },
  boardPicture: { width: wp(15), height: wp(15) },
});

/** The board picture's width: 15 % of the screen's. */
export const BOARD_PICTURE_WIDTH = wp(15);

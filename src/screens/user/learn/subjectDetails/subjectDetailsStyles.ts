/*
 * Holds the shared look of the subject details tabs: the tab bar, the pages under it, and the
 * cards, titles and centred states inside them. Most spacing is a percentage of the screen's width
 * or height, so it scales with the device.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

/**
 * An inactive tab already has a transparent border 2 units thick, and activeTab changes just its
 * colour, so selecting a tab does not move its label. activeTab must follow tab in a style array
 * to win.
 */
export const subjectDetailsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  // No bottom border and no shadow under the tab bar.
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: hp(1.5),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.danger },
  tabText: { color: colors.primaryText, fontFamily: fonts.medium },
  page: { flex: 1 },
  hiddenPage: { display: 'none' },
  tabPage: { flexGrow: 1, backgroundColor: colors.primaryBackground, padding: wp(4) },
  sectionTitle: { color: colors.primaryText, fontFamily: fonts.semiBold, marginBottom: hp(1) },
  booksTitle: { marginTop: hp(2) },
  volumeTitle: { color: colors.primaryText, fontFamily: fonts.medium, marginTop: hp(1) },
  failureCard: { backgroundColor: colors.white, borderRadius: wp(2) },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  resourceButton: { paddingHorizontal: wp(4), paddingVertical: hp(2) },
  resourceName: { color: colors.primaryText, fontFamily: fonts.medium },
});

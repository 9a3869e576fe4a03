import { StyleSheet } from 'react-native';

import { colors, fonts, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

export const learnSubjectStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  // The red band reaches 15% of the screen height below the cards.
  band: { backgroundColor: colors.danger, paddingTop: hp(1), paddingBottom: hp(15), paddingLeft: wp(4) },
  bandTitle: { color: colors.white, fontFamily: fonts.semiBold, marginBottom: hp(1) },
  // Without recent learning a spacer in the header's colour stands in for the band.
  spacer: { height: hp(10), backgroundColor: colors.danger },
  // The failure of the recent learning stands on the band, in a card of its own.
  bandFailure: { backgroundColor: colors.white, borderRadius: wp(2), marginRight: wp(4) },
  // The section's title is pulled up so that the cards after it overlap the bottom of the band.
  subjectsHeader: { marginTop: -hp(14), paddingHorizontal: wp(4) },
  // Over the spacer the section is pulled up by the spacer's height alone, so its title stays in view.
  subjectsUnderSpacer: { marginTop: -hp(10) },
  subjectsTitle: { color: colors.white, fontFamily: fonts.semiBold, marginBottom: hp(1) },
  subjectRow: { paddingHorizontal: wp(4) },
  listEnd: { flexGrow: 1, paddingBottom: hp(2) },
  fill: { flexGrow: 1 },
  /** The one-line notice of a failed reload, above the lists it kept. */
  notice: { marginHorizontal: wp(4), marginTop: hp(1) },
});

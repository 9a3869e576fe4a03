/*
 * Lays out the applied line as a centred row, with margins from the responsive helpers.
 */
import { StyleSheet } from 'react-native';

import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles/responsive';

export const referralStyles = StyleSheet.create({
  appliedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(1.5) },
  appliedText: { marginLeft: wp(2) },
});

import { StyleSheet } from 'react-native';

import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './responsive';

/** The shared margins. */
export const spacingStyles = StyleSheet.create({
  mbSmall: { marginBottom: hp(1) },
  mbMedium: { marginBottom: hp(2.5) },
  ml3: { marginLeft: wp(3) },
  mt3: { marginTop: hp(3) },
  mr2: { marginRight: wp(2) },
  mr4: { marginRight: wp(4) },
});

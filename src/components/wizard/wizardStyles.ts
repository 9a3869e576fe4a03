/*
 * Styles for the wizard's frame, its step bar and the block of navigation buttons.
 */
import { StyleSheet } from 'react-native';

import { colors, heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles';

/**
 * Equal flex lets the bars share the row's width whatever their number; stepActive is laid over
 * step and changes just the colour.
 */
export const wizardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  stepsContainer: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.secondaryBackground,
    paddingHorizontal: wp(3),
    paddingVertical: hp(3),
  },
  step: { flex: 1, height: hp(0.6), backgroundColor: colors.default },
  stepActive: { backgroundColor: colors.primary },
  navButtonContainer: { marginVertical: hp(1) },
});

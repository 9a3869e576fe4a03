import { StyleSheet } from 'react-native';

import { alpha, colors, widthPercentageToDP as wp } from '@/styles';

export const userShellStyles = StyleSheet.create({
  drawer: { width: wp(75) },
});

/** The strong dark overlay over the screen while the drawer is open. */
export const DRAWER_OVERLAY_COLOR = colors.dark + alpha.strong;

import { StyleSheet } from 'react-native';

import { widthPercentageToDP as wp } from './responsive';

/** The root's own views: the filling wrappers and the start-failure message. */
export const startupStyles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(6) },
});

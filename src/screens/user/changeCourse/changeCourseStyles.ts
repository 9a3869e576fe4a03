/*
 * White, full-height container style of the change-course screen.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/styles';

export const changeCourseStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});

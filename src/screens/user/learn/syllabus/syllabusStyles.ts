/*
 * Styles for a syllabus page; flexGrow lets it fill spare height and still lengthen with its
 * content.
 */
import { StyleSheet } from 'react-native';

import { colors, widthPercentageToDP as wp } from '@/styles';

export const syllabusStyles = StyleSheet.create({
  page: { flexGrow: 1, padding: wp(4), backgroundColor: colors.primaryBackground },
  label: { color: colors.primaryText },
  tree: { backgroundColor: colors.white },
});

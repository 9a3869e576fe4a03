/*
 * Draws a stack screen's header from the props the navigator hands over, and sets dark status bar
 * content on white while that screen has the focus.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, helperStyles, responsiveFontSize, widthPercentageToDP as wp } from '@/styles';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { BackArrowIcon } from './icons/BackArrowIcon';

/** The part of the navigation framework's header props that the header reads. */
export type BackHeaderProps = {
  options?: { title?: string };
  navigation?: { canGoBack(): boolean; goBack(): void };
};

/**
 * The shared border style is flattened to a plain object so that it can be spread; the keys
 * written after the spread win over the same keys in it.
 */
export const backHeaderStyles = StyleSheet.create({
  container: {
    ...StyleSheet.flatten(helperStyles.noBorder),
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  body: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp(1) },
  left: { marginRight: wp(5) },
  title: { fontFamily: fonts.medium, color: colors.fontColor, fontSize: responsiveFontSize(2) },
});

const styles = StyleSheet.create({
  // The toolkit's header bar height.
  bar: { height: 56, justifyContent: 'center' },
});

/** The white header of a stack screen: a back arrow and the screen's title. */
export function BackHeaderComponent({ options, navigation }: BackHeaderProps) {
  // Without a navigation prop, or where canGoBack() is false, the condition is falsy and a press
  // does nothing. The arrow is drawn in both cases, so this check is what keeps goBack() from
  // being called with nowhere to go.
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[backHeaderStyles.container, styles.bar]}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <View style={backHeaderStyles.body}>
        <Pressable
          style={backHeaderStyles.left}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="back-header-button"
        >
          <BackArrowIcon color={colors.primaryText} />
        </Pressable>
        <Text style={backHeaderStyles.title} numberOfLines={1}>
          {options?.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

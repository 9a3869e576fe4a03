/*
 * Turns the shared offline message into a screen: it adds the status bar and builds the press
 * handler from its navigation prop, because `OfflineErrorScreen` does not read the navigation
 * itself.
 */
import { View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { colors } from '@/styles';

import { OfflineErrorScreen } from './ErrorScreenComponents';
import { errorScreenStyles } from './errorScreenStyles';
import { goBackFrom, type StatusNavigation } from './statusNavigation';

/** The offline message as a screen of its own; "Go Back" leaves it. */
export function LearnOfflineScreen({ navigation }: { navigation: StatusNavigation }) {
  return (
    <View style={errorScreenStyles.paymentContainer}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.primaryBackground} />
      <OfflineErrorScreen onPress={() => goBackFrom(navigation)} />
    </View>
  );
}

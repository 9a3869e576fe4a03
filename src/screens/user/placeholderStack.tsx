import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackHeaderComponent } from '@/components/BackHeaderComponent';
import { placeholder } from '@/components/PlaceholderScreen';

/**
 * Stands in for a drawer route's stack until its screens land: its first
 * route under its real name, with the back header and the screen's title.
 */
export function placeholderStack(screenName: string, title: string) {
  const Stack = createNativeStackNavigator();
  const Screen = placeholder(screenName);
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ header: (props) => <BackHeaderComponent {...props} /> }}>
        <Stack.Screen name={screenName} component={Screen} options={{ title }} />
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = screenName + 'Stack';
  return PlaceholderStack;
}

/*
 * Wraps a single static text screen in a native stack of its own, which gives it the shared header
 * and route boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { HeaderComponent, type HeaderNavigation } from '@/components/HeaderComponent';
import { routeBoundary } from '@/components/ui/RouteBoundary';
import { colors, helperStyles } from '@/styles';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View style={helperStyles.centerContent}>
      <Text>Home!</Text>
    </View>
  );
}

/** The "Home" tab of the bottom-tab list, which no screen shows. */
export function HomeStack() {
  return (
    <Stack.Navigator screenLayout={routeBoundary}>
      <Stack.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{
          // Takes the place of the stack's own header. The cast through unknown turns off type
          // checking between the two navigation types, so a change to HeaderNavigation won't show
          // up here.
          header: ({ navigation }) => (
            <HeaderComponent navigation={navigation as unknown as HeaderNavigation} color={colors.primary} />
          ),
        }}
      />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackHeaderComponent } from '@/components/BackHeaderComponent';
import { routeBoundary } from '@/components/ui/RouteBoundary';

import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator();

/** The profile's drawer route: one screen under the back header, whose title the screen sets. */
export function ProfileScreenStack() {
  return (
    <Stack.Navigator
      screenLayout={routeBoundary}
      screenOptions={{ header: (props) => <BackHeaderComponent {...props} /> }}
    >
      <Stack.Screen name="ProfileScreen" component={ProfileScreen as never} />
    </Stack.Navigator>
  );
}

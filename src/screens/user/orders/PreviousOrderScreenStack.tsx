/*
 * Holds the order list and the details of one order in a native stack that opens on the list. Both
 * screens share the back header and are wrapped by routeBoundary through screenLayout. An order
 * reaches the details screen as a route parameter, not through a second request.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackHeaderComponent } from '@/components/BackHeaderComponent';
import { routeBoundary } from '@/components/ui/RouteBoundary';

import { PreviousOrderBookComponent } from './PreviousOrderBookComponent';
import { PreviousOrderScreen } from './PreviousOrderScreen';

const Stack = createNativeStackNavigator();

/** The order history: the list, then one order's details. */
export function PreviousOrderScreenStack() {
  return (
    <Stack.Navigator
      screenLayout={routeBoundary}
      initialRouteName="PreviousOrderScreen"
      screenOptions={{ header: (props) => <BackHeaderComponent {...props} /> }}
    >
      <Stack.Screen name="PreviousOrderScreen" component={PreviousOrderScreen as never} />
      <Stack.Screen name="PreviousOrderBookComponent" component={PreviousOrderBookComponent as never} />
    </Stack.Navigator>
  );
}

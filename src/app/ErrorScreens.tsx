/*
 * Gathers the payment, coming-soon, server-error, offline and maintenance screens in one
 * headerless native stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  ComingSoonScreen,
  InternalServerErrorScreen,
  LearnOfflineScreen,
  MaintenanceScreen,
  PaymentFailedErrorScreen,
  PaymentSuccessScreen,
} from '@/components/statusScreens';
import { routeBoundary } from '@/components/ui/RouteBoundary';

const Stack = createNativeStackNavigator();

/** Full-screen status screens; callers always name one with `screen`. */
export function ErrorScreens() {
  // Callers navigate by route name, and some names differ from the component drawn:
  // OfflineErrorScreen draws LearnOfflineScreen, for example. A navigation that leaves out
  // `screen` lands on the initial route, so it would show a payment success.
  return (
    <Stack.Navigator
      screenLayout={routeBoundary}
      initialRouteName="PaymentSuccessScreen"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="PaymentSuccessScreen" component={PaymentSuccessScreen} />
      <Stack.Screen name="PaymentFailedScreen" component={PaymentFailedErrorScreen} />
      <Stack.Screen name="ComingSoonScreen" component={ComingSoonScreen} />
      <Stack.Screen name="InternalServerErrorScreen" component={InternalServerErrorScreen} />
      <Stack.Screen name="OfflineErrorScreen" component={LearnOfflineScreen} />
      <Stack.Screen name="MaintenanceModeScreen" component={MaintenanceScreen} />
    </Stack.Navigator>
  );
}

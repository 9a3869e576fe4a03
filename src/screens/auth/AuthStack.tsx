import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/lazyScreen';
import { routeBoundary } from '@/components/ui/RouteBoundary';

import { loadLaterRoutes, type LaterRoutes } from './laterRoutesLoader';
import { LoginScreen } from './login/LoginScreen';

const Stack = createNativeStackNavigator();

// Only Login is in the first download. The other sign-in routes come with the
// later routes' chunk: chunks of their own would share code (the services, the
// wizards' widgets) with it, and the bundler would move that code into the
// common chunk that the page downloads at start.
const later = (pick: (m: LaterRoutes) => ComponentType<never>) =>
  lazyScreen(() => loadLaterRoutes().then((m) => pick(m) as ComponentType<object>));

const VerifyOtp = later((m) => m.VerifyOtpScreen);
const UserSelectionWhitelabelScreen = later((m) => m.UserSelectionWhitelabelScreen);
const Referral = later((m) => m.ReferralContainer);
const UserSelection = later((m) => m.UserSelectionContainer);
const RegisterParent = later((m) => m.RegisterParentContainer);
const RegisterStudent = later((m) => m.RegisterStudentContainer);

/** The sign-in stack. */
export function AuthStack() {
  return (
    <Stack.Navigator
      screenLayout={routeBoundary}
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtp} />
      <Stack.Screen name="UserSelectionWhitelabelScreen" component={UserSelectionWhitelabelScreen} />
      <Stack.Screen name="Referral" component={Referral} />
      <Stack.Screen name="UserSelection" component={UserSelection} />
      <Stack.Screen name="RegisterParent" component={RegisterParent} />
      <Stack.Screen name="RegisterStudent" component={RegisterStudent} />
    </Stack.Navigator>
  );
}

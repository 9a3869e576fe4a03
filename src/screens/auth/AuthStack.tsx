import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/lazyScreen';

import { LoginScreen } from './login/LoginScreen';

const Stack = createNativeStackNavigator();

// Only Login is in the first download; the other sign-in routes load on first use.
const VerifyOtp = lazyScreen(() =>
  import('./verifyOtp/VerifyOtpScreen').then((m) => m.VerifyOtpScreen as ComponentType<object>),
);
const UserSelectionWhitelabelScreen = lazyScreen(() =>
  import('./whitelabel/UserSelectionWhitelabelScreen').then(
    (m) => m.UserSelectionWhitelabelScreen as ComponentType<object>,
  ),
);
// Taken from the later routes' chunk: a chunk of their own would share code with it.
const Referral = lazyScreen(() =>
  import('@/app/laterRoutes').then((m) => m.ReferralContainer as ComponentType<object>),
);
const UserSelection = lazyScreen(() =>
  import('@/app/laterRoutes').then((m) => m.UserSelectionContainer as ComponentType<object>),
);
const RegisterParent = lazyScreen(() =>
  import('./registration/parent/RegisterParentScreen').then(
    (m) => m.RegisterParentContainer as ComponentType<object>,
  ),
);
const RegisterStudent = lazyScreen(() =>
  import('./registration/RegisterStudentScreen').then(
    (m) => m.RegisterStudentContainer as ComponentType<object>,
  ),
);

/** The sign-in stack. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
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

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/components/PlaceholderScreen';

const Stack = createNativeStackNavigator();

const LoginScreen = placeholder('Login');
const VerifyOtp = placeholder('VerifyOtp');
const UserSelectionWhitelabelScreen = placeholder('UserSelectionWhitelabelScreen');
const Referral = placeholder('Referral');
const UserSelection = placeholder('UserSelection');
const RegisterParent = placeholder('RegisterParent');
const RegisterStudent = placeholder('RegisterStudent');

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

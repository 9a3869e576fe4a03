import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeBoundary } from '@/components/ui/RouteBoundary';

import {
  BadRequestErrorScreen,
  ComingSoonScreenLearn,
  ComingSoonScreenResource,
  NoInternetAvailable,
  NoPreviousOrder,
} from './ErrorScreenComponents';

const Stack = createNativeStackNavigator();

function NoPreviousOrderRoute() {
  const navigation = useNavigation();
  return <NoPreviousOrder navigation={navigation} />;
}

/**
 * Development builds only: the status screens that no route of their own
 * shows (they are drawn inside other screens, or nowhere), one route each, so
 * that browser tests can open them through NavigationService.
 */
export function StatusScreenGallery() {
  return (
    <Stack.Navigator screenLayout={routeBoundary} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ComingSoonScreenLearn" component={ComingSoonScreenLearn} />
      <Stack.Screen name="ComingSoonScreenResource" component={ComingSoonScreenResource} />
      <Stack.Screen name="NoPreviousOrder" component={NoPreviousOrderRoute} />
      <Stack.Screen name="NoInternetAvailable" component={NoInternetAvailable} />
      <Stack.Screen name="BadRequestErrorScreen" component={BadRequestErrorScreen} />
    </Stack.Navigator>
  );
}

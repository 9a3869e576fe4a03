import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazyScreen';
import { AuthStack } from '@/screens/auth/AuthStack';
import { provideLaterRoutes } from '@/screens/auth/laterRoutesLoader';
import { NavigationService } from '@/navigation/NavigationService';
import { AUTH_ROUTE, ERROR_SCREENS_ROUTE, USER_ROUTE } from '@/navigation/routeNames';

const Stack = createNativeStackNavigator();

const loadLaterRoutes = () => import('./laterRoutes');
// The sign-in screens load the same chunk through this, before any of them mounts.
provideLaterRoutes(loadLaterRoutes);

// Loaded on first use: neither is needed to draw the first route.
const UserShell = lazyScreen(() => loadLaterRoutes().then((m) => m.UserShell));
const ErrorScreens = lazyScreen(() => loadLaterRoutes().then((m) => m.ErrorScreens));
// Development builds only. The test stays written out here so that a
// production build folds it to false and drops the import with its chunk.
const StatusScreenGallery =
  process.env.EXPO_PUBLIC_DEV_HOOKS === '1'
    ? lazyScreen(() =>
        import('@/components/statusScreens/StatusScreenGallery').then((m) => m.StatusScreenGallery),
      )
    : null;

export const rootNavigationRef = createNavigationContainerRef();

export function RootNavigator() {
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      onReady={() => NavigationService.setTopLevelNavigator(rootNavigationRef)}
    >
      <Stack.Navigator initialRouteName={AUTH_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={AUTH_ROUTE} component={AuthStack} />
        <Stack.Screen name={USER_ROUTE} component={UserShell} />
        <Stack.Screen name={ERROR_SCREENS_ROUTE} component={ErrorScreens} />
        {StatusScreenGallery ? (
          <Stack.Screen name="StatusScreenGallery" component={StatusScreenGallery} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Loaded with the navigator, so none of it weighs on the first download.
export { startServices } from './startServices';

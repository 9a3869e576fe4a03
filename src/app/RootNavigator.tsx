import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazyScreen';
import { routeBoundary } from '@/components/ui/RouteBoundary';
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

export type RootNavigatorProps = {
  /** Where a re-mounted navigator picks up (the root boundary's "Try again"); none starts at Auth/Login. */
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
};

export function RootNavigator({ initialState, onStateChange }: RootNavigatorProps) {
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      initialState={initialState}
      onStateChange={onStateChange}
      onReady={() => NavigationService.setTopLevelNavigator(rootNavigationRef)}
    >
      <Stack.Navigator
        screenLayout={routeBoundary}
        initialRouteName={AUTH_ROUTE}
        screenOptions={{ headerShown: false }}
      >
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

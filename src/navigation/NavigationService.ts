import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { registerDevHook } from '@/platform/devHooks';

import { AUTH_ROUTE, LOGIN_ROUTE, USER_ROUTE } from './routeNames';

type RootNavigator = Pick<
  NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  'isReady' | 'navigate' | 'dispatch' | 'getRootState'
>;

let navigator: RootNavigator | null = null;

/** What the focus walk reads of a navigator's state (a nested one may still be partial). */
type FocusState = { index?: number; routes: { name: string; key?: string; state?: FocusState }[] };

/** Navigation for code that has no screen (the HTTP clients). */
export const NavigationService = {
  setTopLevelNavigator(nav: RootNavigator | null): void {
    navigator = nav;
  },

  navigate(routeName: string, params: object = {}): void {
    if (!navigator?.isReady()) return;
    (navigator.navigate as (name: string, params: object) => void)(routeName, params);
  },

  /** Replaces the route the root navigator shows, from whatever depth. */
  replace(routeName: string, params: object = {}): void {
    if (!navigator?.isReady()) return;
    const root = navigator.getRootState();
    navigator.dispatch({ ...StackActions.replace(routeName, params), target: root?.key });
  },

  /**
   * Makes `routeName` the root's only route: nothing stays mounted under it
   * (a signed-out shell under Login would come back with the back button).
   */
  resetRoot(routeName: string, params?: object): void {
    if (!navigator?.isReady()) return;
    const root = navigator.getRootState();
    navigator.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
      target: root?.key,
    });
  },

  /** The home route alone at the root: the signed-in shell, or Auth/Login without a session. */
  resetToHome(signedIn: boolean): void {
    if (signedIn) NavigationService.resetRoot(USER_ROUTE);
    else NavigationService.resetRoot(AUTH_ROUTE, { screen: LOGIN_ROUTE });
  },

  /** The focused route of each navigator, from the root down (empty while no navigator is held). */
  focusedRoutes(): { name: string; key: string }[] {
    if (!navigator?.isReady()) return [];
    const chain: { name: string; key: string }[] = [];
    let state: FocusState | undefined = navigator.getRootState();
    while (state?.routes.length) {
      const route: FocusState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
      if (!route.key) break;
      chain.push({ name: route.name, key: route.key });
      state = route.state;
    }
    return chain;
  },
};

// Browser tests open routes the way code without a screen does (development builds only).
registerDevHook('navigate', (routeName: string, params?: object) =>
  NavigationService.navigate(routeName, params),
);
registerDevHook('replace', (routeName: string, params?: object) =>
  NavigationService.replace(routeName, params),
);

import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { registerDevHook } from '@/platform/devHooks';

type RootNavigator = Pick<
  NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  'isReady' | 'navigate' | 'dispatch' | 'getRootState'
>;

let navigator: RootNavigator | null = null;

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
};

// Browser tests open routes the way code without a screen does (development builds only).
registerDevHook('navigate', (routeName: string, params?: object) =>
  NavigationService.navigate(routeName, params),
);
registerDevHook('replace', (routeName: string, params?: object) =>
  NavigationService.replace(routeName, params),
);

import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

export type StatusNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack' | 'getParent' | 'dispatch' | 'navigate'
>;

/** The plain go-back: back to the screen that showed before the status screen. */
export function goBackFrom(navigation: StatusNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

function rootOf(navigation: StatusNavigation): StatusNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/**
 * Resets the root navigation to the single route "User" (optionally opening
 * one of its screens), so that no earlier signed-in shell stays mounted under
 * the new one.
 */
export function resetRootToUser(navigation: StatusNavigation, screen?: string): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'User', params: screen ? { screen } : undefined }] }),
  );
}

/**
 * The navigation an offline screen shown in place of a drawer screen gets: its
 * "Go Back" opens the learn home, since a plain back would return to the route
 * that loads and shows the offline screen again.
 */
export function useBackToHome(navigation: StatusNavigation): StatusNavigation {
  return useMemo(
    () => ({ ...navigation, canGoBack: () => true, goBack: () => navigation.navigate('UserHomeScreen') }),
    [navigation],
  );
}

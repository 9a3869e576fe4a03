import { useEffect, useSyncExternalStore } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { registerDevHook } from '@/platform/devHooks';

// Development and test builds only: a browser test makes a shown route throw
// while drawing, to see its boundary stand in for it.

const armed = new Map<string, string>();
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Makes the route of that key throw on its next render, until its view is torn down. */
export function armRenderFault(routeKey: string, routeName: string): void {
  armed.set(routeKey, routeName);
  listeners.forEach((listener) => listener());
}

/** Drawn inside each route's boundary; throws while its route is armed. */
export function RenderFaultPoint({ routeKey }: { routeKey: string }): null {
  const fault = useSyncExternalStore(subscribe, () => armed.get(routeKey));
  // The fault ends with the view that threw, so "Try again" mounts a sound one.
  useEffect(
    () => () => {
      armed.delete(routeKey);
    },
    [routeKey],
  );
  if (fault !== undefined) throw new Error('Render fault asked for in ' + fault);
  return null;
}

/**
 * Arms the focused route named `routeName` (the innermost one when a nested
 * navigator repeats the name), or without a name the focused screen. False
 * when no such route is focused.
 */
export function throwOnRender(routeName?: string): boolean {
  const chain = NavigationService.focusedRoutes();
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    if (routeName !== undefined && chain[i].name !== routeName) continue;
    armRenderFault(chain[i].key, chain[i].name);
    return true;
  }
  return false;
}

registerDevHook('throwOnRender', throwOnRender);

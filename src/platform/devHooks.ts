// Hooks through which browser tests reach stand-ins (deliver an SMS, open a
// push message, dispatch an action). Only builds made with
// EXPO_PUBLIC_DEV_HOOKS=1 install them; a build without it drops every
// registration (babel.config.js) and this body with them.

type DevHook = (...args: never[]) => unknown;

export function registerDevHook(name: string, hook: DevHook): void {
  // The test stays written out here: the build inlines the switch and folds it.
  if (process.env.EXPO_PUBLIC_DEV_HOOKS !== '1' || typeof window === 'undefined') return;
  const holder = window as unknown as { __zarvoDev?: Record<string, DevHook> };
  holder.__zarvoDev = holder.__zarvoDev ?? {};
  holder.__zarvoDev[name] = hook;
}

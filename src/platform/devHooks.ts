// Hooks through which browser tests reach stand-ins (deliver an SMS, open a
// push message, dispatch an action). Only builds made with
// EXPO_PUBLIC_DEV_HOOKS=1 install them; a production build has none.
export const DEV_HOOKS_ENABLED = process.env.EXPO_PUBLIC_DEV_HOOKS === '1';

type DevHook = (...args: never[]) => unknown;

export function registerDevHook(name: string, hook: DevHook): void {
  if (!DEV_HOOKS_ENABLED || typeof window === 'undefined') return;
  const holder = window as unknown as { __zarvoDev?: Record<string, DevHook> };
  holder.__zarvoDev = holder.__zarvoDev ?? {};
  holder.__zarvoDev[name] = hook;
}

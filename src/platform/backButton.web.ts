import type { AddBackPressListener, BackPressHandler } from './backButton.types';
import { registerDevHook } from './devHooks';

export type { AddBackPressListener, BackPressHandler, BackPressSubscription } from './backButton.types';

// The browser has no back button: Escape presses it (and the dev hook, for
// browser tests). Listeners are asked newest first, as on Android.
const handlers: BackPressHandler[] = [];

/** Presses the back button; true when a listener took the press. */
export function pressBackButton(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

// Bubble phase: a dialog that takes Escape in the capture phase (the document
// viewer) stops it before it reaches the screen underneath.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (pressBackButton()) event.preventDefault();
}

export const addBackPressListener: AddBackPressListener = (handler) => {
  // A wrapper of its own, so one handler added twice is removed once per subscription.
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) window.addEventListener('keydown', onKeyDown);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      handlers.splice(handlers.indexOf(entry), 1);
      if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
    },
  };
};

registerDevHook('pressBackButton', pressBackButton);

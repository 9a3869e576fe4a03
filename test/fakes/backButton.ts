import type { AddBackPressListener, BackPressHandler } from '@/platform/backButton.types';

const handlers: BackPressHandler[] = [];

/** The listeners now registered, oldest first. */
export const backPressListeners = (): readonly BackPressHandler[] => [...handlers];

export const addBackPressListener: AddBackPressListener = (handler) => {
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      handlers.splice(handlers.indexOf(entry), 1);
    },
  };
};

/** Presses the back button as a device would: newest listener first; true when one took it. */
export function pressBackButton(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

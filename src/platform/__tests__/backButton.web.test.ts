/*
 * Drives the back button module through a window whose listener calls are counted and passed on to
 * a real EventTarget. Handlers join through listen, and a press comes either from key, as a
 * browser event, or straight from pressBackButton. The module's listeners outlive a single test,
 * so each subscription is kept and removed afterwards.
 */
import { addBackPressListener, pressBackButton } from '../backButton.web';

// The test environment's window is no event target: give it one.
const target = new EventTarget();
const added = jest.fn();
const removed = jest.fn();
// Forwarding keeps real dispatch and preventDefault behaviour, while the two mocks count how often
// the module attaches to and leaves the page.
Object.assign(window, {
  addEventListener: (type: string, listener: EventListener, capture?: boolean) => {
    added(type);
    target.addEventListener(type, listener, capture);
  },
  removeEventListener: (type: string, listener: EventListener, capture?: boolean) => {
    removed(type);
    target.removeEventListener(type, listener, capture);
  },
});

/** A key press as the browser sends it; true when a listener took it. */
function key(name: string, options: { handledBefore?: boolean } = {}): boolean {
  // The event must be cancelable: otherwise preventDefault does nothing and defaultPrevented stays
  // false even when a listener took the key.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key: name });
  if (options.handledBefore) event.preventDefault();
  target.dispatchEvent(event);
  // With handledBefore the event was already prevented, so the flag says nothing about the
  // listener and the result is false.
  return event.defaultPrevented && !options.handledBefore;
}

let subscriptions: { remove(): void }[];
beforeEach(() => {
  subscriptions = [];
  added.mockClear();
  removed.mockClear();
});
afterEach(() => subscriptions.forEach((s) => s.remove()));

const listen = (handler: () => boolean) => {
  const subscription = addBackPressListener(handler);
  subscriptions.push(subscription);
  return subscription;
};

it('Escape presses the back button; other keys do not', () => {
  const handler = jest.fn(() => true);
  listen(handler);
  expect(key('Enter')).toBe(false);
  expect(handler).not.toHaveBeenCalled();
  expect(key('Escape')).toBe(true);
  expect(handler).toHaveBeenCalledTimes(1);
});

it('asks the newest listener first and stops at the one that takes the press', () => {
  const calls: string[] = [];
  // The comma expression logs the call and then returns its last value, here true for taking the
  // press.
  listen(() => (calls.push('old'), true));
  listen(() => (calls.push('new, declines'), false));
  expect(pressBackButton()).toBe(true);
  expect(calls).toEqual(['new, declines', 'old']);
});

it('an Escape another dialog already handled is left alone', () => {
  const handler = jest.fn(() => true);
  listen(handler);
  key('Escape', { handledBefore: true });
  expect(handler).not.toHaveBeenCalled();
});

it('a press nobody takes is not consumed', () => {
  listen(() => false);
  expect(key('Escape')).toBe(false);
  expect(pressBackButton()).toBe(false);
});

it('a removed listener is no longer asked, and the page listener goes with the last one', () => {
  const handler = jest.fn(() => true);
  const first = listen(handler);
  const second = listen(handler);
  // Two subscriptions share one listener on the page.
  expect(added).toHaveBeenCalledTimes(1);
  first.remove();
  // Removing twice must not count twice. Both subscriptions hold the same handler, so a removal by
  // handler could also drop the second one.
  first.remove();
  expect(pressBackButton()).toBe(true);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
  second.remove();
  expect(removed).toHaveBeenCalledTimes(1);
  expect(key('Escape')).toBe(false);
  expect(handler).toHaveBeenCalledTimes(1);
});

/*
 * Drives the development hook that makes a route throw while rendering, against the real root
 * navigator. Each case mounts the navigator with a fresh store, arms the hook through the window
 * object, and follows the fault to the failure view, the crash report and the retry. The switch
 * must be set before the navigator's module loads, which is why that module is imported in
 * beforeAll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { reports } from '@test/fakes/crashReporter';
import { createAppStore } from '@/store/stateStore';

/**
 * A type alone, erased when compiled, so it does not load the module before the switch is set.
 */
type RootModule = typeof import('../RootNavigator');
let root: RootModule;

// The development hook exists only with the switch on; the modules read it as they load.
beforeAll(async () => {
  process.env.EXPO_PUBLIC_DEV_HOOKS = '1';
  root = await import('../RootNavigator');
});

type Hooks = { throwOnRender: (routeName?: string) => boolean };
const hooks = () => (window as unknown as { __zarvoDev: Hooks }).__zarvoDev;

async function renderRoot() {
  render(
    <Provider store={createAppStore()}>
      <root.RootNavigator />
    </Provider>,
  );
  await screen.findByTestId('login-screen');
  // Silenced only once the Login screen is up; React logs the errors that a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

afterAll(() => {
  delete process.env.EXPO_PUBLIC_DEV_HOOKS;
});
afterEach(() => jest.restoreAllMocks());

describe('the render-fault development hook on the real navigator', () => {
  it.each([
    ['the focused screen', undefined, 'Login'],
    ['a route named along the focus', 'Login', 'Login'],
    ['the root route holding it', 'Auth', 'Auth'],
  ])('makes %s throw once; "Try again" draws it again', async (_case, asked, caught) => {
    await renderRoot();
    let armed = false;
    act(() => {
      armed = hooks().throwOnRender(asked);
    });
    expect(armed).toBe(true);
    expect(await screen.findByTestId('render-failure')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(reports.exceptions).toEqual(['Render fault asked for in ' + caught]);

    fireEvent.press(screen.getByTestId('render-failure-retry'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('render-failure')).toBeNull();
    // The retry redraws in place: no route was added or replaced.
    expect(root.rootNavigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Auth']);
  });

  it('arms nothing for a route that is not focused', async () => {
    await renderRoot();
    // Starts as true, so the false below can only come from the hook.
    let armed = true;
    act(() => {
      armed = hooks().throwOnRender('User');
    });
    expect(armed).toBe(false);
    // Lets pending updates run, so a fault that came late would still show.
    await act(async () => undefined);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(reports.exceptions).toEqual([]);
  });
});

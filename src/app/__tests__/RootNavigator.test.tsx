/*
 * Mounts the root navigator over a fresh store, drives it through `NavigationService` as code
 * outside the component tree would, and reads the resulting routes from `rootNavigationRef`. The
 * service receives that ref only when the container is ready, so the tests that navigate wait for
 * the login screen first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store/stateStore';

import { RootNavigator, rootNavigationRef } from '../RootNavigator';

/**
 * A new store for each call keeps login state from passing between tests.
 */
function renderRoot() {
  return render(
    <Provider store={createAppStore()}>
      <RootNavigator />
    </Provider>,
  );
}

describe('RootNavigator', () => {
  it('opens on Auth/Login with the three root routes in order', async () => {
    renderRoot();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    const root = rootNavigationRef.getRootState()!;
    expect(root.routeNames).toEqual(['Auth', 'User', 'ErrorScreens']);
    expect(root.routes[root.index].name).toBe('Auth');
    // A nested navigator's state appears on its parent route once that navigator has mounted,
    // which the wait for the login screen ensures.
    const auth = root.routes[0].state;
    expect(auth?.routeNames).toEqual([
      'Login',
      'VerifyOtp',
      'UserSelectionWhitelabelScreen',
      'Referral',
      'UserSelection',
      'RegisterParent',
      'RegisterStudent',
    ]);
  });

  it('opens a status screen through NavigationService, with the six routes in order', async () => {
    renderRoot();
    await screen.findByTestId('login-screen');
    // `ErrorScreens` is a lazy route, and opening it imports the whole later-routes chunk, hence
    // the long timeout on the next wait.
    act(() => NavigationService.navigate('ErrorScreens', { screen: 'MaintenanceModeScreen' }));
    expect(await screen.findByText('Maintenance mode', {}, { timeout: 10000 })).toBeTruthy();
    const root = rootNavigationRef.getRootState()!;
    const errors = root.routes[root.index];
    expect(errors.name).toBe('ErrorScreens');
    expect(errors.state?.routeNames).toEqual([
      'PaymentSuccessScreen',
      'PaymentFailedScreen',
      'ComingSoonScreen',
      'InternalServerErrorScreen',
      'OfflineErrorScreen',
      'MaintenanceModeScreen',
    ]);
  });

  it('replace puts Auth/Login where the signed-in shell stood', async () => {
    renderRoot();
    await screen.findByTestId('login-screen');
    act(() => NavigationService.replace('User'));
    // The shell's code loads on first use: the first entry takes a while.
    expect(await screen.findByTestId('learn-subject-screen', {}, { timeout: 10000 })).toBeTruthy();
    // The root goes from [Auth] to [User] and back to [Auth]: `replace` swaps the focused route,
    // so the list never grows.
    act(() => NavigationService.replace('Auth', { screen: 'Login' }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    const root = rootNavigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['Auth']);
  });

  it('resetRoot leaves Auth/Login alone at the root, with no shell under a status screen', async () => {
    renderRoot();
    await screen.findByTestId('login-screen');
    act(() => NavigationService.replace('User'));
    expect(await screen.findByTestId('learn-subject-screen', {}, { timeout: 10000 })).toBeTruthy();
    // `navigate` keeps the shell and adds the status screen above it, which gives the two-route
    // root that the reset has to clear.
    act(() => NavigationService.navigate('ErrorScreens', { screen: 'InternalServerErrorScreen' }));
    expect(rootNavigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['User', 'ErrorScreens']);
    act(() => NavigationService.resetRoot('Auth', { screen: 'Login' }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // A plain replace would have left [User, Auth]: back would return to a shell without a session.
    expect(rootNavigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Auth']);
  });

  it('does nothing while no navigator is held', () => {
    // The service outlives a single test and may still hold the ref from an earlier one. Nothing
    // is rendered here, so no `onReady` sets it again after this null.
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('ErrorScreens', { screen: 'ComingSoonScreen' })).not.toThrow();
    expect(() => NavigationService.replace('Auth')).not.toThrow();
    expect(() => NavigationService.resetRoot('Auth')).not.toThrow();
  });
});

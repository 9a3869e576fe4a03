/*
 * Tests the status screens in two ways. Those reached through the `ErrorScreens` route are opened
 * in the real root navigator over a new store, so that the root routes can be compared before and
 * after a button press. Those drawn inside other screens are rendered alone and checked for their
 * texts, pictures and buttons. `openStatusScreen` does the set-up for the first group: it brings
 * the app to a known screen, opens the message and returns the earlier routes.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator, rootNavigationRef } from '@/app/RootNavigator';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store/stateStore';
import { heightPercentageToDP as hp } from '@/styles';

import {
  BadRequestErrorScreen,
  ComingSoonScreenLearn,
  ComingSoonScreenResource,
  NoInternetAvailable,
  NoPreviousOrder,
} from '../ErrorScreenComponents';

// Texts are matched as written: blanks around a line break and the typographic
// apostrophe (\u2019) are part of them.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * `getByText` throws on no match and on several, so each text must be on the screen exactly once.
 */
const expectTexts = (...texts: string[]) =>
  texts.forEach((text) => expect(screen.getByText(text, exactly)).toBeTruthy());

/**
 * The key tells one entry of the root stack from another: an equal key means the same entry, a new
 * key one that was created again. Nested state is left out, so it does not disturb the comparison.
 * The navigator must be mounted before this is called.
 */
const rootRoutes = () =>
  rootNavigationRef.getRootState()!.routes.map(({ name, params, key }) => ({ name, params, key }));

/**
 * Starts at the login screen and, for "User", first replaces it by the signed-in shell. It does
 * not wait for the status screen itself, so callers await its title before they go on.
 */
async function openStatusScreen(screenName: string, from: 'Auth' | 'User' = 'Auth') {
  render(
    <Provider store={createAppStore()}>
      <RootNavigator />
    </Provider>,
  );
  // Navigation only works once the navigator is mounted, and the login screen shows that it is.
  await screen.findByTestId('login-screen');
  if (from === 'User') {
    act(() => NavigationService.replace('User'));
    // The shell's code loads on first use: the first entry takes a while.
    await screen.findByTestId('learn-subject-screen', {}, { timeout: 10000 });
  }
  // Taken before the status screen is opened, so it holds just the routes that lie below it.
  const before = rootRoutes();
  act(() => NavigationService.navigate('ErrorScreens', { screen: screenName }));
  return before;
}

describe('status screens of ErrorScreens', () => {
  // The first column holds route names, which can differ from the component names:
  // `MaintenanceModeScreen` shows the texts of `MaintenanceScreen`.
  it.each([
    [
      'MaintenanceModeScreen',
      'Maintenance mode',
      'We are maintaining the app. We\u2019ll notify you once the app goes out of maintenance mode.',
      'Try Again',
    ],
    [
      'InternalServerErrorScreen',
      'Something went wrong',
      'There was some error at our server. \n Please try again later.',
      'Go Back',
    ],
    ['ComingSoonScreen', 'Coming Soon', 'Entrance Exams will be coming soon.', 'Go Back'],
    ['OfflineErrorScreen', 'You are offline!', 'This data is not stored on your device yet.', 'Go Back'],
  ])(
    '%s shows its texts and its button returns to the screen below, as it was',
    async (name, title, subtitle, button) => {
      const before = await openStatusScreen(name);
      expect(await screen.findByText(title)).toBeTruthy();
      expectTexts(subtitle, button);
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByTestId('login-screen')).toBeTruthy();
      // The same Auth entry: the screen below was neither rebuilt nor reloaded.
      expect(rootRoutes()).toEqual(before);
    },
  );

  it('"Go to Home" leaves a single new signed-in shell at its first route', async () => {
    const before = await openStatusScreen('PaymentSuccessScreen', 'User');
    expect(await screen.findByText('Purchase completed')).toBeTruthy();
    expectTexts('Items purchased have been added in their respective sections.');
    expect(screen.getByTestId('purchase-success-animation').props.style).toMatchObject({ height: hp(35) });
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByTestId('learn-subject-screen')).toBeTruthy();
    const after = rootRoutes();
    expect(after).toHaveLength(1);
    // Without params the shell opens at its own first route, not at a named screen.
    expect(after[0]).toMatchObject({ name: 'User', params: undefined });
    // The name alone would also fit the old entry; the new key proves that the shell was created
    // again and not merely uncovered.
    expect(after[0].key).not.toBe(before[0].key);
  });

  it('"Go back to subscription" leaves a single new signed-in shell opening at the store', async () => {
    await openStatusScreen('PaymentFailedScreen', 'User');
    expect(await screen.findByText('Purchase failed')).toBeTruthy();
    expectTexts('There was some problem at our end. Please try again later.');
    fireEvent.press(screen.getByRole('button', { name: 'Go back to subscription' }));
    expect(await screen.findByTestId('subscription-product-screen')).toBeTruthy();
    // The array has one element, so this also proves that neither the failed purchase nor the
    // former shell is left in the root stack.
    expect(rootRoutes()).toEqual([
      expect.objectContaining({ name: 'User', params: { screen: 'SubscriptionScreen' } }),
    ]);
  });
});

describe('status screens drawn inside other screens', () => {
  // A style prop may be a nested array, so it is flattened before the height is read.
  const animationHeight = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  it('the two coming-soon messages share the animation at 35 % and 30 % of the height, without buttons', () => {
    render(<ComingSoonScreenLearn />);
    expectTexts('Coming soon!', 'We are still curating content for your \n standard.');
    expect(animationHeight('coming-soon-animation')).toBe(hp(35));
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it can
    // prove absence.
    expect(screen.queryByRole('button')).toBeNull();
    // Both messages use the same title and the same test ID, so the first is removed before the
    // second is drawn.
    screen.unmount();

    render(<ComingSoonScreenResource />);
    expectTexts('Coming soon!', 'We are curating resources for you...');
    expect(animationHeight('coming-soon-animation')).toBe(hp(30));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('NoPreviousOrder opens the store in the signed-in shell', () => {
    // The component takes its navigation as a prop, so a single mocked method replaces the whole
    // navigator.
    const navigation = { navigate: jest.fn() };
    render(<NoPreviousOrder navigation={navigation} />);
    expectTexts('No orders found', 'You haven\u2019t subscribed \n to anything yet.');
    expect(screen.getByTestId('empty-cart-illustration')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Subscription' }));
    expect(navigation.navigate).toHaveBeenCalledWith('User', { screen: 'SubscriptionScreen' });
  });

  it('NoInternetAvailable has its texts and no button', () => {
    render(<NoInternetAvailable />);
    expectTexts('No internet connection', 'Please check your internet \n connection and try again');
    expect(screen.getByTestId('no-internet-illustration')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('BadRequestErrorScreen has its title and two buttons that do nothing', () => {
    render(<BadRequestErrorScreen />);
    expectTexts('Content unavailable');
    expect(screen.getByTestId('content-unavailable-illustration')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expectTexts('Go to Home', 'Refresh');
    buttons.forEach((button) => expect(() => fireEvent.press(button)).not.toThrow());
  });
});

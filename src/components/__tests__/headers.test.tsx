/*
 * Tests the status bar and the back header inside a real native stack, because both depend on the
 * navigator: one on the focus, the other on the header props and the history. The tests move
 * between two small screens through a container ref and then look at what is mounted.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { BackHeaderComponent } from '../BackHeaderComponent';
import { FocusAwareStatusBar } from '../FocusAwareStatusBar';

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests that navigate from outside a component; it can be used only while a
 * container holding it is mounted, hence the wait for the first screen.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

/**
 * The background is a label rather than a colour, so that barsInForce() can tell which screen a
 * bar belongs to.
 */
function First() {
  return (
    <>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor="first" />
      <Text>first</Text>
    </>
  );
}
function Second() {
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="second" />
      <Text>second</Text>
    </>
  );
}

/**
 * Lists every mounted status bar, so a bar left behind by an unfocused screen would show up as a
 * second entry.
 */
const barsInForce = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.backgroundColor);

describe('FocusAwareStatusBar', () => {
  it('is in force only on the focused screen, and going back restores the screen below', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('first');
    expect(barsInForce()).toEqual(['first']);
    act(() => ref.navigate('Second'));
    await screen.findByText('second');
    expect(barsInForce()).toEqual(['second']);
    // The first screen's bar has to come back through the focus change alone.
    act(() => ref.goBack());
    expect(barsInForce()).toEqual(['first']);
  });
});

describe('BackHeaderComponent', () => {
  it('shows the arrow and an empty title when the screen set none, and does nothing where it cannot go back', async () => {
    // A hand-made navigation object stands in for the stack's own, so that the refused press can
    // be checked on the goBack mock.
    const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn() };
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Only"
            component={First}
            options={{ header: () => <BackHeaderComponent options={{}} navigation={navigation} /> }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const back = await screen.findByTestId('back-header-button');
    // With empty options the title falls back to '', and its Text is still rendered.
    expect(screen.getByText('')).toBeTruthy();
    fireEvent.press(back);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the screen title from the stack and goes back', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ header: (props) => <BackHeaderComponent {...props} /> }}>
          <Stack.Screen name="First" component={First} options={{ title: 'About Us' }} />
          <Stack.Screen name="Second" component={Second} options={{ title: 'FAQ' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('About Us');
    act(() => ref.navigate('Second'));
    expect(await screen.findByText('FAQ')).toBeTruthy();
    // The screen below may still have its header mounted, so there can be two arrows; the last one
    // belongs to the screen on top.
    const buttons = screen.getAllByTestId('back-header-button');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});

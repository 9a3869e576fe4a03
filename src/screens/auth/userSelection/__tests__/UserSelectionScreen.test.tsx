/*
 * Checks the user-type choice in two ways. The container is mounted in a real native stack with
 * stub wizards, so presses are judged by the routes that result. chooseUserType is also called
 * directly with a mocked navigate, for strings that no tile can produce.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { UserSelectionContainer } from '../UserSelectionContainer';
import { chooseUserType } from '../UserSelectionScreen';

const Stack = createNativeStackNavigator();
const Wizard = () => <Text>a wizard</Text>;

/**
 * Returns a reader rather than a snapshot: the routes are taken when it is called, so a test can
 * press first and look afterwards.
 */
function renderChoice() {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="UserSelection">
        <Stack.Screen name="UserSelection" component={UserSelectionContainer as ComponentType<object>} />
        <Stack.Screen name="RegisterStudent" component={Wizard} />
        <Stack.Screen name="RegisterParent" component={Wizard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => navigation.getRootState()?.routes.map((r) => [r.name, r.params]);
}

describe('UserSelection', () => {
  it('shows five step segments with none active', async () => {
    renderChoice();
    await screen.findByText('Continue as');
    expect(screen.getByText('Hello')).toBeTruthy();
    const segments = screen.getAllByTestId(/^wizard-step-bar-\d+$/);
    expect(segments).toHaveLength(5);
    expect(segments.filter((s) => s.props['aria-selected'] === true)).toHaveLength(0);
  });

  it.each([
    ['Student', 'RegisterStudent'],
    ['Parent', 'RegisterParent'],
  ])('"%s" pushes %s over the choice with no parameters', async (label, route) => {
    // The whole stack is compared, so a replace instead of a push would fail for lack of the
    // "UserSelection" entry beneath the wizard.
    const routes = renderChoice();
    fireEvent.press(await screen.findByText(label));
    await screen.findByText('a wizard');
    expect(routes()).toEqual([
      ['UserSelection', undefined],
      [route, undefined],
    ]);
  });

  // Covers an unknown type, wrong case, an empty string and a name inherited from
  // Object.prototype.
  it.each(['TEACHER', 'student', '', 'toString'])('the type %p opens nothing', (userType) => {
    const navigation = { navigate: jest.fn() };
    chooseUserType(userType, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

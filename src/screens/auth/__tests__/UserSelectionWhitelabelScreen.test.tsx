/*
 * Checks how organisations become grid cells, then what the screen draws before and after a user
 * is in the store. The second part renders the same tree twice over one store, so only the
 * dispatched user differs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/stateStore';

import { gridCells, UserSelectionWhitelabelScreen } from '../whitelabel/UserSelectionWhitelabelScreen';

const org = (id: number) => ({ id, name: 'Org ' + id, logo: 'https://logo/' + id });
const Stack = createNativeStackNavigator();

describe('organisation grid', () => {
  it.each([
    [
      [org(1), org(2), org(3)],
      [1, 2, 3, 'blank-1'],
    ],
    [
      [org(1), org(2)],
      [1, 2],
    ],
    [undefined, []],
  ])('cells of %j', (list, ids) => {
    // Three organisations gain one blank cell, giving four; two need none, and an undefined list
    // gives no cells.
    expect(gridCells(list).map((c) => c.id)).toEqual(ids);
    // Redrawing never adds a second blank cell.
    expect(gridCells(list).map((c) => c.id)).toEqual(ids);
  });

  it('shows the greeting and one card per organisation; without a verified user only the greeting', async () => {
    const store = createAppStore();
    const tree = (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="UserSelectionWhitelabelScreen"
              component={UserSelectionWhitelabelScreen as ComponentType<object>}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    const view = render(tree);
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.getByText('Continue with')).toBeTruthy();
    expect(screen.queryByText('Org 1')).toBeNull();
    // The first tree goes away before the second render, so the queries below see one screen only.
    view.unmount();
    store.dispatch({
      type: 'VERIFY_OTP_SET_USER_ACTION',
      user: { id: 1, whitelabels: { data: [org(1), org(2), org(3)] } },
    });
    render(tree);
    expect(await screen.findByText('Org 3')).toBeTruthy();
    // The pattern counts organisation names only, so three matches are expected although the grid
    // for three organisations has four cells.
    expect(screen.getAllByText(/^Org /)).toHaveLength(3);
  });
});

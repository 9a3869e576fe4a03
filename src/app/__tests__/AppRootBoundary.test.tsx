import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reports } from '@test/fakes/crashReporter';

import App from '../App';

// A navigator that records the state each mount starts from, moves to a
// state of its own, and throws while drawing after a press on "break" until
// the fault is lifted: what fails outside every route (the overlays, the
// navigator itself) reaches the root boundary.
const mockNavigator = { mounts: [] as unknown[], faulty: true };

jest.mock('../RootNavigator', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function RootNavigator({
    initialState,
    onStateChange,
  }: {
    initialState?: unknown;
    onStateChange?: (state: unknown) => void;
  }) {
    const [broken, setBroken] = useState(false);
    useEffect(() => {
      mockNavigator.mounts.push(initialState);
      onStateChange?.({ routes: [{ name: 'User' }], mount: mockNavigator.mounts.length });
      // Only the mount counts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (broken && mockNavigator.faulty) throw new Error('navigator broke');
    return (
      <Pressable testID="break" onPress={() => setBroken(true)}>
        <Text>navigator content</Text>
      </Pressable>
    );
  }
  return { RootNavigator, startServices: () => () => undefined };
});

async function breakNavigator() {
  fireEvent.press(await screen.findByTestId('break'));
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
}

describe('the root boundary', () => {
  beforeEach(() => {
    mockNavigator.mounts = [];
    mockNavigator.faulty = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stands in for the whole tree and reports the error; "Try again" re-mounts it where it stood', async () => {
    render(<App />);
    await breakNavigator();
    expect(screen.queryByText('navigator content')).toBeNull();
    expect(reports.exceptions).toEqual(['navigator broke']);
    // The report's component stack starts at the component that failed: the navigator of this file.
    expect(reports.componentStacks).toEqual([expect.stringMatching(/^\s*at .*AppRootBoundary\.test\.tsx/)]);

    fireEvent.press(screen.getByTestId('render-failure-retry'));
    expect(await screen.findByText('navigator content')).toBeTruthy();
    expect(mockNavigator.mounts).toEqual([undefined, { routes: [{ name: 'User' }], mount: 1 }]);
  });

  it('"Go home" re-mounts the navigator at its first route, without a navigator to reset', async () => {
    render(<App />);
    await breakNavigator();
    mockNavigator.faulty = false;
    fireEvent.press(screen.getByTestId('render-failure-home'));
    expect(await screen.findByText('navigator content')).toBeTruthy();
    expect(mockNavigator.mounts).toEqual([undefined, undefined]);
    await act(async () => undefined);
    expect(reports.exceptions).toEqual(['navigator broke']);
  });
});

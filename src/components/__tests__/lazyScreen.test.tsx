/*
 * Follows one lazily loaded route through two refused downloads, a successful one and a second
 * mount. A counter of download calls shows when the code is asked for again, and the crash reports
 * show how often the route failed. The steps build on each other within a single test, because the
 * loaded code is kept by the one Route that both mounts share.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reports } from '@test/fakes/crashReporter';

import { lazyScreen } from '../lazyScreen';
import { RouteBoundary } from '../ui/RouteBoundary';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

// A route's code: each call is one download, refused while `chunk.refused` holds.
const chunk = { refused: true, asked: 0 };
/**
 * Counts the call before settling, so refused downloads are counted too.
 */
const load = () => {
  chunk.asked += 1;
  return chunk.refused ? Promise.reject(new Error('chunk refused')) : Promise.resolve(Loaded);
};

const Route = lazyScreen(load);
const route = () => (
  <RouteBoundary routeKey="route-1">
    <Route label="route content" />
  </RouteBoundary>
);

beforeEach(() => {
  chunk.refused = true;
  chunk.asked = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded route whose code failed to load', () => {
  it('loads it afresh on "Try again", then keeps what loaded for later mounts', async () => {
    const view = render(route());
    await screen.findByTestId('render-failure');
    expect(chunk.asked).toBe(1);
    expect(reports.exceptions).toEqual(['chunk refused']);

    // Still refused: the route fails again, having asked again.
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    // The failure view may still be the first one, so the second report is what proves that the
    // retry failed.
    await waitFor(() => expect(reports.exceptions).toHaveLength(2));
    expect(screen.getByTestId('render-failure')).toBeTruthy();
    expect(chunk.asked).toBe(2);

    chunk.refused = false;
    fireEvent.press(screen.getByTestId('render-failure-retry'));
    expect(await screen.findByText('route content')).toBeTruthy();
    expect(chunk.asked).toBe(3);

    // Loaded code is kept: a later mount of the route asks for nothing.
    view.unmount();
    render(route());
    expect(await screen.findByText('route content')).toBeTruthy();
    // Still 3: two refusals and one success, with nothing added by the new mount.
    expect(chunk.asked).toBe(3);
  });
});

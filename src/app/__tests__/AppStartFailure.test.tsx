import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fontLoader, fontLoads } from '@test/fakes/fontLoader';
import { push } from '@test/fakes/pushMessaging';

import App from '../App';

// The navigator's chunk fails to load while `mockChunk.refused` holds (on the
// web: a download that broke off); each import() asks for it again.
const mockChunk = { refused: true, asked: 0 };
jest.mock('../RootNavigator', () => {
  mockChunk.asked += 1;
  if (mockChunk.refused) throw new Error('chunk failed to load');
  return jest.requireActual('../RootNavigator');
});

const START_FAILED = 'The app could not start. Check your connection and open it again.';

describe('App when the navigator cannot load', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    mockChunk.refused = true;
    mockChunk.asked = 0;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Each row receives a callback that resolves the fonts and chooses whether to call it. The
  // second never does: `Promise.all` rejects on its first failure, so the message must not wait
  // for the fonts.
  it.each([
    ['the fonts have loaded', (settle: () => void) => settle()],
    ['the fonts are still loading', () => undefined],
  ])('shows the start failure when %s, and starts nothing', async (_name, fonts) => {
    fontLoader.autoResolve = false;
    render(<App />);
    await act(async () => fonts(() => fontLoads[0].resolve()));

    expect(await screen.findByText(START_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(push.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'app did not load',
      expect.objectContaining({ message: 'chunk failed to load' }),
    );
  });

  it('"Try again" asks for the chunk afresh each time, and starts the app once it loads', async () => {
    render(<App />);
    await screen.findByText(START_FAILED);
    expect(mockChunk.asked).toBe(1);

    // Still refused: the failure comes back, with its way on.
    fireEvent.press(screen.getByTestId('start-failure-retry'));
    await screen.findByText(START_FAILED);
    expect(mockChunk.asked).toBe(2);
    expect(push.calls).toEqual([]);

    mockChunk.refused = false;
    fireEvent.press(screen.getByTestId('start-failure-retry'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText(START_FAILED)).toBeNull();
    expect(mockChunk.asked).toBe(3);
    // The start-up steps follow the first route's frame, as on a start that did not fail.
    await waitFor(() => expect(push.calls).toContain('hasPermission'));
    // The fonts are not asked again: only the later families follow the route.
    expect(fontLoads).toHaveLength(2);
  });
});

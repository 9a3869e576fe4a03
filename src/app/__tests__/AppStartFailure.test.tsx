/*
 * Makes the navigator module throw as it loads, so that App's dynamic import rejects, and checks
 * that App shows its failure text, logs the cause and leaves the start-up services alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fontLoader, fontLoads } from '@test/fakes/fontLoader';
import { push } from '@test/fakes/pushMessaging';

import App from '../App';

// The navigator's chunk fails to load (on the web: a download that broke off).
jest.mock('../RootNavigator', () => {
  throw new Error('chunk failed to load');
});

const START_FAILED = 'The app could not start. Check your connection and open it again.';

describe('App when the navigator cannot load', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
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
});

/*
 * Renders the whole app over fake font and push modules and checks the order of start-up: nothing
 * drawn, then the login screen, then the push permission check. Each test turns off the fake's
 * automatic resolve, so that it settles the font load itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { reports } from '@test/fakes/crashReporter';
import { fontLoader, fontLoads } from '@test/fakes/fontLoader';
import { push } from '@test/fakes/pushMessaging';
import { FONT_FAMILIES } from '@test/fontFamilies';

import App from '../App';

describe('App', () => {
  it('draws nothing until the one font load has finished, then the first route and the start-up steps', async () => {
    fontLoader.autoResolve = false;
    const view = render(<App />);
    // Flushes effects and queued promise callbacks, so that the font load has been requested
    // before the tree is read.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(fontLoads).toHaveLength(1);
    expect([...fontLoads[0].families].sort()).toEqual([...FONT_FAMILIES].sort());
    expect(push.calls).toEqual([]);

    await act(async () => fontLoads[0].resolve());
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The start-up steps follow the first route's frame.
    await waitFor(() => expect(push.calls).toContain('hasPermission'));
    expect(reports.dsn).toBe('');
  });

  it('starts with system fonts when the font load fails', async () => {
    fontLoader.autoResolve = false;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<App />);
    // App catches this rejection before its `Promise.all`, so the navigator still gets drawn.
    await act(async () => fontLoads[0].reject(new Error('no fonts')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('font load failed', expect.any(Error));
    warn.mockRestore();
  });
});

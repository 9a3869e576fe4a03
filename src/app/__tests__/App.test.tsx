/*
 * Renders the whole app over fake fonts, push messaging and crash reports to check the order of a
 * start and that a failed font load does not stop it. The font fake records loads in the order
 * they are asked for: index 0 holds the first route's families, index 1 the later ones. With
 * `autoResolve` off, each test settles them by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { reports } from '@test/fakes/crashReporter';
import { fontLoader, fontLoads } from '@test/fakes/fontLoader';
import { push } from '@test/fakes/pushMessaging';
import { FONT_FAMILIES, LOGIN_FONT_FAMILIES } from '@test/fontFamilies';

import App from '../App';

// The web's split: the Login screen's families first, the others after its first frame
// (on devices the later map is empty).
jest.mock('@/platform/fontFiles', () => jest.requireActual('@/platform/fontFiles.web'));

/**
 * Copies before sorting, since sort() would reorder the fake's own record.
 */
const sorted = (names: string[]) => [...names].sort();

describe('App', () => {
  it("draws nothing until the first route's fonts have loaded, then the route, the start-up steps and the other fonts", async () => {
    fontLoader.autoResolve = false;
    const view = render(<App />);
    // Lets pending promises run, so the empty tree below is more than the first synchronous
    // render.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(fontLoads).toHaveLength(1);
    expect(sorted(fontLoads[0].families)).toEqual(sorted(LOGIN_FONT_FAMILIES));
    expect(push.calls).toEqual([]);

    await act(async () => fontLoads[0].resolve());
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The start-up steps and the other families follow the first route's frame; that
    // load still pending holds up nothing.
    await waitFor(() => expect(push.calls).toContain('hasPermission'));
    expect(fontLoads).toHaveLength(2);
    // Nothing is deduplicated, so a family asked for twice fails here just as a missing one does.
    expect(sorted([...fontLoads[0].families, ...fontLoads[1].families])).toEqual(sorted(FONT_FAMILIES));
    expect(reports.dsn).toBe('');
  });

  it.each([
    ["the first route's", 0],
    ['the later', 1],
  ])('starts, with system fonts for what is missing, when %s font load fails', async (_, failing) => {
    fontLoader.autoResolve = false;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<App />);
    // The later load is asked for only once the route is drawn, so case 1 must first let load 0
    // succeed.
    if (failing === 1) await act(async () => fontLoads[0].resolve());
    else await act(async () => fontLoads[0].reject(new Error('no fonts')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    await waitFor(() => expect(fontLoads).toHaveLength(2));
    if (failing === 1) await act(async () => fontLoads[1].reject(new Error('no fonts')));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('font load failed', expect.any(Error)));
    // A second warning would mean the font failure had also counted as a failed start.
    expect(warn).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(push.calls).toContain('hasPermission'));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    warn.mockRestore();
  });
});

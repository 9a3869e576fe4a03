/*
 * Runs `checkForPermissions` against fake messaging and storage, and checks which calls it makes
 * and which token stays stored. A token is fetched only when permission is held and none is stored
 * yet; a refusal, an empty token or a failed fetch leaves the key absent.
 */
import { push } from '@test/fakes/pushMessaging';
import { keyValue } from '@test/fakes/storage';

import { checkForPermissions } from '../pushToken';

/**
 * A zero timeout fires after the queued promise callbacks, so work that the call under test did
 * not await can finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push-token bootstrap', () => {
  it.each([
    {
      case: 'permitted, none stored',
      permitted: true,
      stored: null,
      calls: ['hasPermission', 'getToken'],
      kept: 'device-token',
    },
    {
      case: 'asked and granted',
      permitted: false,
      stored: null,
      calls: ['hasPermission', 'requestPermission', 'getToken'],
      kept: 'device-token',
    },
    { case: 'permitted, one stored', permitted: true, stored: 'old', calls: ['hasPermission'], kept: 'old' },
    {
      case: 'asked, one stored',
      permitted: false,
      stored: 'old',
      calls: ['hasPermission', 'requestPermission'],
      kept: 'old',
    },
  ])('$case', async ({ permitted, stored, calls, kept }) => {
    push.permitted = permitted;
    if (stored) keyValue.values.set('COOKIE_FCM_TOKEN', stored);
    await checkForPermissions();
    await settle();
    // The exact list also proves what was not called: with `old` stored and permission held, it
    // ends at `hasPermission`.
    expect(push.calls).toEqual(calls);
    expect(keyValue.values.get('COOKIE_FCM_TOKEN')).toBe(kept);
  });

  it('a refusal logs "permission rejected" and fetches nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    push.permitted = false;
    push.requestFails = true;
    await checkForPermissions();
    await settle();
    expect(log).toHaveBeenCalledWith('permission rejected');
    expect(push.calls).not.toContain('getToken');
    expect(keyValue.values.has('COOKIE_FCM_TOKEN')).toBe(false);
    log.mockRestore();
  });

  it.each([
    { case: 'an empty token', token: '', fails: false },
    { case: 'a failed fetch', token: 'x', fails: true },
  ])('$case stores nothing', async ({ token, fails }) => {
    push.token = token;
    push.tokenFails = fails;
    await checkForPermissions();
    await settle();
    // Shows that the flow got as far as the fetch, so the missing key comes from the token's
    // result and not from an earlier stop.
    expect(push.calls).toContain('getToken');
    expect(keyValue.values.has('COOKIE_FCM_TOKEN')).toBe(false);
  });
});

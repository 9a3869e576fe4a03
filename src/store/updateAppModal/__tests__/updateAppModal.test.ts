/*
 * Tests the update prompt from the server's answer to the stored state, using a real store and a
 * mocked HTTP client. The first group hands version details straight to the check, which compares
 * them with the build id and dispatches the prompt's two fields. The second group goes through the
 * thunk, so it also covers the request and answers that cannot be used. The last test calls the
 * reducer directly, because identity of the state object is what matters there.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { AppVersionDetails } from '@/services/appVersionService';
import { createAppStore } from '@/store/stateStore';
import { setIsIos } from '@test/fakes/appPlatform';
import { BAD_ANSWERS, wrongData } from '@test/loadAnswers';

import { checkForUpdate, getAppVersionDetailsAction } from '../updateAppModalActions';
import { updateAppModalReducer } from '../updateAppModalReducer';

const BUILD = 3145757;
/**
 * The ids are typed unknown so that cases can pass null, texts or objects, as a faulty server
 * might.
 */
const block = (strict: unknown, notStrict: unknown) => ({
  strict: { version_id: strict, version_name: 's' },
  not_strict: { version_id: notStrict, version_name: 'n' },
});

/**
 * The iOS ids of 999 are a trap: the iOS test below counts 11 as newer, so a check that went by
 * the iOS block and build would show the strict prompt even where none is expected.
 */
function check(android: unknown, store = createAppStore()) {
  checkForUpdate(store.dispatch, new AppVersionDetails({ android, ios: block(999, 999) }));
  return store.getState().updateAppModalReducer;
}

describe('checkForUpdate against the build id 3145757', () => {
  // Newer means strictly greater: a strict id of 3145757 equals the build and is passed over, so
  // the optional id 3145758 decides. A newer strict id wins before the optional one is looked at.
  it.each([
    {
      case: 'strict equal, optional one above',
      android: block(BUILD, BUILD + 1),
      shown: true,
      strict: false,
    },
    { case: 'strict one above, optional anything', android: block(BUILD + 1, 1), shown: true, strict: true },
    { case: 'both null', android: block(null, null), shown: false, strict: false },
    { case: 'both lower', android: block(BUILD - 1, BUILD - 2), shown: false, strict: false },
    { case: 'ids as text count as none', android: block('3145758', '3145758'), shown: false, strict: false },
    {
      case: 'no strict member: the optional prompt',
      android: { not_strict: { version_id: BUILD + 1 } },
      shown: true,
      strict: false,
    },
    { case: 'no android block', android: undefined, shown: false, strict: false },
  ])('$case', ({ android, shown, strict }) => {
    expect(check(android)).toEqual({ updateAppModalVisibility: shown, isStrict: strict });
  });

  it('a later check that finds nothing newer keeps the prompt as it was', () => {
    // Both checks must share this store; the helper's default would start the second one with a
    // hidden prompt.
    const store = createAppStore();
    check(block(BUILD + 1, null), store);
    expect(check(block(null, null), store)).toEqual({ updateAppModalVisibility: true, isStrict: true });
  });

  it('iOS reads its own block and build id', () => {
    setIsIos(true);
    const store = createAppStore();
    checkForUpdate(
      store.dispatch,
      new AppVersionDetails({ ios: block(null, 11), android: block(null, null) }),
    );
    expect(store.getState().updateAppModalReducer).toEqual({
      updateAppModalVisibility: true,
      isStrict: false,
    });
  });
});

describe('getAppVersionDetailsAction', () => {
  const server = new MockAdapter(authorizedApiClient);
  beforeEach(() => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined));
  afterEach(() => {
    server.reset();
    jest.restoreAllMocks();
  });

  it('a newer optional version shows the optional prompt', async () => {
    server.onGet('/internal/app-version').reply(200, { data: { android: block(null, BUILD + 1) } });
    const store = createAppStore();
    await store.dispatch(getAppVersionDetailsAction());
    expect(store.getState().updateAppModalReducer).toEqual({
      updateAppModalVisibility: true,
      isStrict: false,
    });
  });

  // Behind each bad answer the server holds a newer strict version: a check that asked again would show it.
  it.each([
    ...BAD_ANSWERS,
    wrongData('a text', 'android 3145758'),
    wrongData('a list', [{ android: block(BUILD + 1, null) }]),
    wrongData('a block that is a text', { android: 'strict' }),
    wrongData('versions that are texts', { android: { strict: '3145758', not_strict: '3145758' } }),
    wrongData('ids that are objects', { android: block({ id: BUILD + 1 }, [BUILD + 1]) }),
  ])('$answer ends at once without a prompt', async ({ arrange }) => {
    arrange(server.onGet('/internal/app-version'));
    server.onGet('/internal/app-version').reply(200, { data: { android: block(BUILD + 1, null) } });
    const store = createAppStore();
    // The thunk catches its own failures, so callers can dispatch it without a handler.
    await expect(store.dispatch(getAppVersionDetailsAction())).resolves.toBeUndefined();
    expect(store.getState().updateAppModalReducer).toEqual({
      updateAppModalVisibility: false,
      isStrict: false,
    });
    // The count also catches a repeated request whose answer changed nothing in the state.
    expect(server.history.get).toHaveLength(1);
  });
});

it('the reducer returns the very same state for an unknown type', () => {
  const state = { updateAppModalVisibility: true, isStrict: true };
  expect(updateAppModalReducer(state, { type: 'OTHER' })).toBe(state);
});

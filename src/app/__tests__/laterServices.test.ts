import { runSessionEndListeners } from '@/services/session';
import { stateStore } from '@/store/stateStore';

const shortLivedToken = () => stateStore.getState().loginReducer.shortLivedToken;

describe('the later routes chunk', () => {
  it("brings the session end's resets of the app's store with it", async () => {
    stateStore.dispatch({ type: 'LOGIN_SET_SHORT_LIVED_TOKEN_ACTION', shortLivedToken: { token: 'short' } });
    // Before it has loaded, nothing of the app's store is reset...
    await runSessionEndListeners();
    expect(shortLivedToken()).toEqual({ token: 'short' });
    // ...and once it has, every session end resets the personal slices.
    await import('../laterRoutes');
    await runSessionEndListeners();
    expect(shortLivedToken()).toBeNull();
  });
});

/*
 * Checks how the login slice judges a referral code against the configured one. applyInTurn sends
 * a series of codes through one store and returns what the slice holds after the last.
 */
import { settings } from '@/services/settings';
import { createAppStore } from '@/store/stateStore';

import { APPLY_REFERRAL_CODE_ACTION } from '../loginActionTypes';

const ACCEPTED = 'ZARVOXYZ';

// The setting is replaced for each test and put back by restoreAllMocks, so the cases do not
// depend on the configured code.
beforeEach(() => jest.replaceProperty(settings, 'REFERRAL_CODE', ACCEPTED));
afterEach(() => jest.restoreAllMocks());

/** The login slice after the referral check of each text in turn. */
function applyInTurn(...texts: string[]) {
  // One store takes all the texts, so a later code meets the state the earlier ones left. After
  // ACCEPTED and then 'WRONGONE' the error is set, yet referralApplied is still true.
  const store = createAppStore();
  for (const text of texts) store.dispatch({ type: APPLY_REFERRAL_CODE_ACTION, text });
  const { referralCode, referralApplied, errors } = store.getState().loginReducer;
  return { referralCode, referralApplied, error: errors.referralCodeError };
}

describe('the referral check', () => {
  it.each([
    ['an empty code', 'Referral Code is required.', false, ['']],
    ['a wrong code', 'Referral Code Not Valid', false, ['WRONGONE']],
    ['the accepted code in other letter case', 'Referral Code Not Valid', false, ['zarvoxyz']],
    ['the accepted code with a blank', 'Referral Code Not Valid', false, [ACCEPTED + ' ']],
    ['the accepted code', '', true, [ACCEPTED]],
    ['a wrong code after the accepted one', 'Referral Code Not Valid', true, [ACCEPTED, 'WRONGONE']],
    ['an empty code after the accepted one', 'Referral Code is required.', true, [ACCEPTED, '']],
    ['the accepted code after a wrong one', '', true, ['WRONGONE', ACCEPTED]],
  ])('%s gives the error %p and applied %p', (_name, error, applied, texts) => {
    expect(applyInTurn(...texts)).toEqual({
      referralCode: texts[texts.length - 1],
      referralApplied: applied,
      error,
    });
  });

  it('accepts the code of the setting, not a built-in one', () => {
    // Each applyInTurn call has its own store, so the true below cannot be left over from an
    // earlier check.
    jest.replaceProperty(settings, 'REFERRAL_CODE', 'OTHERONE');
    expect(applyInTurn(ACCEPTED).referralApplied).toBe(false);
    expect(applyInTurn('OTHERONE').referralApplied).toBe(true);
  });

  it('leaves the other fields and errors of the slice as they were', () => {
    const store = createAppStore();
    const before = store.getState().loginReducer;
    store.dispatch({ type: APPLY_REFERRAL_CODE_ACTION, text: 'WRONGONE' });
    const after = store.getState().loginReducer;
    // A change made in place would show up in before as well and could slip through the comparison
    // below, so a new object is required first.
    expect(after).not.toBe(before);
    expect(after).toEqual({
      ...before,
      referralCode: 'WRONGONE',
      errors: { ...before.errors, referralCodeError: 'Referral Code Not Valid' },
    });
  });
});

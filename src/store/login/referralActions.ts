import { APPLY_REFERRAL_CODE_ACTION, REFERRAL_CODE_CHANGE_ACTION } from './loginActionTypes';

type Dispatch = (action: { type: string; text: string }) => unknown;

/** Every change of the referral field: the slice keeps the text and its required check. */
export const updateReferralCodeAction = (text: string, dispatch: Dispatch): void => {
  dispatch({ type: REFERRAL_CODE_CHANGE_ACTION, text });
};

/** "Apply": the slice checks the text against the accepted code. */
export const applyReferralCodeAction = (text: string, dispatch: Dispatch): void => {
  dispatch({ type: APPLY_REFERRAL_CODE_ACTION, text });
};

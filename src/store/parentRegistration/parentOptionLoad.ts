import type { RootState } from '../stateStore';
import { sliceOptionLoad } from '../studentRegistration/optionLoad';
import { PARENT_REGISTRATION_OPTION_LOAD_ACTION } from './parentActionTypes';
import type { ParentRegistrationState } from './parentRegistrationState';

/** The parent slice of the root state. */
export const parentSlice = (state: RootState): ParentRegistrationState => state.parentRegistrationReducer;

/** The parent wizard's loads: judged on the parent slice, with no overlay (the slice has none). */
export const parentOptionLoad = sliceOptionLoad({
  name: 'parent',
  sliceOf: parentSlice,
  statusType: PARENT_REGISTRATION_OPTION_LOAD_ACTION,
});

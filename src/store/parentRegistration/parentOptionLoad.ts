import type { ApiResponse } from '@/services/ApiResponse';

import type { AppThunk, RootState } from '../stateStore';
import type { ParentRegistrationState } from './parentRegistrationState';

/** The parent slice of the root state. */
export const parentSlice = (state: RootState): ParentRegistrationState => state.parentRegistrationReducer;

/**
 * One option load of the parent wizard: like the student's `optionLoad`, but
 * with no overlay (the parent slice has none) and judged on the parent slice.
 * The answer's data is dispatched on 200 only, and only while `stillWanted`
 * says the choice it was asked for still stands; a failure the service passes
 * on keeps the list as it was.
 */
export function parentOptionLoad<T>(
  request: () => Promise<ApiResponse<T>>,
  apply: (data: T) => { type: string },
  stillWanted: (slice: ParentRegistrationState) => boolean = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const result = await request();
      if (result?.status === 200 && result.data !== null && stillWanted(parentSlice(getState()))) {
        dispatch(apply(result.data));
      }
    } catch {
      // The list stays as it was; the step shows no message.
    }
  };
}

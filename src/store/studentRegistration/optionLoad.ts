import type { Dispatch } from 'redux';

import type { ApiResponse } from '@/services/ApiResponse';

import type { AppThunk, RootState } from '../stateStore';
import { showLoaderAction } from './studentRegistrationActions';

/**
 * One option load of a registration slice: the request, the answer's data
 * dispatched on 200 only, and `overlay` (when the slice has one) on and off
 * around it on every outcome (client A fails when offline). Loads are not
 * cancelled: an answer is applied only while `stillWanted` says the choice it
 * was asked for still stands in the slice `sliceOf` picks.
 */
export function sliceOptionLoad<S>(
  sliceOf: (state: RootState) => S,
  overlay?: (dispatch: Dispatch, on: boolean) => void,
) {
  return function load<T>(
    request: () => Promise<ApiResponse<T>>,
    apply: (data: T) => { type: string },
    stillWanted: (slice: S) => boolean = () => true,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      overlay?.(dispatch, true);
      try {
        const result = await request();
        if (result?.status === 200 && result.data !== null && stillWanted(sliceOf(getState()))) {
          dispatch(apply(result.data));
        }
      } catch {
        // The list stays as it was; the step shows no message.
      } finally {
        overlay?.(dispatch, false);
      }
    };
  };
}

/** The student slice's loads: its one overlay shows while any runs. */
export const optionLoad = sliceOptionLoad((state) => state.studentRegistrationReducer, showLoaderAction);

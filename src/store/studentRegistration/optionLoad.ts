import type { ApiResponse } from '@/services/ApiResponse';

import type { AppThunk } from '../stateStore';
import { showLoaderAction } from './studentRegistrationActions';
import type { StudentRegistrationState } from './studentRegistrationState';

/**
 * One option load of the course steps: the shared overlay on, the request,
 * the answer's data dispatched on 200 only, the overlay off on every outcome
 * (client A fails when offline). Loads are not cancelled: an answer is applied
 * only while `stillWanted` says the choice it was asked for still stands.
 */
export function optionLoad<T>(
  request: () => Promise<ApiResponse<T>>,
  apply: (data: T) => { type: string },
  stillWanted: (slice: StudentRegistrationState) => boolean = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    showLoaderAction(dispatch, true);
    try {
      const result = await request();
      if (
        result?.status === 200 &&
        result.data !== null &&
        stillWanted(getState().studentRegistrationReducer)
      ) {
        dispatch(apply(result.data));
      }
    } catch {
      // The list stays as it was; the step shows no message.
    } finally {
      showLoaderAction(dispatch, false);
    }
  };
}

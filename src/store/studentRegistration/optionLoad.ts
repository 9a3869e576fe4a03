import type { Dispatch } from 'redux';

import type { ApiResponse } from '@/services/ApiResponse';

import { readOutcome, type LoadStatus } from '../loadOutcome';
import { startLoad } from '../newestLoad';
import type { AppThunk, RootState } from '../stateStore';
import { STUDENT_REGISTRATION_OPTION_LOAD_ACTION } from './authActionTypes';
import type { OptionList } from './optionLoadStatus';
import { showLoaderAction } from './studentRegistrationActions';

export interface SliceOptionLoadConfig<S> {
  /** Names the slice in the store's newest-load slots. */
  name: string;
  sliceOf: (state: RootState) => S;
  /** The slice's action type that records how a list's load stands. */
  statusType: string;
  /** The slice's overlay, when it has one. */
  overlay?: (dispatch: Dispatch, on: boolean) => void;
}

/**
 * One option load of a registration slice: the request, the answer's data
 * dispatched only when it is a list the records accept (a valid empty list
 * included), and how the load ended recorded for `list` ('failed' for any
 * other answer, no reply or a time-out: the step shows the failure state).
 * `overlay` goes on and off around it on every outcome. Loads are not
 * cancelled: only the list's newest load, and only while the choice it was
 * asked for still stands in the slice (`stillWanted`), applies its answer.
 */
export function sliceOptionLoad<S>({ name, sliceOf, statusType, overlay }: SliceOptionLoadConfig<S>) {
  return function load<T>(
    list: OptionList,
    request: () => Promise<ApiResponse<T>>,
    apply: (data: T) => { type: string },
    stillWanted: (slice: S) => boolean = () => true,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const isNewest = startLoad(`registration.${name}.${list}`);
      const setStatus = (status: LoadStatus) => dispatch({ type: statusType, list, status });
      overlay?.(dispatch, true);
      setStatus('loading');
      try {
        const outcome = await readOutcome(request);
        if (!isNewest() || !stillWanted(sliceOf(getState()))) return;
        // Client A has no offline road (no cache): a 410 is as much a failure as any other status.
        if (outcome.kind === 'data') dispatch(apply(outcome.data));
        setStatus(outcome.kind === 'data' ? 'loaded' : 'failed');
      } finally {
        overlay?.(dispatch, false);
      }
    };
  };
}

/** The student slice's loads: its one overlay shows while any runs. */
export const optionLoad = sliceOptionLoad({
  name: 'student',
  sliceOf: (state) => state.studentRegistrationReducer,
  statusType: STUDENT_REGISTRATION_OPTION_LOAD_ACTION,
  overlay: showLoaderAction,
});

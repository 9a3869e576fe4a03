import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { parentSlice } from '@/store/parentRegistration/parentOptionLoad';
import {
  updateCurrentStepAction,
  updateErrorsAction,
} from '@/store/parentRegistration/parentRegistrationActions';
import type { AppDispatch } from '@/store/stateStore';

/** The parent slice, the dispatch, and the two dispatchers every parent container binds. */
export function useParentSlice() {
  const slice = useSelector(parentSlice);
  const dispatch = useDispatch<AppDispatch>();
  // Stable, so a step's on-show load runs once a visit.
  const updateErrors = useCallback((errors: object) => updateErrorsAction(dispatch, errors), [dispatch]);
  const updateCurrentStep = useCallback(
    (index: number) => updateCurrentStepAction(dispatch, index),
    [dispatch],
  );
  return { slice, dispatch, updateErrors, updateCurrentStep };
}

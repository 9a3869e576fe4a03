import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppThunk, RootState } from '@/store/stateStore';
import { updateCurrentStepAction } from '@/store/studentRegistration/studentRegistrationActions';
import type { StudentRegistrationState } from '@/store/studentRegistration/studentRegistrationState';

/**
 * The student slice's step index for a wizard, and a submit that hands the
 * slice as it is at the press (not as it was at the last draw) to `submit`.
 */
export function useStudentWizard(submit: (slice: StudentRegistrationState) => AppThunk<Promise<void>>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const currentStep = useSelector((state: RootState) => state.studentRegistrationReducer.currentStep);
  const updateCurrentStep = useCallback(
    (step: number) => updateCurrentStepAction(dispatch, step),
    [dispatch],
  );
  const onSubmit = useCallback(
    () => void dispatch(submit(store.getState().studentRegistrationReducer)),
    [dispatch, store, submit],
  );
  return { currentStep, updateCurrentStep, onSubmit };
}

/*
 * Builds the student's standard, board and exam steps by giving the shared container factory a
 * hook that reads the student slice and the actions that change it. The containers call the hook
 * as they draw, so they follow the slice and send changes back through the same `dispatch`.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/store/stateStore';
import * as boardActions from '@/store/studentRegistration/studentBoardActions';
import * as examActions from '@/store/studentRegistration/studentExamActions';
import {
  updateCurrentStepAction,
  updateErrorsAction,
} from '@/store/studentRegistration/studentRegistrationActions';
import type { StudentRegistrationErrors } from '@/store/studentRegistration/studentRegistrationState';
import * as standardActions from '@/store/studentRegistration/studentStandardActions';

import { courseStepContainers, type CourseStepBinding } from './courseStepContainers';

// The three course steps bound to the student slice; the change of course
// shows them too.

function useStudentBinding(): CourseStepBinding {
  const slice = useSelector((state: RootState) => state.studentRegistrationReducer);
  const dispatch = useDispatch<AppDispatch>();
  // Kept stable, so effects depending on it do not run again on each redraw.
  const updateErrors = useCallback(
    (errors: Partial<StudentRegistrationErrors>) => updateErrorsAction(dispatch, errors),
    [dispatch],
  );
  const updateCurrentStep = useCallback(
    (index: number) => updateCurrentStepAction(dispatch, index),
    [dispatch],
  );
  // The loader flag comes from the slice, so the overlay can follow the loads.
  return { slice, dispatch, showLoader: slice.showLoader, updateErrors, updateCurrentStep };
}

/**
 * Called once for the module: containers made during a draw would be new component types and mount
 * anew.
 */
const containers = courseStepContainers(
  useStudentBinding,
  { ...standardActions, ...boardActions, ...examActions },
  true,
);

export const StudentStandardStepContainer = containers.StandardStepContainer;
export const StudentBoardStepContainer = containers.BoardStepContainer;
export const StudentExamStepContainer = containers.ExamStepContainer;

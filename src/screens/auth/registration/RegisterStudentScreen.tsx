import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Wizard, type WizardStep } from '@/components/wizard';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { updateCurrentStepAction } from '@/store/studentRegistration/studentRegistrationActions';

import {
  StudentBoardStepContainer,
  StudentExamStepContainer,
  StudentStandardStepContainer,
} from './studentStepContainers';

const STEPS: readonly WizardStep[] = [
  StudentStandardStepContainer,
  StudentBoardStepContainer,
  StudentExamStepContainer,
];

/** The student registration: the course steps, opened at the slice's step. */
export function RegisterStudentScreen({ navigation }: { navigation: unknown }) {
  const dispatch = useDispatch<AppDispatch>();
  const currentStep = useSelector((state: RootState) => state.studentRegistrationReducer.currentStep);
  const onStepChange = useCallback((step: number) => updateCurrentStepAction(dispatch, step), [dispatch]);
  // The personal-details step and the registration itself come with the submit.
  const onSubmit = useCallback(() => undefined, []);
  return (
    <Wizard
      steps={STEPS}
      currentStep={currentStep}
      onStepChange={onStepChange}
      onSubmit={onSubmit}
      navigation={navigation}
    />
  );
}

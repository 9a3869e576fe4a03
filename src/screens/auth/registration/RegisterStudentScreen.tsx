import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Wizard, type WizardStep } from '@/components/wizard';
import type { AppDispatch, RootState } from '@/store/stateStore';
import {
  registerStudentAction,
  updateCurrentStepAction,
  type RegistrationNavigation,
} from '@/store/studentRegistration/studentRegistrationActions';
import { colors } from '@/styles';

import { StudentInfoStepContainer } from './StudentInfoStepContainer';
import {
  StudentBoardStepContainer,
  StudentExamStepContainer,
  StudentStandardStepContainer,
} from './studentStepContainers';

const STEPS: readonly WizardStep[] = [
  StudentInfoStepContainer,
  StudentStandardStepContainer,
  StudentBoardStepContainer,
  StudentExamStepContainer,
];

export interface RegisterStudentScreenProps {
  currentStep: number;
  updateCurrentStep(index: number): void;
  /** Registers from the slice as it is at the press. */
  onSubmit(): void;
  navigation: RegistrationNavigation;
}

/** The student registration wizard: personal details, standard, board, exams. */
export function RegisterStudentScreen({
  currentStep,
  updateCurrentStep,
  onSubmit,
  navigation,
}: RegisterStudentScreenProps) {
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <Wizard
        steps={STEPS}
        currentStep={currentStep}
        onStepChange={updateCurrentStep}
        onSubmit={onSubmit}
        navigation={navigation}
      />
    </>
  );
}

/** "RegisterStudent": the wizard bound to the student slice, opened at its step. */
export function RegisterStudentContainer({ navigation }: { navigation: RegistrationNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const currentStep = useSelector((state: RootState) => state.studentRegistrationReducer.currentStep);
  const updateCurrentStep = useCallback(
    (index: number) => updateCurrentStepAction(dispatch, index),
    [dispatch],
  );
  const onSubmit = useCallback(
    () => void dispatch(registerStudentAction(store.getState().studentRegistrationReducer, navigation)),
    [dispatch, store, navigation],
  );
  return (
    <RegisterStudentScreen
      currentStep={currentStep}
      updateCurrentStep={updateCurrentStep}
      onSubmit={onSubmit}
      navigation={navigation}
    />
  );
}

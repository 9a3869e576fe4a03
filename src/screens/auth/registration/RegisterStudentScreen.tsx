/*
 * Puts the four student steps into the shared wizard and binds it to the student slice. The
 * container gives useStudentWizard a function that registers a slice, and gets back the step
 * index, its setter and the submit handler. The screen only passes these to the wizard, so the
 * index is held outside it and a step change comes back as a prop.
 */
import { useCallback } from 'react';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Wizard, type WizardStep } from '@/components/wizard';
import {
  registerStudentAction,
  type RegistrationNavigation,
} from '@/store/studentRegistration/studentRegistrationActions';
import type { StudentRegistrationState } from '@/store/studentRegistration/studentRegistrationState';
import { colors } from '@/styles';

import { StudentInfoStepContainer } from './StudentInfoStepContainer';
import {
  StudentBoardStepContainer,
  StudentExamStepContainer,
  StudentStandardStepContainer,
} from './studentStepContainers';
import { useStudentWizard } from './useStudentWizard';

/**
 * The position is the step index: info 0, standard 1, board 2, exams 3. A new order would change
 * what a stored index points to, and where the steps that count from currentStep lead.
 */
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
  // The slice arrives as an argument instead of being captured, so the callback changes only with
  // navigation.
  const register = useCallback(
    (slice: StudentRegistrationState) => registerStudentAction(slice, navigation),
    [navigation],
  );
  const { currentStep, updateCurrentStep, onSubmit } = useStudentWizard(register);
  return (
    <RegisterStudentScreen
      currentStep={currentStep}
      updateCurrentStep={updateCurrentStep}
      onSubmit={onSubmit}
      navigation={navigation}
    />
  );
}

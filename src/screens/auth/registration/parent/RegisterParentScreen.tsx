import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Wizard, type WizardStep } from '@/components/wizard';
import { USER_ROUTE } from '@/navigation/routeNames';
import { parentSlice } from '@/store/parentRegistration/parentOptionLoad';
import { updateCurrentStepAction } from '@/store/parentRegistration/parentRegistrationActions';
import type { RootState } from '@/store/stateStore';
import { colors } from '@/styles';

import { ParentInfoStepContainer } from './ParentInfoStepContainer';
import {
  ParentBoardStepContainer,
  ParentExamStepContainer,
  ParentStandardStepContainer,
} from './parentCourseStepContainers';
import { ParentSecurityStepContainer } from './ParentSecurityStepContainer';
import { ParentStudentInfoStepContainer } from './ParentStudentInfoStepContainer';

/** What the wizard needs of its route's navigation (step 1's "Previous" pops). */
export interface ParentWizardNavigation {
  replace(route: string): void;
  canGoBack(): boolean;
  pop(): void;
}

// Defined once: a step made while drawing would mount anew on every redraw.
const STEPS = [
  ParentStudentInfoStepContainer,
  ParentStandardStepContainer,
  ParentBoardStepContainer,
  ParentExamStepContainer,
  ParentInfoStepContainer,
  ParentSecurityStepContainer,
] as readonly WizardStep<ParentWizardNavigation>[];

export interface RegisterParentWizardProps {
  currentStep: number;
  updateCurrentStep(index: number): void;
  navigation: ParentWizardNavigation;
}

/**
 * The six steps in the frame. The submit opens the signed-in area and does
 * nothing else: no request, no storage; a second "Done" meanwhile does nothing.
 */
export function RegisterParentWizard({
  currentStep,
  updateCurrentStep,
  navigation,
}: RegisterParentWizardProps) {
  const submitted = useRef(false);
  const onSubmit = useCallback(() => {
    if (submitted.current) return;
    submitted.current = true;
    navigation.replace(USER_ROUTE);
  }, [navigation]);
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

/** "RegisterParent": the wizard bound to the parent slice, opened at its step. */
export function RegisterParentContainer({ navigation }: { navigation: ParentWizardNavigation }) {
  const dispatch = useDispatch();
  const currentStep = useSelector((state: RootState) => parentSlice(state).currentStep);
  const updateCurrentStep = useCallback(
    (index: number) => updateCurrentStepAction(dispatch, index),
    [dispatch],
  );
  return (
    <RegisterParentWizard
      currentStep={currentStep}
      updateCurrentStep={updateCurrentStep}
      navigation={navigation}
    />
  );
}

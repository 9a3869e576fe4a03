/*
 * Connects the name and e-mail step to the parent slice: values, messages and the step index are
 * read from the slice, and each edit is written back through an action that receives dispatch.
 */
import type { WizardStepProps } from '@/components/wizard';
import {
  updateParentEmailAction,
  updateParentNameAction,
} from '@/store/parentRegistration/parentInfoActions';

import { ParentInfoStep } from './ParentInfoStep';
import { useParentSlice } from './useParentSlice';

/** Step 5 bound to the parent slice. */
export function ParentInfoStepContainer(frame: WizardStepProps) {
  // updateErrors and updateCurrentStep are passed on unchanged, so the step writes its messages
  // and position through them.
  const { slice, dispatch, updateErrors, updateCurrentStep } = useParentSlice();
  return (
    <ParentInfoStep
      {...frame}
      name={slice.name}
      email={slice.email}
      nameError={slice.errors.name}
      emailError={slice.errors.email}
      currentStep={slice.currentStep}
      askExamInfo={slice.askExamInfo}
      onNameChange={(text) => updateParentNameAction(dispatch, text)}
      onEmailChange={(text) => updateParentEmailAction(dispatch, text)}
      updateErrors={updateErrors}
      updateCurrentStep={updateCurrentStep}
    />
  );
}

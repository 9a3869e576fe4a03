/*
 * Shows the parent's name and e-mail and checks both before the wizard may go on. The values and
 * messages come from props and each edit goes straight back through a callback, so the component
 * holds no state. "Previous" does not use the wizard's own previousStep but sets the step index
 * itself.
 */
import { View } from 'react-native';

import { FormInput } from '@/components/forms/FormInput';
import { WizardNavButtons, type WizardStepProps } from '@/components/wizard';
import { validate } from '@/domain/validation';
import {
  PARENT_EMAIL_FIELD_RULES,
  PARENT_EMAIL_FIELD_TITLE,
  PARENT_NAME_FIELD_RULES,
  PARENT_NAME_FIELD_TITLE,
} from '@/store/parentRegistration/parentRegistrationFields';
import type { ParentRegistrationErrors } from '@/store/parentRegistration/parentRegistrationState';

export interface ParentInfoStepProps extends WizardStepProps {
  name: string;
  email: string;
  nameError: string;
  emailError: string;
  currentStep: number;
  /**
   * Decides how far "Previous" goes: from index 4 it leads to 3 when true, and to 2, past the exam
   * step, when false.
   */
  askExamInfo: boolean;
  onNameChange(text: string): void;
  onEmailChange(text: string): void;
  updateErrors(errors: Partial<ParentRegistrationErrors>): void;
  updateCurrentStep(index: number): void;
}

/** The parent's own name and e-mail. */
export function ParentInfoStep(props: ParentInfoStepProps) {
  // Both fields are checked before returning, so one press reports both problems.
  const validateForm = (): boolean => {
    const errors = {
      name: validate(PARENT_NAME_FIELD_TITLE, props.name, PARENT_NAME_FIELD_RULES),
      email: validate(PARENT_EMAIL_FIELD_TITLE, props.email, PARENT_EMAIL_FIELD_RULES),
    };
    if (errors.name === '' && errors.email === '') return true;
    // Sends both keys, with '' for a field that passed, so the update also blanks that field's
    // message. When both pass, nothing is sent and the stored messages stay as they are.
    props.updateErrors(errors);
    return false;
  };

  // A wizard that skipped the exam step skips it backwards too.
  const onPrevious = () => props.updateCurrentStep(props.currentStep - (props.askExamInfo ? 1 : 2));

  return (
    <View testID="parent-info-step">
      <FormInput
        testID="parent-name"
        title="Your Name"
        required
        placeholder="E.g: Meera Sharma"
        autoCapitalize="words"
        value={props.name}
        onChange={props.onNameChange}
        errorMessage={props.nameError}
      />
      <FormInput
        testID="parent-email"
        title="Your Email"
        required
        keyboardType="email-address"
        placeholder="E.g: meera.sharma@example.com"
        value={props.email}
        onChange={props.onEmailChange}
        errorMessage={props.emailError}
      />
      <WizardNavButtons
        isLastStep={props.isLastStep}
        nextStep={props.nextStep}
        previousStep={onPrevious}
        submit={props.submit}
        validateForm={validateForm}
      />
    </View>
  );
}

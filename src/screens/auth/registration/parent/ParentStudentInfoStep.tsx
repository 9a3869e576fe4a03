/*
 * Draws the form for the student's contact details and decides whether the wizard may leave it.
 * The values and messages come in as props and the edits go out through callbacks, so the
 * component holds no state of its own. The states are requested when the step is shown. "Next"
 * relies on the check passed to the navigation buttons, which either passes or sends the messages
 * to the store, from where they return as props.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { FormCheckbox } from '@/components/forms/FormCheckbox';
import { FormInput } from '@/components/forms/FormInput';
import { WizardNavButtons, type WizardStepProps } from '@/components/wizard';
import { validate } from '@/domain/validation';
import {
  CITY_FIELD_RULES,
  CITY_FIELD_TITLE,
  FIXED_CONTACT_NUMBER,
  STATE_FIELD_RULES,
  STATE_FIELD_TITLE,
  STUDENT_EMAIL_FIELD_RULES,
  STUDENT_EMAIL_FIELD_TITLE,
  STUDENT_NAME_FIELD_RULES,
  STUDENT_NAME_FIELD_TITLE,
  STUDENT_PHONE_FIELD_RULES,
  STUDENT_PHONE_FIELD_TITLE,
} from '@/store/parentRegistration/parentRegistrationFields';
import type { ParentRegistrationErrors } from '@/store/parentRegistration/parentRegistrationState';

import { StateCityFields, type StateCityFieldsProps } from '../StateCityFields';
import { isOffered } from '../offeredChoice';

/**
 * The navigation type asks only for the two calls that "Previous" makes, so a small stand-alone
 * object is enough to satisfy it.
 */
export interface ParentStudentInfoStepProps
  extends WizardStepProps<{ canGoBack(): boolean; pop(): void }>, StateCityFieldsProps {
  studentName: string;
  studentEmail: string;
  studentPhone: string;
  useSameNumber: boolean;
  /**
   * The city's id as text, '' when none is chosen; it is turned into a number to look it up in
   * `cities`.
   */
  selectedCity: string;
  /**
   * An empty string in these three means there is no message to show.
   */
  studentNameError: string;
  studentEmailError: string;
  studentPhoneError: string;
  onNameChange(text: string): void;
  onEmailChange(text: string): void;
  onPhoneChange(text: string): void;
  /**
   * Passes no value: the receiver works out the new state of the box from the one it holds.
   */
  onUseSameNumberChange(): void;
  updateErrors(errors: Partial<ParentRegistrationErrors>): void;
}

/** The student's name, e-mail, number, state and city, filled in by the parent. */
export function ParentStudentInfoStep(props: ParentStudentInfoStepProps) {
  const { fetchStates } = props;
  // Runs again whenever `fetchStates` changes identity, so the parent has to pass a stable
  // function or the states load on every redraw.
  useEffect(() => {
    fetchStates();
  }, [fetchStates]);

  // Returns true when the step may be left. For example, '70' with city 70 on the list is checked
  // as it is, while '99' is replaced by '' and fails the required rule.
  const validateForm = (): boolean => {
    // A city kept from another state is not on the list: it counts as none.
    const city =
      props.selectedCity !== '' && isOffered(props.cities, Number(props.selectedCity))
        ? props.selectedCity
        : '';
    // All five checks run before the result is decided, so one press shows every problem. The keys
    // must match those of the slice's errors.
    const errors = {
      studentName: validate(STUDENT_NAME_FIELD_TITLE, props.studentName, STUDENT_NAME_FIELD_RULES),
      studentEmail: validate(STUDENT_EMAIL_FIELD_TITLE, props.studentEmail, STUDENT_EMAIL_FIELD_RULES),
      studentPhone: validate(STUDENT_PHONE_FIELD_TITLE, props.studentPhone, STUDENT_PHONE_FIELD_RULES),
      selectedCity: validate(CITY_FIELD_TITLE, city, CITY_FIELD_RULES),
      selectedState: validate(STATE_FIELD_TITLE, props.selectedState, STATE_FIELD_RULES),
    };
    // A passing check writes nothing: earlier messages stay until their field changes.
    if (Object.values(errors).every((message) => message === '')) return true;
    // The fields that passed are written too, as '', which clears their old messages when another
    // field fails.
    props.updateErrors(errors);
    return false;
  };

  // After a replace the wizard may be the stack's only route: nothing to go back to.
  const onPrevious = () => {
    if (props.navigation.canGoBack()) props.navigation.pop();
  };

  // "Previous" goes to `onPrevious` and not to the frame's own `previousStep`, because no wizard
  // step comes before this one and leaving it means popping the route.
  return (
    <View testID="parent-student-info-step">
      <FormInput
        testID="parent-student-name"
        title="Student's Name"
        required
        placeholder="E.g: Aarav Sharma"
        autoCapitalize="words"
        value={props.studentName}
        onChange={props.onNameChange}
        errorMessage={props.studentNameError}
      />
      <FormInput
        testID="parent-student-email"
        title="Student's Email"
        required
        keyboardType="email-address"
        placeholder="E.g: aarav.sharma@example.com"
        value={props.studentEmail}
        onChange={props.onEmailChange}
        errorMessage={props.studentEmailError}
      />
      <FormInput
        testID="parent-student-phone"
        title="Student's Number"
        required
        keyboardType="phone-pad"
        placeholder="E.g: 1234567890"
        value={props.studentPhone}
        onChange={props.onPhoneChange}
        errorMessage={props.studentPhoneError}
      />
      <FormCheckbox
        title={'Use +91' + FIXED_CONTACT_NUMBER}
        checked={props.useSameNumber}
        onPress={props.onUseSameNumberChange}
      />
      <StateCityFields {...props} statePlaceholder="Select a state" cityPlaceholder="Select a city" />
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

/*
 * Collects the student's personal details and checks them before the wizard may go on. On mount it
 * loads the states and genders; edits go out through the callbacks and return as props. The
 * buttons run validateForm, which sends messages upwards only when a field fails. The date of
 * birth is entered through a dialog whose visibility is a prop as well.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { FormInput } from '@/components/forms/FormInput';
import { FormSelect } from '@/components/forms/FormSelect';
import { Loader } from '@/components/Loader';
import { WizardNavButtons, type WizardStepProps } from '@/components/wizard';
import { toReadableDateFormat } from '@/domain/dateFormats';
import { validate } from '@/domain/validation';
import { DatePickerDialog } from '@/platform/datePicker';
import {
  CITY_FIELD_RULES,
  CITY_FIELD_TITLE,
  DOB_FIELD_RULES,
  DOB_FIELD_TITLE,
  EMAIL_FIELD_RULES,
  EMAIL_FIELD_TITLE,
  GENDER_FIELD_RULES,
  GENDER_FIELD_TITLE,
  NAME_FIELD_RULES,
  NAME_FIELD_TITLE,
  STATE_FIELD_RULES,
  STATE_FIELD_TITLE,
} from '@/store/studentRegistration/studentRegistrationFields';
import type {
  GenderEntry,
  StudentRegistrationErrors,
} from '@/store/studentRegistration/studentRegistrationState';
import { colors } from '@/styles';

import { StateCityFields, type StateCityFieldsProps } from './StateCityFields';
import { isOffered } from './offeredChoice';

/**
 * Asks for just two navigation methods, both used by the previous button, and takes the state and
 * city props as they are so that they can be spread into StateCityFields.
 */
export interface StudentInfoStepProps
  extends WizardStepProps<{ canGoBack(): boolean; pop(): void }>, StateCityFieldsProps {
  name: string;
  email: string;
  genders: GenderEntry[];
  dob: Date | null;
  /**
   * The city's id as text, with '' for none. The check tests for '' first, because Number('') is 0
   * and would be looked up as an id.
   */
  selectedCity: string;
  selectedGender: number[];
  isDobPickerVisible: boolean;
  showLoader: boolean;
  nameError: string;
  emailError: string;
  selectedGenderError: string;
  dobError: string;
  onNameChange(text: string): void;
  onEmailChange(text: string): void;
  fetchGenders(): void;
  onGenderSelected(ids: number[]): void;
  setDobPickerVisible(visible: boolean): void;
  updateDob(date: Date): void;
  updateErrors(errors: Partial<StudentRegistrationErrors>): void;
}

/** The latest date of birth: the day before the step was drawn, at its local midnight. */
function yesterday(): Date {
  const now = new Date();
  // The Date constructor carries day 0 back into the month before: on 1 March it gives the last
  // day of February, and on 1 January it gives 31 December of the previous year.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

/** The student's name, e-mail, state, city, gender and date of birth. */
export function StudentInfoStep(props: StudentInfoStepProps) {
  const { fetchStates, fetchGenders } = props;
  // Cities are not loaded here, since that call needs a state's id. Both functions must keep their
  // identity between renders, or the lists load again.
  useEffect(() => {
    fetchStates();
    fetchGenders();
  }, [fetchStates, fetchGenders]);
  // Worked out once for each mount, so a step left open past midnight keeps its first limit, and
  // the dialog gets the same Date object on every render.
  const latestDob = useMemo(() => yesterday(), []);

  // Local rules only: a message of the server's e-mail check does not hold the pupil back.
  const validateForm = (): boolean => {
    // A city kept from another state is not on the list: it counts as none.
    const city =
      props.selectedCity !== '' && isOffered(props.cities, Number(props.selectedCity))
        ? props.selectedCity
        : '';
    // The keys are those of the slice's errors, so the date goes under dobError and not under dob.
    // All six fields are checked at once, so the pupil sees every failing field after one press.
    const errors = {
      name: validate(NAME_FIELD_TITLE, props.name, NAME_FIELD_RULES),
      email: validate(EMAIL_FIELD_TITLE, props.email, EMAIL_FIELD_RULES),
      selectedState: validate(STATE_FIELD_TITLE, props.selectedState, STATE_FIELD_RULES),
      selectedCity: validate(CITY_FIELD_TITLE, city, CITY_FIELD_RULES),
      selectedGender: validate(GENDER_FIELD_TITLE, props.selectedGender, GENDER_FIELD_RULES),
      // The date's text form: "required" fails for a date object itself.
      dobError: validate(DOB_FIELD_TITLE, props.dob ? toReadableDateFormat(props.dob) : '', DOB_FIELD_RULES),
    };
    if (Object.values(errors).every((message) => message === '')) return true;
    // Reached only when some field fails. The fields that pass are sent too, with '': an empty
    // name beside a good e-mail sends a name message and an empty e-mail message. A fully valid
    // form returns earlier and leaves the stored messages as they were.
    props.updateErrors(errors);
    return false;
  };

  // After a replace the wizard is the stack's only route: nothing to go back to.
  const onPrevious = () => {
    // With no route to go back to, the button does nothing and the pupil stays on this step.
    if (props.navigation.canGoBack()) props.navigation.pop();
  };

  // The date field cannot be typed in: a touch opens the dialog, and the field shows the stored
  // date as text. The dialog stays in the tree and is shown or hidden by its flag. Spreading all
  // props into StateCityFields gives it the lists, failure flags, messages and callbacks it shares
  // with this step.
  return (
    <View testID="student-info-step">
      <Loader loading={props.showLoader} color={colors.primary} />
      <FormInput
        testID="student-name"
        title="Your name"
        required
        placeholder="E.g: Riya Verma"
        autoCapitalize="words"
        value={props.name}
        onChange={props.onNameChange}
        errorMessage={props.nameError}
      />
      <FormInput
        testID="student-email"
        title="Your email"
        required
        keyboardType="email-address"
        placeholder="E.g: riya.verma@example.com"
        value={props.email}
        onChange={props.onEmailChange}
        errorMessage={props.emailError}
      />
      <StateCityFields {...props} statePlaceholder="Select your state" cityPlaceholder="Select your city" />
      <FormSelect
        title="Gender"
        required
        placeholder="Select your gender"
        items={props.genders}
        onSelect={(ids) => props.onGenderSelected(ids as number[])}
        errorMessage={props.selectedGenderError}
      />
      <FormInput
        testID="student-dob"
        title="Date of birth"
        required
        placeholder="E.g: 01/01/2000"
        keyboardType="numeric"
        editable={false}
        value={toReadableDateFormat(props.dob)}
        onTouchStart={() => props.setDobPickerVisible(true)}
        errorMessage={props.dobError}
      />
      <WizardNavButtons
        isLastStep={props.isLastStep}
        nextStep={props.nextStep}
        previousStep={onPrevious}
        submit={props.submit}
        validateForm={validateForm}
      />
      <DatePickerDialog
        visible={props.isDobPickerVisible}
        maximumDate={latestDob}
        value={props.dob}
        onCancel={() => props.setDobPickerVisible(false)}
        onConfirm={(date) => {
          // Confirming stores the date and then closes the dialog. Cancelling only closes it, so
          // the earlier date stays.
          props.updateDob(date);
          props.setDobPickerVisible(false);
        }}
      />
    </View>
  );
}

/*
 * Draws the wizard step that asks for a standard and then a year, holding no state of its own:
 * lists, choices, messages and load status come in as props, and each change goes out through a
 * callback. Mounting asks for the standards. The years are asked for here only on a retry, so the
 * load that follows a new choice has to be started behind updateStudentStandardAction. The nav
 * buttons get validateForm, which judges the current props and sends messages out through
 * updateErrors; they come back as the two error props.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { FormSelect } from '@/components/forms/FormSelect';
import { Loader } from '@/components/Loader';
import { GridSelect } from '@/components/optionLists';
import { WizardNavButtons, type WizardStepProps } from '@/components/wizard';
import { validate } from '@/domain/validation';
import type { CheckableOptionItem, OptionItem } from '@/services/registrationRecords';
import type { LoadStatus } from '@/store/loadOutcome';
import {
  STUDENT_STANDARD_RULE,
  STUDENT_STANDARD_TITLE,
  STUDENT_YEAR_OF_PASSING_RULE,
  STUDENT_YEAR_OF_PASSING_TITLE,
} from '@/store/studentRegistration/studentRegistrationFields';
import type { StudentRegistrationErrors } from '@/store/studentRegistration/studentRegistrationState';
import { colors } from '@/styles';

import { ListLoadFailure } from './ListLoadFailure';
import { isOfferedNow } from './offeredChoice';

export interface StudentStandardStepProps extends WizardStepProps {
  studentStandardData: OptionItem[];
  selectedStudentStandard: OptionItem | null;
  studentStandardError: string;
  /**
   * While this is empty and no failure is on show, the step draws no year field at all.
   */
  studentYearOfPassingData: CheckableOptionItem[];
  selectedStudentYearOfPassing: number[] | null;
  studentYearOfPassingError: string;
  showLoader: boolean;
  /** The standards or the chosen standard's years did not load: their failure state stands in their place. */
  standardsFailed: boolean;
  /**
   * Takes effect only once a standard is chosen, because the retry needs that standard's id.
   */
  yearsFailed: boolean;
  /** How the newest years load stands: only years loaded for the chosen standard can pass. */
  yearsStatus: LoadStatus | undefined;
  fetchStudentStandard(): void;
  fetchYears(standardId: number): void;
  updateStudentStandardAction(standard: OptionItem): void;
  updateStudentYearOfPassing(ids: number[]): void;
  updateErrors(errors: Partial<StudentRegistrationErrors>): void;
}

/** The standard (with the synthetic "12th Passout" last) and its year of appearing. */
export function StudentStandardStep(props: StudentStandardStepProps) {
  const { fetchStudentStandard } = props;
  // Undefined until a standard is chosen; the check further down also narrows it to a number for
  // the retry.
  const standardId = props.selectedStudentStandard?.id;
  useEffect(() => {
    fetchStudentStandard();
  }, [fetchStudentStandard]);

  const validateForm = (): boolean => {
    // A year kept from another standard, or years that did not load for this one, count as none.
    const year = props.selectedStudentYearOfPassing;
    // Example: 2025 was picked under one standard and the newly chosen one offers only 2040. The
    // stored choice is still [2025], but it is not offered now, so null goes to the rule and the
    // "required" message results.
    const shownYear =
      year && year.length > 0 && isOfferedNow(props.studentYearOfPassingData, props.yearsStatus, year[0])
        ? year
        : null;
    const errors = {
      selectedStudentStandard: validate(
        STUDENT_STANDARD_TITLE,
        props.selectedStudentStandard,
        STUDENT_STANDARD_RULE,
      ),
      selectedStudentYearOfPassing: validate(
        STUDENT_YEAR_OF_PASSING_TITLE,
        shownYear,
        STUDENT_YEAR_OF_PASSING_RULE,
      ),
    };
    // A pass leaves the stored messages untouched. On a failure both results are handed over, so a
    // field that is right by now sends '' in place of its old message.
    if (errors.selectedStudentStandard === '' && errors.selectedStudentYearOfPassing === '') return true;
    props.updateErrors(errors);
    return false;
  };

  // Each failure flag is tested before its list, so items still held from an earlier load are not
  // offered beside a failed one.
  return (
    <View testID="student-standard-step">
      <Loader loading={props.showLoader} color={colors.primary} />
      {props.standardsFailed ? (
        <ListLoadFailure
          list="standards"
          title="Select Student's Standard"
          required
          onRetry={fetchStudentStandard}
        />
      ) : (
        <GridSelect
          title="Select Student's Standard"
          required
          data={props.studentStandardData}
          selected={props.selectedStudentStandard?.key}
          errorMessage={props.studentStandardError}
          onChange={props.updateStudentStandardAction}
        />
      )}
      {props.yearsFailed && standardId !== undefined ? (
        <ListLoadFailure
          list="years"
          title="Year of Appearing"
          required
          onRetry={() => props.fetchYears(standardId)}
        />
      ) : props.studentYearOfPassingData.length > 0 ? (
        <FormSelect
          title="Year of Appearing"
          required
          placeholder="Select your year"
          items={props.studentYearOfPassingData}
          errorMessage={props.studentYearOfPassingError}
          onSelect={(ids) => props.updateStudentYearOfPassing(ids as number[])}
        />
      ) : null}
      <WizardNavButtons
        isLastStep={props.isLastStep}
        nextStep={props.nextStep}
        previousStep={props.previousStep}
        submit={props.submit}
        validateForm={validateForm}
      />
    </View>
  );
}

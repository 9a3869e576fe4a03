/*
 * Collects two security questions with their answers and the parental access code, and checks all
 * five values before the wizard may go on or submit. The question lists are requested through
 * props when the step mounts and come back as props. Every choice, answer and code change is
 * reported to the owner at once, so validation reads the owner's values and not a local copy.
 * Failed checks go out through updateErrors and return as the error props shown under the fields.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { FormInput } from '@/components/forms/FormInput';
import { FormSelect } from '@/components/forms/FormSelect';
import { WizardNavButtons, type WizardStepProps } from '@/components/wizard';
import { validate } from '@/domain/validation';
import type { SelectableOptionItem } from '@/services/registrationRecords';
import {
  PARENTAL_ACCESS_RULES,
  PARENTAL_ACCESS_TITLE,
  SECURITY_QUESTION_ONE_ANSWER_RULES,
  SECURITY_QUESTION_ONE_ANSWER_TITLE,
  SECURITY_QUESTION_ONE_RULES,
  SECURITY_QUESTION_ONE_TITLE,
  SECURITY_QUESTION_TWO_ANSWER_RULES,
  SECURITY_QUESTION_TWO_ANSWER_TITLE,
  SECURITY_QUESTION_TWO_RULES,
  SECURITY_QUESTION_TWO_TITLE,
} from '@/store/parentRegistration/parentRegistrationFields';
import type { ParentRegistrationErrors } from '@/store/parentRegistration/parentRegistrationState';

import { AccessCodeInput } from './AccessCodeInput';

export interface ParentSecurityStepProps extends WizardStepProps {
  /**
   * The selects get these lists and no separate value, so a mark for the current choice has to
   * travel inside the items.
   */
  securityQuestionsOneData: SelectableOptionItem[];
  securityQuestionsTwoData: SelectableOptionItem[];
  securityQuestionOneAnswer: string;
  securityQuestionTwoAnswer: string;
  /**
   * A list of ids even though one question is asked for, because the select reports lists. Within
   * this step it is read only by validateForm.
   */
  selectedSecurityQuestionOne: number[];
  selectedSecurityQuestionTwo: number[];
  /**
   * The joined text of the four boxes, in which an empty box leaves no gap: 1, blank, 3, 4 arrives
   * as "134". The boxes read it only when they mount, so a later change from outside does not
   * alter what they show.
   */
  parentalAccessCode: string;
  selectedSecurityQuestionOneError: string;
  selectedSecurityQuestionTwoError: string;
  securityQuestionOneAnswerError: string;
  securityQuestionTwoAnswerError: string;
  parentalAccessCodeError: string;
  /**
   * This and the next function must keep their identity between renders, because the load effect
   * depends on them.
   */
  fetchSecurityQuestionsOne(): void;
  fetchSecurityQuestionsTwo(): void;
  updateSelectedSecurityQuestionOne(ids: number[]): void;
  updateSelectedSecurityQuestionTwo(ids: number[]): void;
  updateSecurityQuestionOneAnswer(text: string): void;
  updateSecurityQuestionTwoAnswer(text: string): void;
  updateParentalAccessCode(code: string): void;
  updateErrors(errors: Partial<ParentRegistrationErrors>): void;
}

/** Two security questions with masked answers, and the parental access code. */
export function ParentSecurityStep(props: ParentSecurityStepProps) {
  const { fetchSecurityQuestionsOne, fetchSecurityQuestionsTwo } = props;
  // Runs on mount and again whenever either function changes. If the owner passed new functions on
  // each render, a load that updates the owner's state would cause a render, which would start
  // both loads again, without end.
  useEffect(() => {
    fetchSecurityQuestionsOne();
    fetchSecurityQuestionsTwo();
  }, [fetchSecurityQuestionsOne, fetchSecurityQuestionsTwo]);

  // Checks all five values without stopping at the first failure, so one press of the button shows
  // every message.
  const validateForm = (): boolean => {
    const errors = {
      selectedSecurityQuestionOne: validate(
        SECURITY_QUESTION_ONE_TITLE,
        props.selectedSecurityQuestionOne,
        SECURITY_QUESTION_ONE_RULES,
      ),
      selectedSecurityQuestionTwo: validate(
        SECURITY_QUESTION_TWO_TITLE,
        props.selectedSecurityQuestionTwo,
        SECURITY_QUESTION_TWO_RULES,
      ),
      securityQuestionOneAnswer: validate(
        SECURITY_QUESTION_ONE_ANSWER_TITLE,
        props.securityQuestionOneAnswer,
        SECURITY_QUESTION_ONE_ANSWER_RULES,
      ),
      securityQuestionTwoAnswer: validate(
        SECURITY_QUESTION_TWO_ANSWER_TITLE,
        props.securityQuestionTwoAnswer,
        SECURITY_QUESTION_TWO_ANSWER_RULES,
      ),
      parentalAccessCode: validate(PARENTAL_ACCESS_TITLE, props.parentalAccessCode, PARENTAL_ACCESS_RULES),
    };
    // The empty string is validate's result for a value that passes, so the form is valid only if
    // all five are empty.
    if (Object.values(errors).every((message) => message === '')) return true;
    // The whole set is sent, including '' for the values that passed, so correcting one field and
    // trying again blanks its old message even while another still fails.
    props.updateErrors(errors);
    return false;
  };

  // The casts on ids in the two selects only inform the type checker and convert nothing at run
  // time, so the items must carry numeric ids.
  return (
    <View testID="parent-security-step">
      <FormSelect
        title="Select Security Question 1"
        required
        placeholder="Select a Question"
        items={props.securityQuestionsOneData}
        onSelect={(ids) => props.updateSelectedSecurityQuestionOne(ids as number[])}
        errorMessage={props.selectedSecurityQuestionOneError}
      />
      <FormInput
        testID="security-answer-one"
        title="Your Answer For Security Question 1"
        required
        placeholder="Your Answer"
        secure
        value={props.securityQuestionOneAnswer}
        onChange={props.updateSecurityQuestionOneAnswer}
        errorMessage={props.securityQuestionOneAnswerError}
      />
      <FormSelect
        title="Select Security Question 2"
        required
        placeholder="Select a Question"
        items={props.securityQuestionsTwoData}
        onSelect={(ids) => props.updateSelectedSecurityQuestionTwo(ids as number[])}
        errorMessage={props.selectedSecurityQuestionTwoError}
      />
      <FormInput
        testID="security-answer-two"
        title="Your Answer For Security Question 2"
        required
        placeholder="Your Answer"
        secure
        value={props.securityQuestionTwoAnswer}
        onChange={props.updateSecurityQuestionTwoAnswer}
        errorMessage={props.securityQuestionTwoAnswerError}
      />
      <AccessCodeInput
        title="4 Digit Parental Access Code"
        required
        errorMessage={props.parentalAccessCodeError}
        initialCode={props.parentalAccessCode}
        getOtp={props.updateParentalAccessCode}
      />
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

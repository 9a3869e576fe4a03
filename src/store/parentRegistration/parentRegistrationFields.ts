import {
  EMAIL_RULE,
  NUMBER_RULE,
  PHONE_NUMBER_RULE,
  REQUIRED_RULE,
  type ValidationRule,
} from '@/domain/validation';
import type { SelectableOptionItem } from '@/services/registrationRecords';
import { settings } from '@/services/settings';

// The parent wizard's check titles (what each message starts with; the shown
// labels differ) and their rules, first failure first.
type Rules = readonly ValidationRule[];

export const STUDENT_NAME_FIELD_TITLE = "Student's Name";
export const STUDENT_NAME_FIELD_RULES: Rules = [REQUIRED_RULE];
export const STUDENT_EMAIL_FIELD_TITLE = "Student's Email";
export const STUDENT_EMAIL_FIELD_RULES: Rules = [REQUIRED_RULE, EMAIL_RULE];
export const STUDENT_PHONE_FIELD_TITLE = "Student's Number";
export const STUDENT_PHONE_FIELD_RULES: Rules = [REQUIRED_RULE, NUMBER_RULE, PHONE_NUMBER_RULE];
export const STATE_FIELD_TITLE = 'State';
export const STATE_FIELD_RULES: Rules = [REQUIRED_RULE];
export const CITY_FIELD_TITLE = 'City';
export const CITY_FIELD_RULES: Rules = [REQUIRED_RULE];
export const PARENT_NAME_FIELD_TITLE = 'Your name';
export const PARENT_NAME_FIELD_RULES: Rules = [REQUIRED_RULE];
export const PARENT_EMAIL_FIELD_TITLE = 'Your email';
export const PARENT_EMAIL_FIELD_RULES: Rules = [REQUIRED_RULE, EMAIL_RULE];
export const SECURITY_QUESTION_ONE_TITLE = 'Security Question 1';
export const SECURITY_QUESTION_ONE_RULES: Rules = [REQUIRED_RULE];
export const SECURITY_QUESTION_TWO_TITLE = 'Security Question 2';
export const SECURITY_QUESTION_TWO_RULES: Rules = [REQUIRED_RULE];
export const SECURITY_QUESTION_ONE_ANSWER_TITLE = 'Security Question 1 Answer';
export const SECURITY_QUESTION_ONE_ANSWER_RULES: Rules = [REQUIRED_RULE];
export const SECURITY_QUESTION_TWO_ANSWER_TITLE = 'Security Question 2 Answer';
export const SECURITY_QUESTION_TWO_ANSWER_RULES: Rules = [REQUIRED_RULE];
export const PARENTAL_ACCESS_TITLE = 'Parental Access';
export const PARENTAL_ACCESS_RULES: Rules = [REQUIRED_RULE];

/** The fixed questions of both pickers (ids 2 and 3 share their text); the slice stores copies. */
export const MOCK_SECURITY_QUESTION_DATA: readonly SelectableOptionItem[] = Object.freeze(
  [
    { id: 1, name: "What is Your Pet's Name" },
    { id: 2, name: "What is Your Another Pet's Name" },
    { id: 3, name: "What is Your Another Pet's Name" },
  ].map(({ id, name }) => Object.freeze({ id, key: String(id), name, checked: false })),
);

/** A setting: the number the use-same-number box writes into the student's number. */
export const FIXED_CONTACT_NUMBER: string = settings.FIXED_CONTACT_NUMBER;

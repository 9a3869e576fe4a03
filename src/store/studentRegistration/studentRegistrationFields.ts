/*
 * Supplies the titles, rules, fixed options and messages that the registration fields are checked
 * and filled with. A setter hands a title and its rules to `validate` and stores the returned text
 * as the field's error, with '' meaning no error. The option lists and their entries are frozen,
 * so code that marks a choice has to copy each entry first, as `fetchGendersAction` and
 * `fetchExamMediums` do.
 */
import { ARRAY_NOT_EMPTY, EMAIL_RULE, REQUIRED_RULE, type ValidationRule } from '@/domain/validation';
import type { OptionItem } from '@/services/registrationRecords';

// The registration forms' field titles (what each message starts with) and
// their rules, first failure first.
type Rules = readonly ValidationRule[];

export const NAME_FIELD_TITLE = 'Your name';
export const NAME_FIELD_RULES: Rules = [REQUIRED_RULE];
export const EMAIL_FIELD_TITLE = 'Your email';
export const EMAIL_FIELD_RULES: Rules = [REQUIRED_RULE, EMAIL_RULE];
export const STATE_FIELD_TITLE = 'State';
/**
 * Picking a state does not run this rule: `updateSelectedState` just clears the error. The city,
 * gender and board setters do the same with theirs.
 */
export const STATE_FIELD_RULES: Rules = [REQUIRED_RULE];
export const CITY_FIELD_TITLE = 'City';
export const CITY_FIELD_RULES: Rules = [REQUIRED_RULE];
export const GENDER_FIELD_TITLE = 'Gender';
export const GENDER_FIELD_RULES: Rules = [REQUIRED_RULE];
export const DOB_FIELD_TITLE = 'Date of birth';
export const DOB_FIELD_RULES: Rules = [REQUIRED_RULE];
export const STUDENT_STANDARD_TITLE = 'Student Standard';
export const STUDENT_STANDARD_RULE: Rules = [REQUIRED_RULE];
export const STUDENT_YEAR_OF_PASSING_TITLE = 'Student Year Of Passing';
export const STUDENT_YEAR_OF_PASSING_RULE: Rules = [REQUIRED_RULE];
export const STUDENT_EDUCATION_MEDIUM_TITLE = 'Student Education Medium';
export const STUDENT_EDUCATION_MEDIUM_RULE: Rules = [REQUIRED_RULE];
export const BOARD_FIELD_TITLE = 'Select board';
export const BOARD_FIELD_RULES: Rules = [REQUIRED_RULE];
export const STREAM_FIELD_TITLE = "Student's Stream";
export const STREAM_FIELD_RULES: Rules = [REQUIRED_RULE];
export const EXAM_FIELD_TITLE = 'Exams';
/**
 * The value is a list, so the rule is about having entries. `updateSelectedExam` applies it only
 * while `isPassout` is set; otherwise an empty list gives no error.
 */
export const EXAM_FIELD_RULES: Rules = [ARRAY_NOT_EMPTY];
export const EXAM_MEDIUM_FIELD_TITLE = 'Exam Medium';
export const EXAM_MEDIUM_FIELD_RULES: Rules = [REQUIRED_RULE];
export const EXAM_YEAR_FIELD_TITLE = 'Exam Year';
export const EXAM_YEAR_FIELD_RULES: Rules = [REQUIRED_RULE];

/** The only medium offered for an entrance exam; the slice stores copies. */
export const examMediumOptions: readonly OptionItem[] = Object.freeze([
  Object.freeze({ id: 1, key: '1', name: 'English' }),
]);

/** The genders of the personal-details step; the slice stores copies. */
export const genderOptions: readonly { id: number; name: string }[] = Object.freeze([
  Object.freeze({ id: 1, name: 'Male' }),
  Object.freeze({ id: 2, name: 'Female' }),
  Object.freeze({ id: 3, name: 'Others' }),
]);

export const ERROR_MESSAGE_EXAM_YEAR = 'Appearance year for every exam is required';
export const ERROR_MESSAGE_EXAM_MEDIUM = 'Medium for every exam is required';

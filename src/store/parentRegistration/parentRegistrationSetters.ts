/*
 * Pure setters that take the parent slice and a value and return a new slice, leaving the old one
 * untouched. Names, emails and the phone are checked again only while their message is showing,
 * the answers and the access code on each change, and picking a question just clears its message.
 * The reducer's table calls them with values taken from the actions.
 */
import { validate } from '@/domain/validation';

import {
  FIXED_CONTACT_NUMBER,
  MOCK_SECURITY_QUESTION_DATA,
  PARENT_EMAIL_FIELD_RULES,
  PARENT_EMAIL_FIELD_TITLE,
  PARENT_NAME_FIELD_RULES,
  PARENT_NAME_FIELD_TITLE,
  PARENTAL_ACCESS_RULES,
  PARENTAL_ACCESS_TITLE,
  SECURITY_QUESTION_ONE_ANSWER_RULES,
  SECURITY_QUESTION_ONE_ANSWER_TITLE,
  SECURITY_QUESTION_TWO_ANSWER_RULES,
  SECURITY_QUESTION_TWO_ANSWER_TITLE,
  STUDENT_EMAIL_FIELD_RULES,
  STUDENT_EMAIL_FIELD_TITLE,
  STUDENT_NAME_FIELD_RULES,
  STUDENT_NAME_FIELD_TITLE,
  STUDENT_PHONE_FIELD_RULES,
  STUDENT_PHONE_FIELD_TITLE,
} from './parentRegistrationFields';
import type { ParentRegistrationErrors, ParentRegistrationState } from './parentRegistrationState';

// The parent-only setters; the others are the student slice's shared ones.

type S = ParentRegistrationState;
/**
 * Each name is a key of both the state and its errors, so one key serves for the text and its
 * message.
 */
type TextField = 'studentName' | 'studentEmail' | 'studentPhone' | 'name' | 'email';

/**
 * Merges into a copy of the messages, so setting one field's message keeps those of the others.
 */
const withErrors = (state: S, errors: Partial<ParentRegistrationErrors>): S => ({
  ...state,
  errors: { ...state.errors, ...errors },
});

/** Stores the text; its message follows the text only while one is shown (a "Next" put it there). */
function typedText(state: S, field: TextField, title: string, rules: readonly string[], text: string): S {
  const next = { ...state, [field]: text };
  // An empty message means none is shown, so typing into an untouched field raises no complaint.
  // With a message present, each change is validated anew; once that yields '', later typing goes
  // unchecked until a message is set again.
  if (state.errors[field] === '') return next;
  return withErrors(next, { [field]: validate(title, text, rules) });
}

export const updateStudentName = (state: S, text: string): S =>
  typedText(state, 'studentName', STUDENT_NAME_FIELD_TITLE, STUDENT_NAME_FIELD_RULES, text);
export const updateStudentEmail = (state: S, text: string): S =>
  typedText(state, 'studentEmail', STUDENT_EMAIL_FIELD_TITLE, STUDENT_EMAIL_FIELD_RULES, text);
export const updateStudentPhone = (state: S, text: string): S =>
  typedText(state, 'studentPhone', STUDENT_PHONE_FIELD_TITLE, STUDENT_PHONE_FIELD_RULES, text);
export const updateParentName = (state: S, text: string): S =>
  typedText(state, 'name', PARENT_NAME_FIELD_TITLE, PARENT_NAME_FIELD_RULES, text);
export const updateParentEmail = (state: S, text: string): S =>
  typedText(state, 'email', PARENT_EMAIL_FIELD_TITLE, PARENT_EMAIL_FIELD_RULES, text);

/** A toggle, not a copy: ticking overwrites the typed number, unticking empties it. */
export const toggleUseSameNumber = (state: S): S => {
  // Example: with "123" typed and the box off, the first toggle stores the fixed number and the
  // second stores '', so "123" does not come back.
  const useSameNumber = !state.useSameNumber;
  return { ...state, useSameNumber, studentPhone: useSameNumber ? FIXED_CONTACT_NUMBER : '' };
};

// Fresh copies every time, so the picker's marks never reach the constant. The
// question the slice still holds is marked, so the picker shows what the check reads.
const questionList = (chosen: number[]) =>
  MOCK_SECURITY_QUESTION_DATA.map((question) => ({
    ...question,
    checked: chosen.length > 0 && question.id === chosen[0],
  }));

/**
 * Marks by id, not by text: with [3] held, only question 3 is checked although question 2 reads
 * the same, and with [] none is. Picking a question does not touch this list, so the marks change
 * only when it is built again.
 */
export const fetchSecurityQuestionsOne = (state: S): S => ({
  ...state,
  securityQuestionsOneData: questionList(state.selectedSecurityQuestionOne),
});
export const fetchSecurityQuestionsTwo = (state: S): S => ({
  ...state,
  securityQuestionsTwoData: questionList(state.selectedSecurityQuestionTwo),
});

/**
 * Copies the list so the slice does not share an array with the caller; anything that is not an
 * array counts as no choice.
 */
const idList = (value: unknown): number[] => (Array.isArray(value) ? [...(value as number[])] : []);

/**
 * Clears the message without validating, for an empty list too.
 */
export const updateSelectedSecurityQuestionOne = (state: S, value: unknown): S =>
  withErrors({ ...state, selectedSecurityQuestionOne: idList(value) }, { selectedSecurityQuestionOne: '' });
export const updateSelectedSecurityQuestionTwo = (state: S, value: unknown): S =>
  withErrors({ ...state, selectedSecurityQuestionTwo: idList(value) }, { selectedSecurityQuestionTwo: '' });

// The answers and the code are checked on every change.
export const updateSecurityQuestionOneAnswer = (state: S, text: string): S =>
  withErrors(
    { ...state, securityQuestionOneAnswer: text },
    {
      securityQuestionOneAnswer: validate(
        SECURITY_QUESTION_ONE_ANSWER_TITLE,
        text,
        SECURITY_QUESTION_ONE_ANSWER_RULES,
      ),
    },
  );
export const updateSecurityQuestionTwoAnswer = (state: S, text: string): S =>
  withErrors(
    { ...state, securityQuestionTwoAnswer: text },
    {
      securityQuestionTwoAnswer: validate(
        SECURITY_QUESTION_TWO_ANSWER_TITLE,
        text,
        SECURITY_QUESTION_TWO_ANSWER_RULES,
      ),
    },
  );
export const updateParentalAccessCode = (state: S, code: string): S =>
  withErrors(
    { ...state, parentalAccessCode: code },
    { parentalAccessCode: validate(PARENTAL_ACCESS_TITLE, code, PARENTAL_ACCESS_RULES) },
  );

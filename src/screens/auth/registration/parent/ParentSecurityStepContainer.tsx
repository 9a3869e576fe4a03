/*
 * Connects the last step of the parent wizard to the store. It reads the question lists, the
 * chosen questions, the answers, the access code and their error messages from the parent slice
 * and hands them to the step as props. An edit comes back through a callback that dispatches an
 * action, and the changed slice then draws the step again. No state is kept and no input is
 * checked at this level.
 */
import { useCallback } from 'react';

import type { WizardStepProps } from '@/components/wizard';
import {
  fetchSecurityQuestionsOneAction,
  fetchSecurityQuestionsTwoAction,
  updateParentalAccessCodeAction,
  updateSecurityQuestionOneAnswerAction,
  updateSecurityQuestionTwoAnswerAction,
  updateSelectedSecurityQuestionOneAction,
  updateSelectedSecurityQuestionTwoAction,
} from '@/store/parentRegistration/parentSecurityActions';

import { ParentSecurityStep } from './ParentSecurityStep';
import { useParentSlice } from './useParentSlice';

/** Step 6 bound to the parent slice. */
export function ParentSecurityStepContainer(frame: WizardStepProps) {
  const { slice, dispatch, updateErrors } = useParentSlice();
  // Keeps one identity as long as `dispatch` is the same, so an effect that depends on it does not
  // load the list again on every redraw. The `void` drops the dispatch result, so the caller gets
  // nothing to wait for.
  const fetchSecurityQuestionsOne = useCallback(
    () => void dispatch(fetchSecurityQuestionsOneAction()),
    [dispatch],
  );
  const fetchSecurityQuestionsTwo = useCallback(
    () => void dispatch(fetchSecurityQuestionsTwoAction()),
    [dispatch],
  );
  // The frame props are spread first, so a slice value below wins if both carry the same name.
  return (
    <ParentSecurityStep
      {...frame}
      securityQuestionsOneData={slice.securityQuestionsOneData}
      securityQuestionsTwoData={slice.securityQuestionsTwoData}
      securityQuestionOneAnswer={slice.securityQuestionOneAnswer}
      securityQuestionTwoAnswer={slice.securityQuestionTwoAnswer}
      selectedSecurityQuestionOne={slice.selectedSecurityQuestionOne}
      selectedSecurityQuestionTwo={slice.selectedSecurityQuestionTwo}
      parentalAccessCode={slice.parentalAccessCode}
      selectedSecurityQuestionOneError={slice.errors.selectedSecurityQuestionOne}
      selectedSecurityQuestionTwoError={slice.errors.selectedSecurityQuestionTwo}
      securityQuestionOneAnswerError={slice.errors.securityQuestionOneAnswer}
      securityQuestionTwoAnswerError={slice.errors.securityQuestionTwoAnswer}
      parentalAccessCodeError={slice.errors.parentalAccessCode}
      fetchSecurityQuestionsOne={fetchSecurityQuestionsOne}
      fetchSecurityQuestionsTwo={fetchSecurityQuestionsTwo}
      updateSelectedSecurityQuestionOne={(ids) => void dispatch(updateSelectedSecurityQuestionOneAction(ids))}
      updateSelectedSecurityQuestionTwo={(ids) => void dispatch(updateSelectedSecurityQuestionTwoAction(ids))}
      updateSecurityQuestionOneAnswer={(text) => void dispatch(updateSecurityQuestionOneAnswerAction(text))}
      updateSecurityQuestionTwoAnswer={(text) => void dispatch(updateSecurityQuestionTwoAnswerAction(text))}
      updateParentalAccessCode={(code) => void dispatch(updateParentalAccessCodeAction(code))}
      updateErrors={updateErrors}
    />
  );
}

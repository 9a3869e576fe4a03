import { useCallback } from 'react';

import type { WizardStepProps } from '@/components/wizard';
import type { Board, OptionItem } from '@/services/registrationRecords';
import { fetchBoardsAction, onBoardSelectedAction } from '@/store/parentRegistration/parentBoardActions';
import {
  fetchExamsAction,
  fetchExamYearsAction,
  fetchStreamsAction,
  onExamMediumSelectedAction,
  onExamSelectedAction,
  onExamYearSelectedAction,
  onStreamSelectedAction,
} from '@/store/parentRegistration/parentExamActions';
import {
  fetchStudentEducationMediumAction,
  fetchStudentStandardAction,
  fetchStudentYearOfPassingAction,
  updateStudentEducationMediumAction,
  updateStudentStandardAction,
  updateStudentYearOfPassingAction,
} from '@/store/parentRegistration/parentStandardActions';

import { BoardStep } from '../BoardStep';
import { ExamStep } from '../ExamStep';
import { StudentStandardStep } from '../StudentStandardStep';
import { useParentSlice } from './useParentSlice';
import { boardStepData, examStepData, standardStepData } from '../courseStepProps';

// The student wizard's course steps bound to the parent slice. The parent
// slice has no loader: no overlay while the lists load.

export function ParentStandardStepContainer(frame: WizardStepProps) {
  const { slice, dispatch, updateErrors } = useParentSlice();
  const fetchStudentStandard = useCallback(() => void dispatch(fetchStudentStandardAction()), [dispatch]);
  return (
    <StudentStandardStep
      {...frame}
      {...standardStepData(slice)}
      showLoader={false}
      fetchStudentStandard={fetchStudentStandard}
      fetchYears={(standardId: number) => void dispatch(fetchStudentYearOfPassingAction(standardId))}
      updateStudentStandardAction={(standard: OptionItem) => dispatch(updateStudentStandardAction(standard))}
      updateStudentYearOfPassing={(ids: number[]) => updateStudentYearOfPassingAction(dispatch, ids)}
      updateErrors={updateErrors}
    />
  );
}

export function ParentBoardStepContainer(frame: WizardStepProps) {
  const { slice, dispatch, updateErrors, updateCurrentStep } = useParentSlice();
  const fetchBoards = useCallback(
    (standardId: number) => void dispatch(fetchBoardsAction(standardId)),
    [dispatch],
  );
  return (
    <BoardStep
      {...frame}
      {...boardStepData(slice)}
      currentStep={slice.currentStep}
      isStudent={false}
      showLoader={false}
      fetchBoards={fetchBoards}
      fetchMediums={(standardId: number, boardId: number) =>
        void dispatch(fetchStudentEducationMediumAction(standardId, boardId))
      }
      onBoardSelected={(board: Board, standardId: number | undefined) => {
        if (typeof standardId === 'number') onBoardSelectedAction(dispatch, board, standardId);
      }}
      updateStudentEducationMedium={(medium: OptionItem) =>
        updateStudentEducationMediumAction(dispatch, medium)
      }
      updateErrors={updateErrors}
      updateCurrentStep={updateCurrentStep}
    />
  );
}

export function ParentExamStepContainer(frame: WizardStepProps) {
  const { slice, dispatch, updateErrors, updateCurrentStep } = useParentSlice();
  const fetchStreams = useCallback(
    (standardId: number, mediumId: number) => void dispatch(fetchStreamsAction(standardId, mediumId)),
    [dispatch],
  );
  return (
    <ExamStep
      {...frame}
      {...examStepData(slice)}
      showLoader={false}
      fetchStreams={fetchStreams}
      fetchExams={(streamId: number) => void dispatch(fetchExamsAction(streamId))}
      fetchExamYears={(examId: number) => void dispatch(fetchExamYearsAction(examId))}
      onStreamSelected={(stream: OptionItem) => onStreamSelectedAction(dispatch, stream)}
      onExamSelected={(exam: OptionItem) => onExamSelectedAction(dispatch, exam)}
      onExamMediumSelected={(examId: number, medium: OptionItem) =>
        onExamMediumSelectedAction(dispatch, examId, medium)
      }
      onExamYearSelected={(examId: number, ids: number[]) => onExamYearSelectedAction(dispatch, examId, ids)}
      updateErrors={updateErrors}
      updateCurrentStep={updateCurrentStep}
    />
  );
}

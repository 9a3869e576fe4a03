import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { WizardStepProps } from '@/components/wizard';
import type { Board, OptionItem } from '@/services/registrationRecords';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { fetchBoardsAction, onBoardSelectedAction } from '@/store/studentRegistration/studentBoardActions';
import {
  fetchExamsAction,
  fetchExamYearsAction,
  fetchStreamsAction,
  onExamMediumSelectedAction,
  onExamSelectedAction,
  onExamYearSelectedAction,
  onStreamSelectedAction,
} from '@/store/studentRegistration/studentExamActions';
import {
  updateCurrentStepAction,
  updateErrorsAction,
} from '@/store/studentRegistration/studentRegistrationActions';
import type { StudentRegistrationErrors } from '@/store/studentRegistration/studentRegistrationState';
import {
  fetchStudentEducationMediumAction,
  fetchStudentStandardAction,
  fetchStudentYearOfPassingAction,
  updateStudentEducationMediumAction,
  updateStudentStandardAction,
  updateStudentYearOfPassingAction,
} from '@/store/studentRegistration/studentStandardActions';

import { BoardStep } from './BoardStep';
import { ExamStep } from './ExamStep';
import { StudentStandardStep } from './StudentStandardStep';
import { boardStepData, examStepData, standardStepData } from './courseStepProps';

// The three course steps bound to the student slice; the change of course
// shows them too. Operations are stable, so a step's on-show load runs once a visit.

const useSlice = () => useSelector((state: RootState) => state.studentRegistrationReducer);

function useCommon() {
  const dispatch = useDispatch<AppDispatch>();
  const updateErrors = useCallback(
    (errors: Partial<StudentRegistrationErrors>) => updateErrorsAction(dispatch, errors),
    [dispatch],
  );
  const updateCurrentStep = useCallback(
    (index: number) => updateCurrentStepAction(dispatch, index),
    [dispatch],
  );
  return { dispatch, updateErrors, updateCurrentStep };
}

export function StudentStandardStepContainer(frame: WizardStepProps) {
  const slice = useSlice();
  const { dispatch, updateErrors } = useCommon();
  const fetchStudentStandard = useCallback(() => void dispatch(fetchStudentStandardAction()), [dispatch]);
  return (
    <StudentStandardStep
      {...frame}
      {...standardStepData(slice)}
      showLoader={slice.showLoader}
      fetchStudentStandard={fetchStudentStandard}
      fetchYears={(standardId: number) => void dispatch(fetchStudentYearOfPassingAction(standardId))}
      updateStudentStandardAction={(standard: OptionItem) => dispatch(updateStudentStandardAction(standard))}
      updateStudentYearOfPassing={(ids: number[]) => updateStudentYearOfPassingAction(dispatch, ids)}
      updateErrors={updateErrors}
    />
  );
}

export function StudentBoardStepContainer(frame: WizardStepProps) {
  const slice = useSlice();
  const { dispatch, updateErrors, updateCurrentStep } = useCommon();
  const fetchBoards = useCallback(
    (standardId: number) => void dispatch(fetchBoardsAction(standardId)),
    [dispatch],
  );
  return (
    <BoardStep
      {...frame}
      {...boardStepData(slice)}
      isStudent
      showLoader={slice.showLoader}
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

export function StudentExamStepContainer(frame: WizardStepProps) {
  const slice = useSlice();
  const { dispatch, updateErrors, updateCurrentStep } = useCommon();
  const fetchStreams = useCallback(
    (standardId: number, mediumId: number) => void dispatch(fetchStreamsAction(standardId, mediumId)),
    [dispatch],
  );
  return (
    <ExamStep
      {...frame}
      {...examStepData(slice)}
      showLoader={slice.showLoader}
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

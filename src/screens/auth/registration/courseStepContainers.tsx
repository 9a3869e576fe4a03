/*
 * Builds the standard, board and exam steps of a registration wizard from a binding hook and a set
 * of actions. A container calls the hook on each render, spreads the wizard's frame props, adds
 * the data that courseStepProps derives from the slice, and passes operations that dispatch. A
 * load therefore runs from the step through dispatch into the slice and comes back as new props.
 * Call the factory once per slice, outside rendering: another call makes new component types,
 * which React would mount afresh and so lose their local state.
 */
import { useCallback } from 'react';

import type { WizardStepProps } from '@/components/wizard';
import type { Board, OptionItem } from '@/services/registrationRecords';
import type * as boardActions from '@/store/studentRegistration/studentBoardActions';
import type * as examActions from '@/store/studentRegistration/studentExamActions';
import type * as standardActions from '@/store/studentRegistration/studentStandardActions';
import type { AppDispatch } from '@/store/stateStore';

import { BoardStep } from './BoardStep';
import { ExamStep } from './ExamStep';
import { StudentStandardStep } from './StudentStandardStep';
import { boardStepData, examStepData, standardStepData, type CourseSlice } from './courseStepProps';

/** The course-step actions, as each registration slice's action modules export them under one set of names. */
export type CourseStepActions = typeof standardActions & typeof boardActions & typeof examActions;

/** What a course step's container needs of its slice. */
export interface CourseStepBinding {
  slice: CourseSlice;
  /**
   * Has to keep its identity between renders: it is the one dependency of the memoized loads
   * below, and a new function each time would make them unstable.
   */
  dispatch: AppDispatch;
  /** Loads show the step's overlay (the parent slice has none). */
  showLoader: boolean;
  updateErrors(errors: object): void;
  updateCurrentStep(index: number): void;
}

/**
 * The three course steps bound to one slice. The operations that a step's
 * on-show load depends on are stable, so that load runs once a visit.
 */
export function courseStepContainers(
  useBinding: () => CourseStepBinding,
  actions: CourseStepActions,
  isStudent: boolean,
) {
  // The frame props are spread first, so the step's data and operations win if a name occurs
  // twice. Some actions return something to dispatch, others take dispatch as an argument and send
  // by themselves; wrapping the second kind in dispatch would be wrong.
  function StandardStepContainer(frame: WizardStepProps) {
    const { slice, dispatch, showLoader, updateErrors } = useBinding();
    // actions is fixed when the factory runs, so dispatch suffices as a dependency. void drops the
    // result: the step learns the outcome from the slice.
    const fetchStudentStandard = useCallback(
      () => void dispatch(actions.fetchStudentStandardAction()),
      [dispatch],
    );
    return (
      <StudentStandardStep
        {...frame}
        {...standardStepData(slice)}
        showLoader={showLoader}
        fetchStudentStandard={fetchStudentStandard}
        fetchYears={(standardId: number) =>
          void dispatch(actions.fetchStudentYearOfPassingAction(standardId))
        }
        updateStudentStandardAction={(standard: OptionItem) =>
          dispatch(actions.updateStudentStandardAction(standard))
        }
        updateStudentYearOfPassing={(ids: number[]) =>
          actions.updateStudentYearOfPassingAction(dispatch, ids)
        }
        updateErrors={updateErrors}
      />
    );
  }

  function BoardStepContainer(frame: WizardStepProps) {
    const { slice, dispatch, showLoader, updateErrors, updateCurrentStep } = useBinding();
    // The standard's id comes in as an argument, so choosing another standard leaves this
    // function's identity unchanged.
    const fetchBoards = useCallback(
      (standardId: number) => void dispatch(actions.fetchBoardsAction(standardId)),
      [dispatch],
    );
    return (
      <BoardStep
        {...frame}
        {...boardStepData(slice)}
        currentStep={slice.currentStep}
        isStudent={isStudent}
        showLoader={showLoader}
        fetchBoards={fetchBoards}
        filterBoards={(text: string) => actions.filterBoardAction(dispatch, text)}
        fetchMediums={(standardId: number, boardId: number) =>
          void dispatch(actions.fetchStudentEducationMediumAction(standardId, boardId))
        }
        onBoardSelected={(board: Board, standardId: number | undefined) => {
          // Without a chosen standard the id is undefined and the selection is ignored. The test
          // is on the type and not on truthiness, so an id of 0 would still count.
          if (typeof standardId === 'number') actions.onBoardSelectedAction(dispatch, board, standardId);
        }}
        updateStudentEducationMedium={(medium: OptionItem) =>
          actions.updateStudentEducationMediumAction(dispatch, medium)
        }
        updateErrors={updateErrors}
        updateCurrentStep={updateCurrentStep}
      />
    );
  }

  // The loads form a chain of ids: standard and medium give the streams, a stream gives the exams,
  // and an exam gives its years.
  function ExamStepContainer(frame: WizardStepProps) {
    const { slice, dispatch, showLoader, updateErrors, updateCurrentStep } = useBinding();
    const fetchStreams = useCallback(
      (standardId: number, mediumId: number) =>
        void dispatch(actions.fetchStreamsAction(standardId, mediumId)),
      [dispatch],
    );
    return (
      <ExamStep
        {...frame}
        {...examStepData(slice)}
        showLoader={showLoader}
        fetchStreams={fetchStreams}
        fetchExams={(streamId: number) => void dispatch(actions.fetchExamsAction(streamId))}
        fetchExamYears={(examId: number) => void dispatch(actions.fetchExamYearsAction(examId))}
        onStreamSelected={(stream: OptionItem) => actions.onStreamSelectedAction(dispatch, stream)}
        onExamSelected={(exam: OptionItem) => actions.onExamSelectedAction(dispatch, exam)}
        onExamMediumSelected={(examId: number, medium: OptionItem) =>
          actions.onExamMediumSelectedAction(dispatch, examId, medium)
        }
        onExamYearSelected={(examId: number, ids: number[]) =>
          actions.onExamYearSelectedAction(dispatch, examId, ids)
        }
        updateErrors={updateErrors}
        updateCurrentStep={updateCurrentStep}
      />
    );
  }

  // The returned components take nothing but the frame props; everything else reaches them through
  // the factory's arguments.
  return { StandardStepContainer, BoardStepContainer, ExamStepContainer };
}

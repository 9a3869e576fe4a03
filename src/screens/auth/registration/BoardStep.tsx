import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { renderErrorMessage } from '@/components/forms/formHelpers';
import { Loader } from '@/components/Loader';
import { BoardList, GridSelect } from '@/components/optionLists';
import { WizardNavButtons, type WizardStepProps } from '@/components/wizard';
import { validate } from '@/domain/validation';
import type { Board, OptionItem } from '@/services/registrationRecords';
import type { LoadStatus } from '@/store/loadOutcome';
import {
  BOARD_FIELD_RULES,
  BOARD_FIELD_TITLE,
  STUDENT_EDUCATION_MEDIUM_RULE,
  STUDENT_EDUCATION_MEDIUM_TITLE,
} from '@/store/studentRegistration/studentRegistrationFields';
import type { StudentRegistrationErrors } from '@/store/studentRegistration/studentRegistrationState';
import { colors } from '@/styles';

import { courseStepStyles } from './courseStepStyles';
import { ListLoadFailure } from './ListLoadFailure';
import { isOfferedNow } from './offeredChoice';

export interface BoardStepProps extends WizardStepProps {
  boards: Board[];
  selectedBoard: Board | null;
  selectedBoardError: string;
  selectedStudentStandard: OptionItem | null;
  selectedStandard: number | undefined;
  studentEducationMediumData: OptionItem[];
  selectedStudentEducationMedium: OptionItem | null;
  studentEducationMediumError: string;
  askExamInfo: boolean;
  isStudent: boolean;
  currentStep?: number;
  showLoader: boolean;
  /** How the boards' load stands: "No such boards found." only for a list that did load. */
  boardsStatus: LoadStatus | undefined;
  /** The chosen board's mediums did not load: their failure state stands in their place. */
  mediumsFailed: boolean;
  /** How the newest mediums load stands: while it runs the grid waits, so no old medium shows. */
  mediumsStatus: LoadStatus | undefined;
  fetchBoards(standardId: number): void;
  fetchMediums(standardId: number, boardId: number): void;
  onBoardSelected(board: Board, standardId: number | undefined): void;
  updateStudentEducationMedium(medium: OptionItem): void;
  /** Narrows the listed boards to those whose name holds the text. */
  filterBoards(text: string): void;
  updateErrors(errors: Partial<StudentRegistrationErrors>): void;
  updateCurrentStep?(index: number): void;
}

/** The board of the chosen standard, then its education medium. */
export function BoardStep(props: BoardStepProps) {
  const standardId = props.selectedStudentStandard?.id;
  const { fetchBoards } = props;
  const chosenBoard = props.selectedBoard;
  useEffect(() => {
    // Opened at a later step with no standard: nothing to load.
    if (typeof standardId === 'number') fetchBoards(standardId);
  }, [fetchBoards, standardId]);

  const onValidate = (): boolean => {
    // A choice kept from another standard or board, or lists that did not load for the current ones, count as none.
    const board =
      props.selectedBoard && isOfferedNow(props.boards, props.boardsStatus, props.selectedBoard.id)
        ? props.selectedBoard
        : null;
    const medium =
      props.selectedStudentEducationMedium &&
      isOfferedNow(
        props.studentEducationMediumData,
        props.mediumsStatus,
        props.selectedStudentEducationMedium.id,
      )
        ? props.selectedStudentEducationMedium
        : null;
    const errors = {
      selectedBoard: validate(BOARD_FIELD_TITLE, board, BOARD_FIELD_RULES),
      selectedStudentEducationMedium: validate(
        STUDENT_EDUCATION_MEDIUM_TITLE,
        medium,
        STUDENT_EDUCATION_MEDIUM_RULE,
      ),
    };
    if (errors.selectedBoard !== '' || errors.selectedStudentEducationMedium !== '') {
      props.updateErrors(errors);
      return false;
    }
    if (props.askExamInfo) return true;
    if (props.isStudent) {
      // The last step for this standard: submit here and keep the index.
      props.submit();
      return false;
    }
    props.updateCurrentStep?.((props.currentStep ?? 0) + 2);
    return false;
  };

  return (
    <View testID="board-step">
      <Loader loading={props.showLoader} color={colors.primary} />
      <Text style={courseStepStyles.heading}>Select your board</Text>
      {renderErrorMessage(props.selectedBoardError)}
      {props.boardsStatus === 'failed' && typeof standardId === 'number' ? (
        <ListLoadFailure list="boards" onRetry={() => fetchBoards(standardId)} />
      ) : props.boards.length === 0 && props.boardsStatus !== 'loaded' ? (
        // Nothing to list yet: the parent wizard has no overlay, so the wait shows here.
        props.boardsStatus === 'loading' ? (
          <ActivityIndicator testID="boards-loading" color={colors.primary} />
        ) : null
      ) : (
        <BoardList
          boards={props.boards}
          selectedBoard={props.selectedBoard ?? undefined}
          onSelect={(board) => props.onBoardSelected(board, props.selectedStandard)}
        />
      )}
      {props.mediumsFailed && typeof standardId === 'number' && chosenBoard ? (
        <ListLoadFailure
          list="mediums"
          title="Select Education Medium"
          required
          onRetry={() => props.fetchMediums(standardId, chosenBoard.id)}
        />
      ) : props.mediumsStatus === 'loading' ? (
        <ActivityIndicator testID="mediums-loading" color={colors.primary} />
      ) : props.studentEducationMediumData.length > 0 ? (
        <GridSelect
          title="Select Education Medium"
          required
          data={props.studentEducationMediumData}
          selected={props.selectedStudentEducationMedium?.key}
          errorMessage={props.studentEducationMediumError}
          onChange={props.updateStudentEducationMedium}
        />
      ) : null}
      <WizardNavButtons
        isLastStep={props.askExamInfo ? props.isLastStep : true}
        nextStep={props.nextStep}
        previousStep={props.previousStep}
        submit={props.submit}
        validateForm={onValidate}
      />
    </View>
  );
}

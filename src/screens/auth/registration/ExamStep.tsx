/*
 * Draws the wizard step where a student's stream is picked, then exams, then a year and a medium
 * for each ticked exam. The step keeps no state of its own: lists, choices, messages and load
 * results come in as props, and every choice goes out through a callback. It fetches only the
 * streams by itself; the other fetches it calls are retries after a failed load. `onValidate`
 * checks the choices against the current props, writes the messages through `updateErrors` and
 * tells the navigation buttons whether the form passes.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { FormSelect } from '@/components/forms/FormSelect';
import { Loader } from '@/components/Loader';
import { CheckboxList, GridSelect } from '@/components/optionLists';
import { WizardNavButtons, type WizardStepProps } from '@/components/wizard';
import { validate } from '@/domain/validation';
import type { OptionItem, SelectableOptionItem } from '@/services/registrationRecords';
import type { LoadStatus } from '@/store/loadOutcome';
import {
  ERROR_MESSAGE_EXAM_MEDIUM,
  ERROR_MESSAGE_EXAM_YEAR,
  EXAM_FIELD_RULES,
  EXAM_FIELD_TITLE,
  STREAM_FIELD_RULES,
  STREAM_FIELD_TITLE,
} from '@/store/studentRegistration/studentRegistrationFields';
import { examYearsList } from '@/store/studentRegistration/optionLoadStatus';
import type { StudentRegistrationErrors } from '@/store/studentRegistration/studentRegistrationState';
import { colors } from '@/styles';

import { ListLoadFailure } from './ListLoadFailure';
import { isOfferedNow } from './offeredChoice';

export interface ExamStepProps extends WizardStepProps {
  streams: OptionItem[];
  exams: OptionItem[];
  examMediums: OptionItem[];
  /**
   * Keyed by exam id as text. An exam with no entry here gets no year field.
   */
  examYears: Record<string, SelectableOptionItem[]>;
  selectedStream: OptionItem | null;
  /** The keys of the ticked exams, in ticking order. */
  selectedExams: string[];
  /**
   * The same ticks as objects. Validation and the fields per exam go by this list, while
   * `selectedExams` only marks the check list, so the two have to change together.
   */
  selectedExamObjs: OptionItem[];
  /**
   * Keyed by exam id as text, like the years below; both may still hold choices for exams that are
   * no longer ticked.
   */
  selectedExamMedium: Record<string, OptionItem>;
  selectedExamYear: Record<string, number | undefined>;
  streamError: string;
  examError: string;
  /**
   * One message serves all ticked exams: it is passed to the medium grid of each, also of those
   * that already have a medium. The year message works the same way.
   */
  examMediumError: string;
  examYearError: string;
  /**
   * When true, the ticked exams are validated as a field of their own; otherwise an empty tick
   * list does not stop the step.
   */
  isPassout: boolean;
  /**
   * Going back uses this index and not `previousStep`: from step 4, `updateCurrentStep` gets 3.
   */
  currentStep: number;
  standardId: number | undefined;
  mediumId: number | undefined;
  showLoader: boolean;
  /** The streams, the chosen stream's exams or a ticked exam's years (by exam id) did not load. */
  streamsFailed: boolean;
  /** How the newest streams load stands: only streams loaded for this standard and medium can pass. */
  streamsStatus: LoadStatus | undefined;
  examsFailed: boolean;
  examYearsFailed: Record<string, boolean>;
  fetchStreams(standardId: number, mediumId: number): void;
  fetchExams(streamId: number): void;
  fetchExamYears(examId: number): void;
  onStreamSelected(stream: OptionItem): void;
  onExamSelected(exam: OptionItem): void;
  onExamMediumSelected(examId: number, medium: OptionItem): void;
  onExamYearSelected(examId: number, ids: number[]): void;
  updateErrors(errors: Partial<StudentRegistrationErrors>): void;
  updateCurrentStep(index: number): void;
}

/** The stream, the entrance exams it offers, and a year and a medium for every ticked exam. */
export function ExamStep(props: ExamStepProps) {
  // Taken out of `props` so that the effect can depend on these three values; the props object
  // itself is new on each render by the parent and would start a fetch every time.
  const { fetchStreams, standardId, mediumId } = props;
  const chosenStream = props.selectedStream;
  // Runs again when the standard, the medium or `fetchStreams` itself changes, so the parent has
  // to pass a function that keeps its identity between renders.
  useEffect(() => {
    // Opened at this step with no standard or medium: nothing to load.
    if (typeof standardId === 'number' && typeof mediumId === 'number') fetchStreams(standardId, mediumId);
  }, [fetchStreams, standardId, mediumId]);

  const onValidate = (): boolean => {
    const ticked = props.selectedExamObjs;
    // A stream that `isOfferedNow` does not accept for the current list and load status is
    // validated as null, just as if none had been picked, even though it is still in the props.
    const stream =
      props.selectedStream && isOfferedNow(props.streams, props.streamsStatus, props.selectedStream.id)
        ? props.selectedStream
        : null;
    // With nothing ticked, `some` is false and both exam messages stay empty. With exams 3 and 7
    // ticked and a medium only for 3, exam 7 is found and the medium message is set. A year is
    // compared with undefined, so a year value of 0 would count as chosen.
    const errors: Partial<StudentRegistrationErrors> = {
      selectedStream: validate(STREAM_FIELD_TITLE, stream, STREAM_FIELD_RULES),
      // Choices kept for exams no longer ticked count for nothing.
      selectedExamMedium: ticked.some((exam) => !props.selectedExamMedium[String(exam.id)])
        ? ERROR_MESSAGE_EXAM_MEDIUM
        : '',
      selectedExamYear: ticked.some((exam) => props.selectedExamYear[String(exam.id)] === undefined)
        ? ERROR_MESSAGE_EXAM_YEAR
        : '',
    };
    if (props.isPassout) errors.selectedExams = validate(EXAM_FIELD_TITLE, ticked, EXAM_FIELD_RULES);
    // Written every time, so a passing check clears the old messages.
    props.updateErrors(errors);
    // Reads the messages just built, not the error props, which still hold the values of the last
    // render.
    return Object.values(errors).every((message) => message === '');
  };

  // A stream without exams draws no check list: its "Exams is required" stands under the streams.
  const streamMessage = props.streamError || (props.exams.length === 0 ? props.examError : '');

  // A failed load replaces its list with a retry, but only when the ids that the retry needs are
  // known. Without them the stream grid is drawn with whatever it has, and the exams are shown
  // only if there are some.
  return (
    <View testID="exam-step">
      <Loader loading={props.showLoader} color={colors.primary} />
      {props.streamsFailed && typeof standardId === 'number' && typeof mediumId === 'number' ? (
        <ListLoadFailure
          list="streams"
          title="Select student's stream"
          onRetry={() => fetchStreams(standardId, mediumId)}
        />
      ) : (
        <GridSelect
          title="Select student's stream"
          data={props.streams}
          selected={props.selectedStream?.key}
          errorMessage={streamMessage}
          onChange={props.onStreamSelected}
        />
      )}
      {props.examsFailed && chosenStream ? (
        <ListLoadFailure
          list="exams"
          title="Select exam student is preparing for"
          required
          onRetry={() => props.fetchExams(chosenStream.id)}
        />
      ) : props.exams.length > 0 ? (
        <CheckboxList
          title="Select exam student is preparing for"
          required
          items={props.exams}
          selectedItems={props.selectedExams}
          errorMessage={props.examError}
          onSelect={props.onExamSelected}
        />
      ) : null}
      {props.selectedExamObjs.map((exam) => {
        // Undefined until the years of this exam are there, and then no year field is drawn. A
        // failed load is checked first, so it hides years that were held from before; an empty
        // list still draws the select.
        const years = props.examYears[String(exam.id)];
        const medium = props.selectedExamMedium[String(exam.id)];
        // Keyed by the exam, not by its position, so unticking one exam leaves the fields of the
        // others mounted with their state.
        return (
          <View key={exam.key} testID={'exam-fields-' + exam.key}>
            {props.examYearsFailed[String(exam.id)] ? (
              <ListLoadFailure
                list={examYearsList(exam.id)}
                title={'Year of appearing - ' + exam.name}
                required
                onRetry={() => props.fetchExamYears(exam.id)}
              />
            ) : years ? (
              <FormSelect
                title={'Year of appearing - ' + exam.name}
                required
                placeholder="Select your year"
                items={years}
                errorMessage={props.examYearError}
                onSelect={(ids) => props.onExamYearSelected(exam.id, ids as number[])}
              />
            ) : null}
            {props.examMediums.length > 0 ? (
              <GridSelect
                title={'Select education medium - ' + exam.name}
                data={props.examMediums}
                selected={medium ? String(medium.id) : undefined}
                errorMessage={props.examMediumError}
                onChange={(chosen) => props.onExamMediumSelected(exam.id, chosen)}
              />
            ) : null}
          </View>
        );
      })}
      <WizardNavButtons
        isLastStep={props.isLastStep}
        nextStep={props.nextStep}
        previousStep={() => props.updateCurrentStep(props.currentStep - 1)}
        submit={props.submit}
        validateForm={onValidate}
      />
    </View>
  );
}

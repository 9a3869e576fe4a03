import { toServerDateFormat } from '@/domain/dateFormats';
import { NO_EXAM_STREAM_ID } from '@/services/registrationRecords';

import type { StudentRegistrationState } from './studentRegistrationState';

export interface StudentRegistrationExam {
  entrance_id: number;
  stream_id?: number;
  medium_id?: number;
  appearance_year?: number;
}

/** The registration's body, members in the order the server reads them. */
export interface StudentRegistrationRequest {
  name: string;
  email: string;
  state_id?: string;
  city_id?: string;
  gender?: number;
  dob?: string;
  stream_id?: number;
  standard_id?: number;
  medium_id?: number;
  appearance_year?: string;
  board_id?: number;
  entrance_exams: StudentRegistrationExam[];
}

/** The value, or nothing: a missing choice is left out, never sent as "undefined". */
const present = <T>(value: T | null | undefined): T | undefined =>
  value === null || value === undefined || (value as unknown) === '' ? undefined : value;

const text = (value: unknown): string | undefined =>
  present(value) === undefined ? undefined : String(value);

/** The slice at the press of "Done" as the registration's body. */
export function toStudentRegistrationRequest(state: StudentRegistrationState): StudentRegistrationRequest {
  const streamId = state.selectedStream?.id;
  // Exams ticked on an earlier visit to the exam step belong to a standard that asked for them.
  const exams = state.askExamInfo ? state.selectedExams : [];
  return {
    name: state.name,
    email: state.email,
    state_id: text(state.selectedState),
    city_id: text(state.selectedCity),
    gender: present(state.selectedGender[0]),
    dob: state.dob ? toServerDateFormat(state.dob) : undefined,
    stream_id: state.askExamInfo ? present(streamId) : NO_EXAM_STREAM_ID,
    standard_id: present(state.selectedStudentStandard?.id),
    medium_id: present(state.selectedStudentEducationMedium?.id),
    appearance_year: text(state.selectedStudentYearOfPassing?.[0]),
    board_id: present(state.selectedBoard?.id),
    entrance_exams: exams.map((exam) => ({
      entrance_id: exam.id,
      stream_id: present(streamId),
      medium_id: present(state.selectedExamMedium[String(exam.id)]?.id),
      appearance_year: present(state.selectedExamYear[String(exam.id)]),
    })),
  };
}

import {
  toStudentRegistrationRequest,
  type StudentRegistrationExam,
} from '../studentRegistration/registrationRequest';
import type { StudentRegistrationState } from '../studentRegistration/studentRegistrationState';

/** The change of course's body, members in the order the server reads them. */
export interface ChangeCourseRequest {
  stream_id?: number;
  standard_id?: number;
  medium_id?: number;
  appearance_year?: string;
  board_id?: number;
  entrance_exams: StudentRegistrationExam[];
}

/**
 * The course members of the registration's body: the same rules (stream 4
 * and no exams for a standard that asks for none, the year as text).
 */
export function toChangeCourseRequest(state: StudentRegistrationState): ChangeCourseRequest {
  const request = toStudentRegistrationRequest(state);
  return {
    stream_id: request.stream_id,
    standard_id: request.standard_id,
    medium_id: request.medium_id,
    appearance_year: request.appearance_year,
    board_id: request.board_id,
    entrance_exams: request.entrance_exams,
  };
}

import { idOf } from './envelope';
import type { CourseChoice, EntranceChoice, Reference } from './model';
import type { ServerState } from './state';

export type FieldErrors = Record<string, string[]>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some((messages) => messages.length > 0);
}

function add(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

/** A past date written YYYY-MM-DD. */
export function isDateOfBirth(text: unknown, now = new Date()): boolean {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text && date < now;
}

/** The e-mail rules of the registration: well formed and not another pupil's. */
export function checkEmail(state: ServerState, email: unknown, userId: number, errors: FieldErrors): void {
  if (typeof email !== 'string' || email.trim() === '')
    return add(errors, 'email', 'The email field is required.');
  if (!EMAIL.test(email)) return add(errors, 'email', 'The email must be a valid email address.');
  const taken = state.users.some((u) => u.id !== userId && u.email?.toLowerCase() === email.toLowerCase());
  if (taken) add(errors, 'email', 'The email has already been taken.');
}

const listed = (lists: Record<string, number[]>, key: number, id: number | null) =>
  id !== null && (lists[String(key)] ?? []).includes(id);

/**
 * A year id exactly as the app writes it: the number or its decimal text. A
 * year's name ("2026–27") or another spelling of the number (" 2026", "2026.0")
 * is not an id.
 */
const yearIdOf = (value: unknown): number | null => {
  const id = idOf(value);
  return id !== null && String(id) === String(value) ? id : null;
};

/**
 * The course part of a registration or a change of course, checked against the
 * option lists: only what the wizard could have offered is accepted.
 */
export function readCourse(
  reference: Reference,
  body: Record<string, unknown>,
  errors: FieldErrors,
): CourseChoice | null {
  const standardId = idOf(body.standard_id);
  const boardId = idOf(body.board_id);
  const mediumId = idOf(body.medium_id);
  const streamId = idOf(body.stream_id);
  const year = body.appearance_year;
  const standards = [...reference.standards, reference.passout_standard].map((s) => s.id);

  if (standardId === null || !standards.includes(standardId))
    add(errors, 'standard_id', 'The selected standard is invalid.');
  else {
    if (boardId === null || !listed(reference.boards_by_standard, standardId, boardId))
      add(errors, 'board_id', 'The selected board is invalid.');
    else if (mediumId === null || !listed(reference.mediums_by_board, boardId, mediumId))
      add(errors, 'medium_id', 'The selected medium is invalid.');
    if (typeof year !== 'string' || !listed(reference.years_by_standard, standardId, yearIdOf(year)))
      add(errors, 'appearance_year', 'The appearance year must be one of the listed years, sent as text.');
    // The no-exam stream stands for "no stream asked": the app sends it only for
    // a standard that offers no other, and never offers it beside real streams.
    const offersStreams = (reference.streams_by_standard[String(standardId)] ?? []).some(
      (id) => id !== reference.no_exam_stream_id,
    );
    if (streamId === null) add(errors, 'stream_id', 'The selected stream is invalid.');
    else if (streamId === reference.no_exam_stream_id) {
      if (offersStreams) add(errors, 'stream_id', 'The selected standard needs one of its streams.');
    } else if (!listed(reference.streams_by_standard, standardId, streamId))
      add(errors, 'stream_id', 'The selected stream is invalid.');
  }

  const exams: EntranceChoice[] = [];
  const entries = body.entrance_exams ?? [];
  if (!Array.isArray(entries)) add(errors, 'entrance_exams', 'The entrance exams must be a list.');
  // A standard without exam information records no exams, whatever was ticked earlier.
  else if (streamId !== reference.no_exam_stream_id) {
    const seen = new Set<number>();
    entries.forEach((entry: Record<string, unknown>, i) => {
      const examId = idOf(entry?.entrance_id);
      const examMedium = idOf(entry?.medium_id);
      const examYear = entry?.appearance_year;
      const field = `entrance_exams.${i}`;
      if (examId === null || streamId === null || !listed(reference.exams_by_stream, streamId, examId))
        return add(errors, field, 'The selected entrance exam is invalid.');
      if (seen.has(examId)) return add(errors, field, 'An entrance exam is listed twice.');
      seen.add(examId);
      if (idOf(entry.stream_id) !== streamId) add(errors, field, 'The exam must be in the selected stream.');
      if (examMedium === null || !reference.exam_mediums.some((m) => m.id === examMedium))
        add(errors, field, 'The exam medium is invalid.');
      if (!listed(reference.exam_years, examId, yearIdOf(examYear)))
        add(errors, field, 'The exam year is invalid.');
      exams.push({
        entrance_id: examId,
        stream_id: streamId,
        medium_id: examMedium ?? 0,
        appearance_year: examYear as number,
      });
    });
  }
  if (hasErrors(errors) || standardId === null || boardId === null || mediumId === null || streamId === null)
    return null;
  return {
    standard_id: standardId,
    board_id: boardId,
    medium_id: mediumId,
    stream_id: streamId,
    appearance_year: year as string,
    entrance_exams: exams,
  };
}

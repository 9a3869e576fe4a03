import { apiClient } from './apiClient';
import { ApiResponse, fromReply } from './ApiResponse';
import { INTERNAL_ENDPOINTS } from './constants';
import { soundListAnswer } from './listAnswer';
import { pathSegment } from './offlineFirstRead';
import {
  NO_EXAM_STREAM_ID,
  passoutStandard,
  toBoard,
  toCheckableOptionItem,
  toCityItem,
  toOptionItem,
  toSelectableOptionItem,
  toStateItem,
  type Board,
  type CheckableOptionItem,
  type CityItem,
  type OptionItem,
  type SelectableOptionItem,
  type StateItem,
} from './registrationRecords';

// The option lists of the registration wizards and the change of course. They
// need no session, so they go through client A; nothing is cached.

type Id = number | string;

// A 200 whose data is not a list is malformed: no data (the caller's load
// fails). An entry its builder refuses is left out of the list.
async function read<T>(
  path: string,
  map: (path: string) => (data: unknown) => T | null,
): Promise<ApiResponse<T>> {
  const fullPath = INTERNAL_ENDPOINTS + path;
  return fromReply(await apiClient.get(fullPath), map(fullPath));
}

const listOf =
  <T>(build: (entry: unknown) => T | null) =>
  (path: string) =>
    soundListAnswer(path, build);

export function getAllStandards(segment = ''): Promise<ApiResponse<OptionItem[]>> {
  return read(`/standards/${pathSegment(segment)}`, (path) => {
    const standards = soundListAnswer(path, toOptionItem);
    return (data) => {
      const list = standards(data);
      return list && [...list, passoutStandard()];
    };
  });
}

/**
 * Any failure the client passes on ends the call without a result, so the
 * caller keeps the states it has (a handled 500 or 503 ends the same way).
 */
export async function getAllStates(search = ''): Promise<ApiResponse<StateItem[]>> {
  try {
    return await read(`/states/${pathSegment(search)}`, listOf(toStateItem));
  } catch {
    return new ApiResponse<StateItem[]>();
  }
}

export function getAllCitiesByState(stateId: Id, search = ''): Promise<ApiResponse<CityItem[]>> {
  return read(`/state/${pathSegment(stateId)}/cities/${pathSegment(search)}`, listOf(toCityItem));
}

export function getAllBoards(standardId: Id): Promise<ApiResponse<Board[]>> {
  return read(`/standard/${pathSegment(standardId)}/boards`, listOf(toBoard));
}

export function getAllMediums(standardId: Id, boardId: Id): Promise<ApiResponse<OptionItem[]>> {
  return read(
    `/standard/${pathSegment(standardId)}/board/${pathSegment(boardId)}/mediums`,
    listOf(toOptionItem),
  );
}

export function getAllYears(standardId: Id): Promise<ApiResponse<CheckableOptionItem[]>> {
  return read(`/standard/${pathSegment(standardId)}/years`, listOf(toCheckableOptionItem));
}

/** The no-exam stream is what the app records by itself: it is never offered. */
export function getAllStreams(standardId: Id, mediumId: Id): Promise<ApiResponse<OptionItem[]>> {
  return read(`/standard/${pathSegment(standardId)}/medium/${pathSegment(mediumId)}/streams`, (path) => {
    const streams = soundListAnswer(path, toOptionItem);
    return (data) => {
      const list = streams(data);
      return list && list.filter((stream) => stream.id !== NO_EXAM_STREAM_ID);
    };
  });
}

export function getAllExamsByStream(streamId: Id): Promise<ApiResponse<OptionItem[]>> {
  return read(`/stream/${pathSegment(streamId)}/entrance-exams`, listOf(toOptionItem));
}

export function getAllYearsByExam(examId: Id): Promise<ApiResponse<SelectableOptionItem[]>> {
  return read(`/entrance/${pathSegment(examId)}/years`, listOf(toSelectableOptionItem));
}

export function getAllMediumsByExam(streamId: Id, examId: Id): Promise<ApiResponse<OptionItem[]>> {
  return read(`/stream/${pathSegment(streamId)}/exam/${pathSegment(examId)}/mediums`, listOf(toOptionItem));
}

export function getAllLanguages(search = ''): Promise<ApiResponse<OptionItem[]>> {
  return read(`/languages/${pathSegment(search)}`, listOf(toOptionItem));
}

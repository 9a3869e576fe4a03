/*
 * Answers the registration lists from context.state.reference, narrowed by the ids in the path.
 * Handlers read those ids with idOf, look up lists keyed by the id as a string, and send either
 * the matching records or a 404. They only read the reference, so requests do not affect one
 * another and may come in any order. The last route answers with the app version from the state
 * instead.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { absolute, fail, idOf, ok, originOf } from '../envelope';
import type { NamedItem } from '../model';

type Params = Record<string, string>;

// A year's id is the year it starts in; its name is the school year ("2026–27", an en dash),
// so an app that sends the name where the id belongs is caught.
const yearName = (year: number) => `${year}–${String((year + 1) % 100).padStart(2, '0')}`;
/**
 * The years 2026 and 2008 are named '2026–27' and '2008–09'; at the turn of a century the modulo
 * and padding make 2099 '2099–00'.
 */
const yearItems = (years: number[]) => years.map((year) => ({ id: year, name: yearName(year) }));

/**
 * Looks up ids in a reference list and keeps the order of the ids, not of the list. An id without
 * an item is dropped and undefined ids give an empty list: items 1, 2, 3 with ids [3, 9, 1] give 3
 * and 1.
 */
function pick(items: NamedItem[], ids: number[] | undefined): NamedItem[] {
  return (ids ?? []).map((id) => items.find((item) => item.id === id)).filter((item) => item !== undefined);
}

// The option lists of the registration wizards: no session (the app asks for
// them through the client without a token), read-only reference data.
export function registerInternalRoutes(api: FastifyInstance, context: ServerContext): void {
  // A function and not a constant, so each use reads the state's current reference data.
  const reference = () => context.state.reference;
  // passout_standard is held apart from the standards list; adding it here makes its id count as
  // known even when that list lacks it.
  const knownStandard = (id: number | null): id is number =>
    id !== null && [...reference().standards, reference().passout_standard].some((s) => s.id === id);
  const notFound = (reply: FastifyReply, what: string) => fail(reply, 404, `No such ${what}.`);

  api.get('/internal/standards/', async (_request, reply) => ok(reply, reference().standards));

  api.get('/internal/states/', async (_request, reply) => ok(reply, reference().states));

  api.get<{ Params: Params }>('/internal/state/:stateId/cities/', async (request, reply) => {
    const stateId = idOf(request.params.stateId);
    // Two cases end as 404: an id that idOf cannot read, and a state without an entry. A state
    // with an empty city list still answers with that list, because an empty array is truthy.
    const cities = stateId === null ? undefined : reference().cities[String(stateId)];
    return cities ? ok(reply, cities) : notFound(reply, 'state');
  });

  api.get<{ Params: Params }>('/internal/standard/:standardId/boards', async (request, reply) => {
    const standardId = idOf(request.params.standardId);
    if (!knownStandard(standardId)) return notFound(reply, 'standard');
    const origin = originOf(request);
    const ids = reference().boards_by_standard[String(standardId)] ?? [];
    // The spread copies each board, so the image URL built for this request's origin does not land
    // in the shared reference record.
    const boards = ids
      .map((id) => reference().boards.find((b) => b.id === id))
      .filter((b) => b !== undefined)
      .map((b) => ({ ...b, image: absolute(origin, b.image) }));
    return ok(reply, boards);
  });

  api.get<{ Params: Params }>(
    '/internal/standard/:standardId/board/:boardId/mediums',
    async (request, reply) => {
      const standardId = idOf(request.params.standardId);
      const boardId = idOf(request.params.boardId);
      if (!knownStandard(standardId)) return notFound(reply, 'standard');
      // The board must be offered for this standard, yet the mediums depend on the board alone.
      if (boardId === null || !(reference().boards_by_standard[String(standardId)] ?? []).includes(boardId))
        return notFound(reply, 'board for this standard');
      return ok(reply, pick(reference().mediums, reference().mediums_by_board[String(boardId)]));
    },
  );

  api.get<{ Params: Params }>('/internal/standard/:standardId/years', async (request, reply) => {
    const standardId = idOf(request.params.standardId);
    if (!knownStandard(standardId)) return notFound(reply, 'standard');
    return ok(reply, yearItems(reference().years_by_standard[String(standardId)] ?? []));
  });

  api.get<{ Params: Params }>(
    '/internal/standard/:standardId/medium/:mediumId/streams',
    async (request, reply) => {
      const standardId = idOf(request.params.standardId);
      const mediumId = idOf(request.params.mediumId);
      if (!knownStandard(standardId)) return notFound(reply, 'standard');
      // The medium only has to exist; it does not narrow the streams, which are listed by
      // standard.
      if (mediumId === null || !reference().mediums.some((m) => m.id === mediumId))
        return notFound(reply, 'medium');
      // The list holds the no-exam stream too; the app leaves it out itself.
      return ok(reply, pick(reference().streams, reference().streams_by_standard[String(standardId)]));
    },
  );

  api.get<{ Params: Params }>('/internal/stream/:streamId/entrance-exams', async (request, reply) => {
    const streamId = idOf(request.params.streamId);
    const ids = streamId === null ? undefined : reference().exams_by_stream[String(streamId)];
    return ids ? ok(reply, pick(reference().exams, ids)) : notFound(reply, 'stream');
  });

  api.get<{ Params: Params }>('/internal/entrance/:examId/years', async (request, reply) => {
    const examId = idOf(request.params.examId);
    const years = examId === null ? undefined : reference().exam_years[String(examId)];
    return years ? ok(reply, yearItems(years)) : notFound(reply, 'entrance exam');
  });

  api.get<{ Params: Params }>('/internal/stream/:streamId/exam/:examId/mediums', async (request, reply) => {
    const streamId = idOf(request.params.streamId);
    const examId = idOf(request.params.examId);
    const exams = streamId === null ? undefined : reference().exams_by_stream[String(streamId)];
    if (!exams || examId === null || !exams.includes(examId)) return notFound(reply, 'exam in this stream');
    // The same mediums go out for every valid pair of stream and exam.
    return ok(reply, reference().exam_mediums);
  });

  api.get('/internal/languages/', async (_request, reply) => ok(reply, reference().languages));

  // No session: the Login screen asks before anyone has signed in.
  api.get('/internal/app-version', async (_request, reply) => ok(reply, context.state.appVersion));
}

/*
 * Builds the Learn cards: subjects, recent topics, resources, books and the contents of one book.
 * Handlers resolve the subject or course in the request, take the pupil from context.pupil where
 * progress or links depend on them, and combine the catalogue with that pupil's progress. Progress
 * is read per topic; chapter, unit and book figures are averaged from it on each request. PDF
 * links come from documentLink, and topics get one only after state.canOpenTopic agrees.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { absolute, fail, fieldErrors, idOf, ok, originOf } from '../envelope';
import type { Book, Chapter, Topic, User } from '../model';
import type { ServerState } from '../state';
import { documentLink } from './documents';

const session = { config: { session: true } };
const DAY = 24 * 60 * 60 * 1000;
const RECENT_LEARNING_LIMIT = 10;

/**
 * 66.666 becomes 6666.6, then 6667, then 66.67.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * An empty list gives 0, since 0 / 0 would be NaN, which JSON turns into null. [100, 0, 0] gives
 * 33.33.
 */
function average(values: number[]): number {
  return values.length ? round2(values.reduce((a, b) => a + b, 0) / values.length) : 0;
}

/**
 * Counts full 24-hour spans, not calendar days: 20 hours ago is 'Today' even past midnight, and 30
 * hours gives floor(1.25) = 1, 'Yesterday'. A readAt in the future is clamped to 0 days.
 */
function daysAgoText(readAt: number, now = Date.now()): string {
  const days = Math.max(0, Math.floor((now - readAt) / DAY));
  if (days === 0) return 'Today';
  return days === 1 ? 'Yesterday' : `${days} days ago`;
}

/**
 * Units win when a book has them; otherwise its own chapters are used, and a book with neither
 * gives no topics.
 */
function bookTopics(book: Book): Topic[] {
  const chapters = book.units ? book.units.flatMap((u) => u.chapters) : (book.chapters ?? []);
  return chapters.flatMap((c) => c.topics);
}

export function registerLearnRoutes(api: FastifyInstance, context: ServerContext): void {
  const topicProgress = (state: ServerState, user: User, topic: Topic) =>
    round2(state.progressOf(user.id, topic.id)?.progress ?? 0);

  // Finds the newest topics this pupil has read in the given subjects. Locked topics are filtered
  // out before links are signed, and topics without a progress entry are dropped, which is why the
  // later steps may use entry!. Sorting comes before slice, so the ten kept are the latest.
  const recentLearning = (user: User, origin: string, subjectIds: number[]) => {
    const { state } = context;
    return [...state.topics.values()]
      .filter((place) => subjectIds.includes(place.subject.id) && state.canOpenTopic(user, place.topic.id))
      .map((place) => ({ place, entry: state.progressOf(user.id, place.topic.id) }))
      .filter((x) => x.entry !== undefined)
      .sort((a, b) => b.entry!.readAt - a.entry!.readAt)
      .slice(0, RECENT_LEARNING_LIMIT)
      .map(({ place, entry }) => ({
        id: place.topic.id,
        cardData: {
          title: place.subject.title,
          helpText: daysAgoText(entry!.readAt),
          pdfLink: documentLink(context, origin, 'topics', place.topic.id, user.id),
          descriptionItems: [
            { value: place.book.title },
            { value: String(place.chapterNumber) },
            { value: String(Math.round(entry!.progress)) },
          ],
          extraArgs: { subject_id: place.subject.id },
        },
      }));
  };

  /** The subjects of the course in the query: `standard_id`, or `entrance_exam_id` (none offered yet). */
  const courseSubjects = (query: Record<string, string | undefined>): number[] | null => {
    const standardId = idOf(query.standard_id);
    // A standard wins over an exam when the query holds both. A list, even an empty one, means a
    // course was named; null means neither id could be read, and the callers turn it into a field
    // error.
    if (standardId !== null)
      return context.state.subjects.filter((s) => s.standard_id === standardId).map((s) => s.id);
    return idOf(query.entrance_exam_id) !== null ? [] : null;
  };
  const courseMissing = { standard_id: ['The standard_id or entrance_exam_id query is required.'] };

  api.get<{ Querystring: Record<string, string> }>(
    '/learn/subjects/card',
    session,
    async (request, reply) => {
      const ids = courseSubjects(request.query);
      // Only null is refused: an empty array is truthy and answers with no cards.
      if (!ids) return fieldErrors(reply, courseMissing);
      const origin = originOf(request);
      // The ids were just taken from state.subjects, hence the lookup without a check for
      // undefined.
      const cards = ids
        .map((id) => context.state.subject(id)!)
        .map((s) => ({
          id: s.id,
          cardData: { title: s.title, icon: absolute(origin, s.icon) },
          cardStyles: { color: s.color },
        }));
      return ok(reply, cards);
    },
  );

  api.get<{ Querystring: Record<string, string> }>(
    '/learn/subjects/recent-learning/card',
    session,
    async (request, reply) => {
      const ids = courseSubjects(request.query);
      if (!ids) return fieldErrors(reply, courseMissing);
      return ok(reply, recentLearning(context.pupil(request).user, originOf(request), ids));
    },
  );

  api.get<{ Params: { subjectId: string } }>(
    '/learn/subject/:subjectId/recent-learning/card',
    session,
    async (request, reply) => {
      // -1 replaces an unreadable id so that the lookup finds nothing; this counts on no subject
      // having the id -1.
      const subject = context.state.subject(idOf(request.params.subjectId) ?? -1);
      if (!subject) return fail(reply, 404, 'No such subject.');
      return ok(reply, recentLearning(context.pupil(request).user, originOf(request), [subject.id]));
    },
  );

  api.get<{ Params: { subjectId: string } }>(
    '/learn/subject/:subjectId/resources/card',
    session,
    async (request, reply) => {
      const subject = context.state.subject(idOf(request.params.subjectId) ?? -1);
      if (!subject) return fail(reply, 404, 'No such subject.');
      const { user } = context.pupil(request);
      const origin = originOf(request);
      // The card's own id differs from the resource's: the app opens by cardData.id.
      const cards = context.state.resources
        .filter((r) => r.subject_id === subject.id)
        .map((r) => ({
          id: 1000 + r.id,
          cardData: {
            id: r.id,
            pdfLink: documentLink(context, origin, 'resources', r.id, user.id),
            text: r.name,
          },
        }));
      return ok(reply, cards);
    },
  );

  api.get<{ Params: { subjectId: string } }>(
    '/learn/subject/:subjectId/books/card',
    session,
    async (request, reply) => {
      const { state } = context;
      const subject = state.subject(idOf(request.params.subjectId) ?? -1);
      if (!subject) return fail(reply, 404, 'No such subject.');
      const { user } = context.pupil(request);
      const origin = originOf(request);
      const books = state.books.filter((b) => b.subject_id === subject.id);
      // The average runs over topics, not chapters: one chapter with a single topic at 100 and
      // another with three at 0 give 25, not 50.
      const card = (book: Book) => ({
        id: book.id,
        cardData: {
          title: book.title,
          subtitle: book.subtitle,
          icon: absolute(origin, book.icon),
          progress: average(bookTopics(book).map((t) => topicProgress(state, user, t))),
        },
      });
      const volumes = state.volumes.filter((v) => v.subject_id === subject.id);
      // The answer has either books or volumes, not both. With volumes, a book appears only under
      // the one its volume_id names.
      if (volumes.length === 0) return ok(reply, { books: books.map(card) });
      return ok(reply, {
        volumes: volumes.map((v) => ({
          id: v.id,
          name: v.name,
          books: books.filter((b) => b.volume_id === v.id).map(card),
        })),
      });
    },
  );

  api.get<{ Params: { subjectId: string; bookId: string } }>(
    '/learn/subject/:subjectId/book/:bookId',
    session,
    async (request, reply) => {
      const { state } = context;
      const book = state.book(idOf(request.params.bookId) ?? -1);
      // Checking the subject too keeps a book from being reached through another subject's path;
      // an unreadable subject id is null and fails the comparison.
      if (!book || book.subject_id !== idOf(request.params.subjectId))
        return fail(reply, 404, 'No such book in this subject.');
      const { user } = context.pupil(request);
      const origin = originOf(request);
      const topic = (t: Topic) => ({
        id: t.id,
        name: t.name,
        progress: topicProgress(state, user, t),
        // Locked topics get no link: a link is issued only for what the pupil may open.
        pdfLink: state.canOpenTopic(user, t.id)
          ? documentLink(context, origin, 'topics', t.id, user.id)
          : null,
      });
      const chapter = (c: Chapter) => ({
        id: c.id,
        name: c.name,
        progress: average(c.topics.map((t) => topicProgress(state, user, t))),
        topics: c.topics.map(topic),
      });
      const record: Record<string, unknown> = {
        id: book.id,
        name: book.title,
        isPurchased: state.ownsBook(user, book.id),
        rules: { chapters: book.rules.chapters, topics: book.rules.topics },
      };
      // The record carries units or chapters, not both, with the same precedence as in bookTopics.
      if (book.units) {
        record.units = book.units.map((u) => ({
          id: u.id,
          name: u.name,
          progress: average(u.chapters.flatMap((c) => c.topics).map((t) => topicProgress(state, user, t))),
          chapters: u.chapters.map(chapter),
        }));
      } else {
        record.chapters = (book.chapters ?? []).map(chapter);
      }
      return ok(reply, [record]);
    },
  );
}

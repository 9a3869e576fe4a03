import { wholeNumberId } from '@/domain/ids';
import {
  isBookPurchased,
  isChapterFree,
  isSectionLocked,
  isTopicLocked,
  isWhollyLocked,
  toPercentage,
  type FreeContent,
} from '@/domain/syllabusRules';
import { colors } from '@/styles/colors';

import { keepingSoundEntries, MalformedAnswerError, soundListAnswer, type EntryKeeper } from './listAnswer';

export { MalformedAnswerError, toPercentage };

// The learn area's client records, built from the server's cards. Fields are
// built in the order listed: the cached copy is the JSON text of these records.

/** Default subject colour. */
export const SUBJECT_DEFAULT_COLOR = colors.danger;
/** Heading colour of every recent-learning card. */
export const RECENT_LEARNING_HEADING_COLOR = colors.danger;

export interface SubjectItem {
  id: number;
  subjectName?: string;
  subTitle: string;
  progressPercent: string;
  color: string;
  iconName?: string;
}

export interface RecentLearningItem {
  /** The topic's id. */
  id: number;
  book?: string;
  sectionName?: string;
  daysAgo?: string;
  subjectName?: string;
  chapterNo?: string;
  progressPercent?: string;
  sectionHeadingColor: string;
  pdfLink?: string;
  subjectId?: number;
}

export interface LearnResource {
  id: number;
  pdfLink?: string;
  name?: string;
}

export interface LearnBook {
  id: number;
  title?: string;
  subTitle?: string;
  /** The server's progress inside a volume; always 0 in a flat list. */
  progressPercent: number;
  iconName?: string;
}

export interface BookVolume {
  id: number;
  title?: string;
  content: LearnBook[];
}

export type SubjectBooks = { volumes: BookVolume[]; books?: never } | { books: LearnBook[]; volumes?: never };

export interface SyllabusTopic {
  id: number;
  title?: string;
  pdfLink?: string;
  isLocked: boolean;
  percentage: string;
}

export interface SyllabusChapter {
  id: number;
  title?: string;
  percentage: string;
  content: SyllabusTopic[];
  isLocked: boolean;
}

export interface SyllabusUnit {
  id: number;
  percentage: string;
  title?: string;
  content: SyllabusChapter[];
  isLocked: boolean;
}

export type Syllabus =
  { units: SyllabusUnit[]; chapters?: never } | { chapters: SyllabusChapter[]; units?: never };

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => value !== null && typeof value === 'object';

function record(value: unknown, what: string): Json {
  if (!isRecord(value) || Array.isArray(value)) throw new MalformedAnswerError(what);
  return value;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(what);
  return value;
}

/** A member of an object that may be null or missing: absent then. */
const member = (holder: unknown, name: string): unknown => (isRecord(holder) ? holder[name] : undefined);

// A member of another type than the screens draw or navigate by makes its
// card malformed: a list leaves that card out, a record answer fails its load.

/** An id the screens key by and pass on, read by the one id rule. */
function key(value: unknown, what: string): number {
  const id = wholeNumberId(value);
  if (id === null) throw new MalformedAnswerError(what + ' id');
  return id;
}

/** A text member: absent when missing or null; a number is shown as its text. */
function text(holder: unknown, name: string): string | undefined {
  const value = member(holder, name);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new MalformedAnswerError(name);
}

/** A progress member: a number, or 0 when missing or null. */
function progress(holder: unknown, name: string): number {
  const value = member(holder, name) ?? 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new MalformedAnswerError(name);
  return value;
}

/** An object member that may be missing or null (absent then), but nothing else. */
function optionalRecord(value: unknown, what: string): Json | undefined {
  return value === undefined || value === null ? undefined : record(value, what);
}

interface ServerCard {
  id: number;
  cardData?: Json;
  cardStyles?: Json;
}

function card(value: unknown, what: string): ServerCard {
  const raw = record(value, what);
  return {
    id: key(raw.id, what),
    cardData: optionalRecord(raw.cardData, what + ' data'),
    cardStyles: optionalRecord(raw.cardStyles, what + ' styles'),
  };
}

export function toSubjectItem(value: unknown): SubjectItem {
  const { id, cardData, cardStyles } = card(value, 'subject card');
  return {
    id,
    subjectName: text(cardData, 'title'),
    subTitle: '',
    progressPercent: '',
    color: text(cardStyles, 'color') ?? SUBJECT_DEFAULT_COLOR,
    iconName: text(cardData, 'icon'),
  };
}

export function toRecentLearningItem(value: unknown): RecentLearningItem {
  const { id, cardData } = card(value, 'recent-learning card');
  // Book, chapter and progress come from the first three description items.
  let described: (string | undefined)[] = [undefined, undefined, undefined];
  if (cardData) {
    const items = list(cardData.descriptionItems, 'description items');
    if (items.length < 3) throw new MalformedAnswerError('fewer than three description items');
    described = [0, 1, 2].map((i) => text(record(items[i], 'description item'), 'value'));
  }
  const title = text(cardData, 'title');
  const extraArgs = optionalRecord(member(cardData, 'extraArgs'), 'extra arguments');
  const subjectId = member(extraArgs, 'subject_id');
  return {
    id,
    book: described[0],
    sectionName: title,
    daysAgo: text(cardData, 'helpText'),
    subjectName: title,
    chapterNo: described[1],
    progressPercent: described[2],
    sectionHeadingColor: RECENT_LEARNING_HEADING_COLOR,
    pdfLink: text(cardData, 'pdfLink'),
    subjectId: subjectId === undefined || subjectId === null ? undefined : key(subjectId, 'subject'),
  };
}

export function toLearnResource(value: unknown): LearnResource {
  const cardData = record(card(value, 'resource card').cardData, 'resource card data');
  return {
    id: key(cardData.id, 'resource'),
    pdfLink: text(cardData, 'pdfLink'),
    name: text(cardData, 'text'),
  };
}

function toLearnBook(value: unknown, withProgress: boolean): LearnBook {
  const { id, cardData } = card(value, 'book card');
  const data = record(cardData, 'book card data');
  return {
    id,
    title: text(data, 'title'),
    subTitle: text(data, 'subtitle'),
    progressPercent: withProgress ? progress(data, 'progress') : 0,
    iconName: text(data, 'icon'),
  };
}

// The list mappers take the answer's path: it names them in the report of the
// cards they left out.
export const toSubjectItems = (path: string) => soundListAnswer(path, toSubjectItem);
export const toRecentLearningItems = (path: string) => soundListAnswer(path, toRecentLearningItem);
export const toLearnResources = (path: string) =>
  keepingSoundEntries(path, (data, keep) => keep(list(data, 'resource list'), toLearnResource));

function toBookVolume(value: unknown, keep: EntryKeeper): BookVolume {
  const volume = record(value, 'volume');
  return {
    id: key(volume.id, 'volume'),
    title: text(volume, 'name'),
    content: keep(list(volume.books, 'volume books'), (book) => toLearnBook(book, true)),
  };
}

/**
 * Volumes when the answer carries them (an empty list counts), else the flat
 * list with progress 0. A malformed volume or book is left out; an answer
 * without either list is malformed.
 */
export const toSubjectBooks = (path: string) =>
  keepingSoundEntries(path, (data, keep): SubjectBooks => {
    const answer = record(data, 'books answer');
    if (answer.volumes !== undefined && answer.volumes !== null) {
      return { volumes: keep(list(answer.volumes, 'volumes'), (volume) => toBookVolume(volume, keep)) };
    }
    return { books: keep(list(answer.books, 'books'), (book) => toLearnBook(book, false)) };
  });

function toChapter(value: unknown, free: FreeContent): { chapter: SyllabusChapter; whollyLocked: boolean } {
  const chapter = record(value, 'chapter');
  const chapterFree = isChapterFree(free, chapter.id);
  const topics = list(chapter.topics, 'chapter topics').map((item): SyllabusTopic => {
    const topic = record(item, 'topic');
    return {
      id: key(topic.id, 'topic'),
      title: text(topic, 'name'),
      pdfLink: text(topic, 'pdfLink'),
      isLocked: isTopicLocked(free, chapterFree, topic.id),
      percentage: toPercentage(progress(topic, 'progress')),
    };
  });
  const whollyLocked = isWhollyLocked(
    chapterFree,
    topics.map((topic) => topic.isLocked),
  );
  return {
    chapter: {
      id: key(chapter.id, 'chapter'),
      title: text(chapter, 'name'),
      percentage: toPercentage(progress(chapter, 'progress')),
      content: topics,
      isLocked: isSectionLocked(free, [whollyLocked]),
    },
    whollyLocked,
  };
}

/** The syllabus of a book record, with the lock state of every unit, chapter and topic. */
export function toSyllabusTree(bookRecord: unknown): Syllabus {
  const book = record(bookRecord, 'book record');
  const rules = record(book.rules, 'book rules');
  const free: FreeContent = {
    purchased: isBookPurchased(book.isPurchased),
    chapters: list(rules.chapters, 'free chapters'),
    topics: list(rules.topics, 'free topics'),
  };
  // A record with units is read through its units only.
  if (book.units !== undefined && book.units !== null) {
    const units = list(book.units, 'units').map((value): SyllabusUnit => {
      const unit = record(value, 'unit');
      const chapters = list(unit.chapters, 'unit chapters').map((chapter) => toChapter(chapter, free));
      return {
        id: key(unit.id, 'unit'),
        percentage: toPercentage(progress(unit, 'progress')),
        title: text(unit, 'name'),
        content: chapters.map(({ chapter }) => chapter),
        // Without chapters, a unit of a book not bought is locked.
        isLocked: isSectionLocked(
          free,
          chapters.map(({ whollyLocked }) => whollyLocked),
        ),
      };
    });
    return { units };
  }
  return { chapters: list(book.chapters, 'chapters').map((chapter) => toChapter(chapter, free).chapter) };
}

/** The syllabus answer: a list whose first element is the book record. */
export function toSyllabus(data: unknown): Syllabus {
  const records = list(data, 'syllabus answer');
  if (records.length === 0) throw new MalformedAnswerError('empty syllabus answer');
  return toSyllabusTree(records[0]);
}

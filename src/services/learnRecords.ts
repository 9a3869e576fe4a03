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

export { toPercentage };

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

/** A 200 answer that lacks the shape the app relies on. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super('Unexpected server answer: ' + what);
    this.name = 'MalformedAnswerError';
  }
}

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
const member = <T = unknown>(holder: unknown, name: string): T | undefined =>
  isRecord(holder) ? (holder[name] as T | undefined) : undefined;

interface ServerCard {
  id: number;
  cardData?: Json | null;
  cardStyles?: Json | null;
}

const card = (value: unknown, what: string) => record(value, what) as unknown as ServerCard;

/** A list answer: null when the answer carries no list. */
const cardList = <T>(data: unknown, build: (item: unknown) => T): T[] | null =>
  Array.isArray(data) ? data.map(build) : null;

export function toSubjectItem(value: unknown): SubjectItem {
  const { id, cardData, cardStyles } = card(value, 'subject card');
  return {
    id,
    subjectName: member(cardData, 'title'),
    subTitle: '',
    progressPercent: '',
    color: member<string>(cardStyles, 'color') ?? SUBJECT_DEFAULT_COLOR,
    iconName: member(cardData, 'icon'),
  };
}

export function toRecentLearningItem(value: unknown): RecentLearningItem {
  const { id, cardData } = card(value, 'recent-learning card');
  // Book, chapter and progress come from the first three description items.
  let described: [unknown, unknown, unknown] = [undefined, undefined, undefined];
  if (isRecord(cardData)) {
    const items = list(cardData.descriptionItems, 'description items');
    if (items.length < 3) throw new MalformedAnswerError('fewer than three description items');
    described = [0, 1, 2].map((i) => record(items[i], 'description item').value) as typeof described;
  }
  const title = member<string>(cardData, 'title');
  return {
    id,
    book: described[0] as string | undefined,
    sectionName: title,
    daysAgo: member(cardData, 'helpText'),
    subjectName: title,
    chapterNo: described[1] as string | undefined,
    progressPercent: described[2] as string | undefined,
    sectionHeadingColor: RECENT_LEARNING_HEADING_COLOR,
    pdfLink: member(cardData, 'pdfLink'),
    subjectId: member(member(cardData, 'extraArgs'), 'subject_id'),
  };
}

export function toLearnResource(value: unknown): LearnResource {
  const cardData = record(card(value, 'resource card').cardData, 'resource card data');
  return {
    id: cardData.id as number,
    pdfLink: cardData.pdfLink as string | undefined,
    name: cardData.text as string | undefined,
  };
}

function toLearnBook(value: unknown, withProgress: boolean): LearnBook {
  const { id, cardData } = card(value, 'book card');
  const data = record(cardData, 'book card data');
  return {
    id,
    title: data.title as string | undefined,
    subTitle: data.subtitle as string | undefined,
    progressPercent: withProgress ? (data.progress as number) : 0,
    iconName: data.icon as string | undefined,
  };
}

export const toSubjectItems = (data: unknown) => cardList(data, toSubjectItem);
export const toRecentLearningItems = (data: unknown) => cardList(data, toRecentLearningItem);
export const toLearnResources = (data: unknown): LearnResource[] =>
  list(data, 'resource list').map(toLearnResource);

/** Volumes when the answer carries them (an empty list counts), else the flat list with progress 0. */
export function toSubjectBooks(data: unknown): SubjectBooks {
  const answer = record(data, 'books answer');
  if (answer.volumes !== undefined && answer.volumes !== null) {
    const volumes = list(answer.volumes, 'volumes').map((value): BookVolume => {
      const volume = record(value, 'volume');
      return {
        id: volume.id as number,
        title: volume.name as string | undefined,
        content: list(volume.books, 'volume books').map((book) => toLearnBook(book, true)),
      };
    });
    return { volumes };
  }
  return { books: list(answer.books, 'books').map((book) => toLearnBook(book, false)) };
}

function toChapter(value: unknown, free: FreeContent): { chapter: SyllabusChapter; whollyLocked: boolean } {
  const chapter = record(value, 'chapter');
  const chapterFree = isChapterFree(free, chapter.id);
  const topics = list(chapter.topics, 'chapter topics').map((item): SyllabusTopic => {
    const topic = record(item, 'topic');
    return {
      id: topic.id as number,
      title: topic.name as string | undefined,
      pdfLink: topic.pdfLink as string | undefined,
      isLocked: isTopicLocked(free, chapterFree, topic.id),
      percentage: toPercentage(topic.progress),
    };
  });
  const whollyLocked = isWhollyLocked(
    chapterFree,
    topics.map((topic) => topic.isLocked),
  );
  return {
    chapter: {
      id: chapter.id as number,
      title: chapter.name as string | undefined,
      percentage: toPercentage(chapter.progress),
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
        id: unit.id as number,
        percentage: toPercentage(unit.progress),
        title: unit.name as string | undefined,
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

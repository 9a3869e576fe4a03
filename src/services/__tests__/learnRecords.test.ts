/*
 * Feeds the mappers plain objects shaped like server answers and compares the app records they
 * return. The syllabus mapper works out lock states and percentages through the whole tree in one
 * call. The list mappers take a report path first and return the function that maps the data; they
 * drop malformed cards, keep the sound ones and send one report with the number dropped. An answer
 * that cannot be used at all is refused, with null or with a MalformedAnswerError depending on the
 * mapper. The crash reporter fake holds the reports that the list tests read.
 */
import {
  MalformedAnswerError,
  toLearnResource,
  toLearnResources,
  toPercentage,
  toRecentLearningItem,
  toRecentLearningItems,
  toSubjectBooks,
  toSubjectItem,
  toSubjectItems,
  toSyllabus,
  toSyllabusTree,
  type Syllabus,
  type SyllabusChapter,
} from '../learnRecords';
import { leftOutReportText } from '../listAnswer';
import { reports } from '@test/fakes/crashReporter';

// The path a list mapper names in its report of the cards it left out.
const P = '/learn/subject/1/cards';

/**
 * The id is typed unknown so that tests can pass text ids as well. Name and link follow from it:
 * topic(55) gives "Topic 55" and "/t/55.pdf".
 */
const topic = (id: unknown, progress: number | null = 0) => ({
  id,
  name: `Topic ${id}`,
  progress,
  pdfLink: `/t/${id}.pdf`,
});
const chapter = (id: unknown, topics: unknown[] = []) => ({ id, name: `Chapter ${id}`, progress: 0, topics });

// Unit 1 holds chapter 10 (topics 55, 56) and chapter 11 (topic 57); unit 2 holds chapter 12 without topics; unit 3 is empty.
const units = [
  {
    id: 1,
    name: 'Unit 1',
    progress: 0,
    chapters: [chapter(10, [topic(55), topic(56)]), chapter(11, [topic(57)])],
  },
  { id: 2, name: 'Unit 2', progress: 0, chapters: [chapter(12)] },
  { id: 3, name: 'Unit 3', progress: 0, chapters: [] },
];

type Locks = Record<string, boolean>;

/** Every element's lock state, keyed "u1", "c10", "t55". */
function locks(syllabus: Syllabus): Locks {
  const out: Locks = {};
  // Shared by both shapes of a syllabus, since chapters look the same inside a unit and at the top
  // level.
  const walkChapter = (c: SyllabusChapter) => {
    out['c' + c.id] = c.isLocked;
    c.content.forEach((t) => (out['t' + t.id] = t.isLocked));
  };
  // A syllabus has either units or chapters. An empty units list is still truthy, so it takes this
  // branch and adds no keys.
  if (syllabus.units) {
    syllabus.units.forEach((u) => {
      out['u' + u.id] = u.isLocked;
      u.content.forEach(walkChapter);
    });
  } else syllabus.chapters.forEach(walkChapter);
  return out;
}

/**
 * The keys must match the elements of the units fixture above. A case spreads this map and then
 * overrides the few elements that differ, so an element unlocked by mistake fails the comparison
 * too.
 */
const all = (value: boolean): Locks => ({
  u1: value,
  c10: value,
  t55: value,
  t56: value,
  c11: value,
  t57: value,
  u2: value,
  c12: value,
  u3: value,
});

describe('the lock rule', () => {
  // Without a purchase, a free entry opens what is below it and the parents above it, but nothing
  // beside it. Free chapter 10 opens topics 55 and 56 and unit 1, while chapter 11 and topic 57
  // stay locked. Free topic 55 opens chapter 10 and unit 1, while topic 56 stays locked.
  it.each([
    {
      name: 'purchased, no free lists',
      purchased: true,
      free: { chapters: [], topics: [] },
      expected: all(false),
    },
    {
      name: 'not purchased, nothing free',
      purchased: false,
      free: { chapters: [], topics: [] },
      expected: all(true),
    },
    {
      name: 'isPurchased missing',
      purchased: undefined,
      free: { chapters: [], topics: [] },
      expected: all(true),
    },
    {
      name: 'isPurchased null counts as missing',
      purchased: null,
      free: { chapters: [], topics: [] },
      expected: all(true),
    },
    {
      name: 'isPurchased 1 owns the book like true',
      purchased: 1,
      free: { chapters: [], topics: [] },
      expected: all(false),
    },
    {
      name: 'free chapter opens itself, its topics and its unit',
      purchased: false,
      free: { chapters: [10], topics: [] },
      expected: { ...all(true), u1: false, c10: false, t55: false, t56: false },
    },
    {
      name: 'a free topic alone opens itself, its chapter and its unit, not its siblings',
      purchased: false,
      free: { chapters: [], topics: [55] },
      expected: { ...all(true), u1: false, c10: false, t55: false },
    },
    {
      name: 'a free chapter without topics opens its unit',
      purchased: false,
      free: { chapters: [12], topics: [] },
      expected: { ...all(true), u2: false, c12: false },
    },
    {
      name: 'ids given as text do not match numeric ids',
      purchased: false,
      free: { chapters: ['10'], topics: ['55'] },
      expected: all(true),
    },
  ])('$name', ({ purchased, free, expected }: { purchased: unknown; free: object; expected: object }) => {
    expect(locks(toSyllabusTree({ isPurchased: purchased, rules: free, units }))).toEqual(expected);
  });

  // Ids are compared with their type: the text '7' matches a topic whose id is the text '7',
  // whereas in the table above '55' does not match the number 55. Chapter 3 opens only because of
  // its topic, so topic 8 remains locked.
  it('matches text ids to text ids exactly', () => {
    const tree = toSyllabusTree({
      isPurchased: false,
      rules: { chapters: [], topics: ['7'] },
      chapters: [chapter('3', [topic('7'), topic('8')])],
    });
    expect(locks(tree)).toEqual({ c3: false, t7: false, t8: true });
  });

  it('reads a record without units through its chapters, and one with units through its units only', () => {
    // Without units the result has a chapters key and no units key, which is what tells the two
    // shapes apart for a reader of the tree.
    const flat = toSyllabusTree({
      isPurchased: false,
      rules: { chapters: [], topics: [] },
      chapters: [chapter(10, [topic(55)])],
    });
    expect(flat).toEqual({
      chapters: [
        {
          id: 10,
          title: 'Chapter 10',
          percentage: '0',
          content: [{ id: 55, title: 'Topic 55', pdfLink: '/t/55.pdf', isLocked: true, percentage: '0' }],
          isLocked: true,
        },
      ],
    });
    // The presence of units decides, not their content: an empty list still wins, and chapter 10
    // does not appear in the result.
    const both = toSyllabusTree({
      isPurchased: true,
      rules: { chapters: [], topics: [] },
      units: [],
      chapters: [chapter(10)],
    });
    // toEqual ignores the order of keys, which is why the check after it compares Object.keys.
    expect(both).toEqual({ units: [] });
    // Field order is the order of the cached JSON text.
    expect(
      Object.keys(
        (toSyllabusTree({ rules: { chapters: [], topics: [] }, units }) as { units: object[] }).units[0],
      ),
    ).toEqual(['id', 'percentage', 'title', 'content', 'isLocked']);
  });

  // A missing list is not read as an empty one. A unit with chapters: [] is valid in the fixture
  // above, while the unit here without the member makes the whole record fail.
  it.each([
    { name: 'no rules', record: { units: [] } },
    { name: 'rules without topics', record: { rules: { chapters: [] }, units: [] } },
    { name: 'a unit without chapters', record: { rules: { chapters: [], topics: [] }, units: [{ id: 1 }] } },
    {
      name: 'a chapter without topics',
      record: { rules: { chapters: [], topics: [] }, chapters: [{ id: 1 }] },
    },
    { name: 'neither units nor chapters', record: { rules: { chapters: [], topics: [] } } },
  ])('fails on $name', ({ record }) => {
    expect(() => toSyllabusTree(record)).toThrow(MalformedAnswerError);
  });

  // An empty list and an empty object are refused just like null, so an answer without content
  // never passes for a syllabus without chapters.
  it.each([{ data: null }, { data: [] }, { data: {} }])('fails on a syllabus answer of $data', ({ data }) => {
    expect(() => toSyllabus(data)).toThrow(MalformedAnswerError);
  });
});

describe('percentages', () => {
  // Progress is rounded to the nearest whole number, with a half going up, and returned as text:
  // 12.5 gives "13" and 12.49 gives "12". A missing or null progress gives "0".
  it.each([
    { progress: 12.5, text: '13' },
    { progress: 12.49, text: '12' },
    { progress: null, text: '0' },
    { progress: undefined, text: '0' },
    { progress: 0, text: '0' },
    { progress: 99.5, text: '100' },
  ])('progress $progress gives "$text"', ({ progress, text }) => {
    expect(toPercentage(progress)).toBe(text);
    // The same progress is put on a unit, its chapter and its topic, so one case shows that all
    // three levels follow the same rule.
    const tree = toSyllabusTree({
      rules: { chapters: [], topics: [] },
      units: [{ id: 1, progress, chapters: [{ id: 2, progress, topics: [{ id: 3, progress }] }] }],
    }) as {
      units: { percentage: string; content: { percentage: string; content: { percentage: string }[] }[] }[];
    };
    const unit = tree.units[0];
    expect([unit.percentage, unit.content[0].percentage, unit.content[0].content[0].percentage]).toEqual([
      text,
      text,
      text,
    ]);
  });
});

describe('the books mapping', () => {
  // The id sits on the card itself and everything shown to the user sits in cardData, the layout
  // that the book mapper reads.
  const bookCard = (id: number, progress: number) => ({
    id,
    cardData: { title: `Book ${id}`, subtitle: 'Part', icon: '/i.svg', progress },
  });

  // The cards carry 40 and 75, so a mapper that passed the server's value through would fail here.
  // Only books inside volumes keep theirs, as the next test shows.
  it('gives a flat list progress 0 whatever the server sends', () => {
    expect(toSubjectBooks(P)({ books: [bookCard(1, 40), bookCard(2, 75)] })).toEqual({
      books: [
        { id: 1, title: 'Book 1', subTitle: 'Part', progressPercent: 0, iconName: '/i.svg' },
        { id: 2, title: 'Book 2', subTitle: 'Part', progressPercent: 0, iconName: '/i.svg' },
      ],
    });
  });

  // The answer holds both lists. Volumes win, so book 2 of the flat list is dropped and the result
  // has no books key.
  it('keeps the server progress of books inside volumes', () => {
    expect(
      toSubjectBooks(P)({
        volumes: [{ id: 9, name: 'Volume 1', books: [bookCard(1, 40)] }],
        books: [bookCard(2, 5)],
      }),
    ).toEqual({
      volumes: [
        {
          id: 9,
          title: 'Volume 1',
          content: [{ id: 1, title: 'Book 1', subTitle: 'Part', progressPercent: 40, iconName: '/i.svg' }],
        },
      ],
    });
  });

  // An empty list of volumes is an answer of its own and hides the books, whereas null counts as
  // not sent and lets the books be read.
  it.each([
    {
      name: 'volumes: [] still counts as volumes',
      data: { volumes: [], books: [bookCard(1, 1)] },
      expected: { volumes: [] },
    },
    {
      name: 'volumes: null falls back to books',
      data: { volumes: null, books: [] },
      expected: { books: [] },
    },
  ])('$name', ({ data, expected }) => {
    expect(toSubjectBooks(P)(data)).toEqual(expected);
  });

  // A text is refused although it has a length and can be walked through like a list.
  it.each([
    { name: 'no books and no volumes', data: {} },
    { name: 'volumes that are a text', data: { volumes: 'V' } },
    { name: 'no data', data: null },
  ])('fails on $name', ({ data }) => {
    expect(() => toSubjectBooks(P)(data)).toThrow(MalformedAnswerError);
  });
});

describe('cards', () => {
  // The default colour steps in at either level: when the styles are missing or null, and when
  // they are there but their colour is null.
  it.each([
    { cardStyles: { color: '#123456' }, color: '#123456' },
    { cardStyles: { color: null }, color: '#D91E36' },
    { cardStyles: null, color: '#D91E36' },
    { cardStyles: undefined, color: '#D91E36' },
  ])('a subject with card styles $cardStyles gets $color', ({ cardStyles, color }) => {
    expect(toSubjectItem({ id: 4, cardData: { title: 'Maths', icon: '/m.png' }, cardStyles })).toEqual({
      id: 4,
      subjectName: 'Maths',
      subTitle: '',
      progressPercent: '',
      color,
      iconName: '/m.png',
    });
  });

  it('maps a recent-learning card from its first three description items', () => {
    // The items are read by position: the first is the book, the second the chapter number and the
    // third the progress, while a fourth is ignored. The one title fills both sectionName and
    // subjectName.
    const item = toRecentLearningItem({
      id: 55,
      cardData: {
        title: 'Fractions',
        helpText: '2 days ago',
        pdfLink: '/t/55.pdf',
        descriptionItems: [{ value: 'Book A' }, { value: '3' }, { value: '40' }, { value: 'extra' }],
        extraArgs: { subject_id: 4 },
      },
    });
    expect(item).toEqual({
      id: 55,
      book: 'Book A',
      sectionName: 'Fractions',
      daysAgo: '2 days ago',
      subjectName: 'Fractions',
      chapterNo: '3',
      progressPercent: '40',
      sectionHeadingColor: '#D91E36',
      pdfLink: '/t/55.pdf',
      subjectId: 4,
    });
  });

  // toEqual treats a member that is undefined as absent, so this holds for both. The members that
  // have a fixed default, such as the colour, are still there.
  it('leaves the card fields of a card without cardData absent', () => {
    expect(toRecentLearningItem({ id: 55 })).toEqual({ id: 55, sectionHeadingColor: '#D91E36' });
    expect(toSubjectItem({ id: 4 })).toEqual({ id: 4, subTitle: '', progressPercent: '', color: '#D91E36' });
  });

  // A card may lack cardData altogether, as in the test before, but once it has cardData the three
  // items are required. Both too few items and no items at all are refused.
  it('fails on a recent-learning card with fewer than three description items', () => {
    expect(() =>
      toRecentLearningItem({ id: 1, cardData: { descriptionItems: [{ value: 'a' }, { value: 'b' }] } }),
    ).toThrow(MalformedAnswerError);
    expect(() => toRecentLearningItem({ id: 1, cardData: { title: 'x' } })).toThrow(MalformedAnswerError);
  });
});

describe('answers of the wrong types', () => {
  // The overrides are spread last, so a case replaces just the member it spoils and the rest of
  // the card stays sound. The refusal can then only come from that member.
  const recent = (cardData: object) => ({
    id: 1,
    cardData: { descriptionItems: [{ value: 'B' }, { value: '2' }, { value: '3' }], ...cardData },
  });
  const book = (cardData: object) => ({ id: 1, cardData: { title: 'Book', ...cardData } });
  // Gives the chapter an empty topics list by default, because a chapter without one would be
  // refused for that reason instead of the one under test.
  const record = (chapter: object) => ({
    rules: { chapters: [], topics: [] },
    chapters: [{ id: 1, topics: [], ...chapter }],
  });

  // Each case is wrapped in a function because toThrow has to make the call itself. For a resource
  // the id inside cardData is the one required: the outer 1001 does not stand in for it.
  it.each<[string, () => unknown]>([
    ['a subject card without an id', () => toSubjectItem({ cardData: { title: 'Maths' } })],
    ['a subject card whose id is an object', () => toSubjectItem({ id: { n: 1 } })],
    ['a subject card whose data is a text', () => toSubjectItem({ id: 1, cardData: 'Maths' })],
    [
      'a subject title that is an object',
      () => toSubjectItem({ id: 1, cardData: { title: { en: 'Maths' } } }),
    ],
    ['a subject colour that is a list', () => toSubjectItem({ id: 1, cardStyles: { color: ['#fff'] } })],
    ['a subject card that is a number', () => toSubjectItem(4)],
    ['description items that are a text', () => toRecentLearningItem(recent({ descriptionItems: 'abc' }))],
    [
      'a description value that is an object',
      () => toRecentLearningItem(recent({ descriptionItems: [{ value: {} }, {}, {}] })),
    ],
    ['extra arguments that are a text', () => toRecentLearningItem(recent({ extraArgs: 'subject 4' }))],
    ['a subject id that is a flag', () => toRecentLearningItem(recent({ extraArgs: { subject_id: true } }))],
    ['a resource without its own id', () => toLearnResource({ id: 1001, cardData: { text: 'Sheet' } })],
    [
      'a resource name that is a list',
      () => toLearnResource({ id: 1001, cardData: { id: 1, text: ['Sheet'] } }),
    ],
    ['resources that are an object', () => toLearnResources(P)({ items: [] })],
    ['books that are a text', () => toSubjectBooks(P)({ books: 'none' })],
    ['a chapter progress that is a text', () => toSyllabusTree(record({ progress: 'half' }))],
    ['a chapter id that is null', () => toSyllabusTree(record({ id: null }))],
    ['a topic name that is an object', () => toSyllabusTree(record({ topics: [{ id: 2, name: {} }] }))],
  ])('refuses %s', (_name, map) => {
    expect(map).toThrow(MalformedAnswerError);
  });

  const subject = (id: number) => ({ id, cardData: { title: 'S' + id } });
  // Shrinks mapped records to their ids for a short comparison. JSON.parse visits inner values
  // first, so {books: [{id: 2}]} becomes {books: [2]}, and a volume with id 5 becomes just 5,
  // whatever its content was.
  const ids = (records: unknown): unknown =>
    JSON.parse(JSON.stringify(records), (key, value: unknown) =>
      value !== null && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value,
    );

  // Each list keeps its sound cards around one malformed one, and says how many it left out.
  it.each<[string, (data: unknown) => unknown, unknown, unknown, number]>([
    ['a subject with id null', toSubjectItems(P), [subject(1), { id: null }, subject(3)], [1, 3], 1],
    [
      'a subject title that is an object',
      toSubjectItems(P),
      [{ id: 1, cardData: { title: { en: 'Maths' } } }, subject(2)],
      [2],
      1,
    ],
    ['two cards that are no objects', toSubjectItems(P), [4, subject(2), 'x'], [2], 2],
    [
      'a recent reading without items',
      toRecentLearningItems(P),
      [recent({ descriptionItems: 'abc' }), recent({})],
      [1],
      1,
    ],
    [
      'a resource without its own id',
      toLearnResources(P),
      [
        { id: 1, cardData: { text: 'Sheet' } },
        { id: 2, cardData: { id: 7, text: 'Notes' } },
      ],
      [7],
      1,
    ],
    [
      'a flat book with a title that is an object',
      toSubjectBooks(P),
      { books: [book({ title: {} }), { id: 2, cardData: { title: 'B' } }] },
      { books: [2] },
      1,
    ],
    [
      'a volume without an id and a volume book with a text progress',
      toSubjectBooks(P),
      { volumes: [{ books: [] }, { id: 5, books: [book({ progress: '40' }), { id: 2, cardData: {} }] }] },
      { volumes: [5] },
      2,
    ],
    ['no malformed card', toSubjectItems(P), [subject(1)], [1], 0],
  ])('leaves out %s', (_name, map, data, expected, leftOut) => {
    const mapped = map(data);
    expect(ids(mapped)).toEqual(expected);
    // One call sends one report with the total, even when the losses lie at different levels: a
    // volume without an id and a bad book in another volume make 2. With nothing left out there is
    // no report at all.
    expect(reports.messages).toEqual(leftOut === 0 ? [] : [leftOutReportText(P, leftOut)]);
  });

  it.each<[string, (data: unknown) => unknown, unknown, number]>([
    ['subjects', toSubjectItems(P), [{ id: null }, 4], 2],
    ['recent readings', toRecentLearningItems(P), [recent({ descriptionItems: 'abc' })], 1],
    ['resources', toLearnResources(P), [{ id: 1, cardData: { text: 'Sheet' } }], 1],
    ['flat books', toSubjectBooks(P), { books: [book({ title: {} })] }, 1],
    ['volumes', toSubjectBooks(P), { volumes: [{ books: [] }] }, 1],
    // The only volume lost all its books: it is left out too, and the list is left with none.
    [
      'the books of the only volume',
      toSubjectBooks(P),
      { volumes: [{ id: 5, books: [book({ title: {} })] }] },
      2,
    ],
  ])('fails a list of %s whose every entry is malformed, and reports them', (_name, map, data, leftOut) => {
    // A list mapper refuses with null, a mapper of an answer that holds lists with a throw.
    const outcome = (): unknown => {
      // Turns either way of refusing into a plain value. Any other error is returned as it is, so
      // it fails the check below and shows up in the message.
      try {
        return map(data);
      } catch (error) {
        return error instanceof MalformedAnswerError ? 'refused' : error;
      }
    };
    expect([null, 'refused']).toContain(outcome());
    // The report is sent even though the answer as a whole is refused, so the number of dropped
    // entries is not lost with it.
    expect(reports.messages).toEqual([leftOutReportText(P, leftOut)]);
  });

  // A volume that lost its books differs from one that came without any: volume 5 goes and counts
  // together with its book, which makes 2, while volume 6 stays with empty content. In the same
  // way an empty list maps to an empty list and not to a refusal.
  it('leaves out a volume whose every book is malformed and keeps the others; empty lists stay empty', () => {
    const books = toSubjectBooks(P)({
      volumes: [
        { id: 5, books: [book({ title: {} })] },
        { id: 6, books: [] },
      ],
    });
    expect(books).toEqual({ volumes: [{ id: 6, content: [] }] });
    expect(reports.messages).toEqual([leftOutReportText(P, 2)]);
    expect(toSubjectItems(P)([])).toEqual([]);
    expect(toSubjectBooks(P)({ books: [] })).toEqual({ books: [] });
  });

  // An id may come as a whole number or as its text, and the text is turned into a number: '12'
  // becomes 12. Negative, fractional and other texts make the card malformed.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['x', null],
    [-1, null],
    [1.5, null],
    ['1/2', null],
  ])('reads the card id %p as %p', (id, expected) => {
    // The sound subject 1 keeps the list from being wholly malformed, which would give null and
    // hide what happened to the second card.
    const mapped = toSubjectItems(P)([subject(1), { id, cardData: { title: 'S' } }]);
    expect(mapped?.map((item) => item.id)).toEqual(expected === null ? [1] : [1, expected]);
  });

  it('keeps the sound books inside a volume', () => {
    // The overrides land in cardData, so the 'x' does not touch the card's own id of 1. It is the
    // list given as title that makes the first book malformed.
    const books = toSubjectBooks(P)({
      volumes: [{ id: 5, books: [book({ id: 'x', title: [] }), book({})] }],
    });
    expect(books).toEqual({ volumes: [{ id: 5, content: [{ id: 1, title: 'Book', progressPercent: 0 }] }] });
  });

  // These two mappers answer null here, while toLearnResources throws on an answer that is no
  // list, as the refusals above show. A caller has to handle both.
  it.each([
    ['a text', 'cards'],
    ['an object', { cards: [] }],
    ['a number', 3],
    ['null', null],
  ])('gives no list for a list answer that is %s', (_name, data) => {
    expect(toSubjectItems(P)(data)).toBeNull();
    expect(toRecentLearningItems(P)(data)).toBeNull();
  });

  it('takes numbers for texts and missing or null members as absent', () => {
    // The numbers 2 and 40 come out as texts. The null title leaves out both members filled from
    // it, sectionName and subjectName, without making the card malformed.
    expect(
      toRecentLearningItem(
        recent({ descriptionItems: [{ value: 'B' }, { value: 2 }, { value: 40 }], title: null }),
      ),
    ).toEqual({
      id: 1,
      book: 'B',
      chapterNo: '2',
      progressPercent: '40',
      sectionHeadingColor: '#D91E36',
    });
    expect(toSubjectItem({ id: '12', cardData: null, cardStyles: null })).toEqual({
      id: 12,
      subTitle: '',
      progressPercent: '',
      color: '#D91E36',
    });
    // A null progress inside a volume becomes the number 0, whereas the text '40' in the table
    // above made its book malformed.
    expect(toSubjectBooks(P)({ volumes: [{ id: 1, books: [book({ progress: null })] }] })).toEqual({
      volumes: [{ id: 1, content: [{ id: 1, title: 'Book', progressPercent: 0 }] }],
    });
  });
});

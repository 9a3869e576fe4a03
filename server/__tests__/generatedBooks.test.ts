/*
 * Checks two large books that stand beside the seed books of subject 3: their size, their units
 * and which chapters are free. One server and one session serve the whole file, which works
 * because the tests only read.
 */
import { startServer, type TestServer } from './testServer';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await server.signIn('9000000001');
});
afterAll(() => server.close());

const get = (path: string) => server.call('GET', '/api/v1' + path, { token });

type Topic = { id: number; pdfLink: string | null };
type Chapter = { id: number; topics: Topic[] };
type Unit = { chapters: Chapter[] };

describe('the generated books', () => {
  it('list beside the seed books of their subject', async () => {
    const books = (await get('/learn/subject/3/books/card')).body.data.books;
    expect(books.map((b: { id: number }) => b.id)).toEqual([6, 101, 102]);
  });

  it.each([
    [101, 2000, 5, 8],
    [102, 20, 1, 1],
  ])(
    'book %i holds %i topics in %i units; its first %i chapters are free',
    async (id, topics, units, free) => {
      // For book 101 the first eight chapters are free: the eighth, at index 7, must have a link
      // on every topic, and the ninth, at index 8, on none. Checking both sides of the border
      // catches a count that is off by one.
      const record = (await get(`/learn/subject/3/book/${id}`)).body.data[0];
      expect(record.units).toHaveLength(units);
      const chapters: Chapter[] = record.units.flatMap((u: Unit) => u.chapters);
      expect(chapters.flatMap((c) => c.topics)).toHaveLength(topics);
      expect(record.rules.chapters).toEqual(chapters.slice(0, free).map((c) => c.id));
      // Links only for what the pupil may open.
      expect(chapters[free - 1].topics.every((t) => t.pdfLink !== null)).toBe(true);
      expect(chapters[free].topics.every((t) => t.pdfLink === null)).toBe(true);
    },
  );
});

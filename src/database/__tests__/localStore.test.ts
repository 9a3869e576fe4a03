/*
 * Tests the response cache from its public functions down to the rows in the database file. The
 * selected course is planted in the key-value fake, answers are cached and read through the
 * module, and the table is inspected directly with runOnFile. Writes may still be queued when
 * addToLocalStore resolves, so the helpers wait for database.idle() before the table is read or
 * emptied.
 */
import { createHash } from 'node:crypto';

import { runOnFile, sqlite } from '@test/fakes/sqlite';
import { keyValue } from '@test/fakes/storage';

import { addToLocalStore, clearResponseCache, database, getFromLocalstore } from '../database';
import { hashResponse } from '../localStore';
import { QUERY_FIND_SERVER_RESPONSE, QUERY_INSERT_SERVER_RESPONSE } from '../queries';
import { DATABASE_NAME } from '../settings';

const SUBJECTS = '/learn/subjects?standard_id=12';

/**
 * Null removes the key, which stands for a reader who has not selected a course.
 */
function selectCourse(course: { id: number; type: number } | null) {
  if (course) keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify(course));
  else keyValue.values.delete('SELECTED_USER_COURSE');
}

/** Caches and waits until the write (not only the choice) has run. */
async function cache(url: string, text: string) {
  await addToLocalStore(url, text);
  await database.idle();
}

async function rows() {
  // Lets queued writes land first, since runOnFile does not go through the connection's queue.
  await database.idle();
  const [result] = await runOnFile(
    DATABASE_NAME,
    'SELECT id, url, whitelabel_id, standard_id, entrance_exam_id, hash_value, response, created_at ' +
      'FROM server_responses ORDER BY id',
  );
  // An empty table gives no result set at all, not one without values.
  if (!result) return [];
  // Pairs each column name with the value at the same position, so columns ['id', 'url'] and
  // values [1, '/a'] become { id: 1, url: '/a' }.
  return result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]])));
}

/**
 * Recorded statements that change rows; the match is on upper-case keywords at the very start of
 * the SQL text.
 */
const writes = () => sqlite.statements.filter((s) => /^(INSERT|UPDATE|DELETE)/.test(s.sql));

beforeEach(async () => {
  // Without this wait, a write left over from the test before could land after the DELETE and show
  // up as an extra row.
  await database.idle();
  await runOnFile(DATABASE_NAME, 'DELETE FROM server_responses');
  selectCourse({ id: 12, type: 2 });
});

describe('the response cache', () => {
  it('stores a new path with the selected course and reads it back', async () => {
    await cache(SUBJECTS, '[{"id":1}]');

    const found = await getFromLocalstore(SUBJECTS);
    expect(found).toMatchObject({
      url: SUBJECTS,
      whitelabelId: 1,
      standardId: 12,
      entranceExamId: null,
      response: '[{"id":1}]',
      hashValue: hashResponse('[{"id":1}]'),
    });
    expect(found?.id).toBeGreaterThan(0);
    expect(found?.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Type 2 puts the course id in standard_id and type 1 puts it in entrance_exam_id. With another
  // type, or no course, both stay null and the row is still stored.
  it.each([
    { course: { id: 12, type: 2 }, standard_id: 12, entrance_exam_id: null },
    { course: { id: 7, type: 1 }, standard_id: null, entrance_exam_id: 7 },
    { course: null, standard_id: null, entrance_exam_id: null },
    { course: { id: 7, type: 3 }, standard_id: null, entrance_exam_id: null },
  ])('labels a new row with course $course', async ({ course, standard_id, entrance_exam_id }) => {
    selectCourse(course);
    await cache('/users/user', '{"name":"A"}');

    expect(await rows()).toMatchObject([
      { url: '/users/user', whitelabel_id: 1, standard_id, entrance_exam_id },
    ]);
    // The course plays no part in finding the row.
    selectCourse({ id: 99, type: 2 });
    expect((await getFromLocalstore('/users/user'))?.response).toBe('{"name":"A"}');
  });

  it('caching the same text again writes nothing and keeps the first row as it was', async () => {
    await cache('/users/profile', '{"a":1}');
    // An old date makes a rewrite visible: a row written again within the same second could
    // otherwise carry an equal created_at.
    await runOnFile(DATABASE_NAME, "UPDATE server_responses SET created_at = '2020-01-01 00:00:00'");
    const before = await rows();
    // Drops the statements of the first caching, so that writes() sees the second one alone.
    sqlite.statements = [];

    await cache('/users/profile', '{"a":1}');

    expect(writes()).toEqual([]);
    expect(await rows()).toEqual(before);
  });

  it('a changed text after a course change rewrites only the response and its digest', async () => {
    await cache('/users/profile', '{"a":1}');
    await runOnFile(DATABASE_NAME, "UPDATE server_responses SET created_at = '2020-01-01 00:00:00'");
    const [before] = await rows();

    // Now an exam course with another id: had the update relabelled the row, standard_id would no
    // longer be 12 and the comparison with the earlier row would fail.
    selectCourse({ id: 40, type: 1 });
    await cache('/users/profile', '{"a":2}');

    expect(await rows()).toEqual([{ ...before, response: '{"a":2}', hash_value: hashResponse('{"a":2}') }]);
  });

  // The whole path with its query string is the key, so standard_id=12 and standard_id=13 are
  // separate entries.
  it('a path that differs only in its query finds nothing', async () => {
    await cache(SUBJECTS, '[]');
    expect(await getFromLocalstore('/learn/subjects?standard_id=13')).toBeNull();
    expect(await getFromLocalstore('/learn/subjects')).toBeNull();
  });

  it.each([
    { name: 'the same text', texts: ['[1]', '[1]'], last: '[1]' },
    { name: 'different texts', texts: ['[1]', '[2]'], last: '[2]' },
    { name: 'three texts', texts: ['[1]', '[2]', '[3]'], last: '[3]' },
  ])(
    'overlapping writes of $name for one path leave one row, with the last text',
    async ({ texts, last }) => {
      // The calls start without waiting for each other, so each may look for the row before
      // another has written it. One row must remain, and the text of the last call wins.
      await Promise.all(texts.map((text) => addToLocalStore(SUBJECTS, text)));
      expect(await rows()).toMatchObject([{ url: SUBJECTS, response: last }]);
    },
  );

  it('binds every value as a parameter, so quotes and SQL in a path or a text are only data', async () => {
    // The quote and bracket would end a string literal if the path were pasted into the SQL.
    const url = "/learn/search?q=x'); DROP TABLE server_responses; --";
    const text = `{"title":"O'Brien \\"quoted\\" ; DELETE FROM documents"}`;
    await cache(url, text);

    expect((await getFromLocalstore(url))?.response).toBe(text);
    // Only the fixed statements ever reach the engine as SQL text.
    expect(new Set(sqlite.statements.map((s) => s.sql))).toEqual(
      new Set([QUERY_FIND_SERVER_RESPONSE, QUERY_INSERT_SERVER_RESPONSE]),
    );
    expect(sqlite.statements.find((s) => s.sql === QUERY_FIND_SERVER_RESPONSE)?.params).toEqual([url]);
  });

  it('digests the UTF-8 bytes as 32 lower-case hex digits', () => {
    // The samples cover no bytes, characters that take several UTF-8 bytes, and a text longer than
    // one 64-byte MD5 block.
    for (const text of ['', '{"name":"Ünïcödé पाठ 📘"}', 'a'.repeat(1000)]) {
      expect(hashResponse(text)).toBe(createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex'));
    }
    expect(hashResponse('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('never leaves a caller waiting when the statements fail', async () => {
    await cache('/users/user', '{}');
    // With the table renamed, every statement on server_responses fails, for reads and writes
    // alike.
    await runOnFile(DATABASE_NAME, 'ALTER TABLE server_responses RENAME TO gone');
    try {
      expect(await getFromLocalstore('/users/user')).toBeNull();
      await expect(addToLocalStore('/users/user', '{"b":1}')).resolves.toBeUndefined();
      await expect(addToLocalStore('/users/other', '{}')).resolves.toBeUndefined();
      // Clearing reports its failure to the caller, unlike reading, which answers null, and
      // caching, which resolves as usual.
      await expect(clearResponseCache()).rejects.toThrow(/no such table/);
    } finally {
      // Restored even when an expectation fails, because the setup of the following tests deletes
      // from this table.
      await runOnFile(DATABASE_NAME, 'ALTER TABLE gone RENAME TO server_responses');
    }
    // The queue goes on, and nothing failed was written.
    expect(await getFromLocalstore('/users/user')).toMatchObject({ response: '{}' });
    expect(await getFromLocalstore('/users/other')).toBeNull();
  });

  it('a course that cannot be read does not stop caching', async () => {
    // The stored course does not parse as JSON, so the row is written with both labels null, just
    // as with no course selected.
    keyValue.values.set('SELECTED_USER_COURSE', 'not json');
    await cache('/users/user', '{}');
    expect(await rows()).toMatchObject([{ standard_id: null, entrance_exam_id: null }]);
  });

  it('clearResponseCache deletes every cached answer', async () => {
    await cache('/users/user', '{}');
    await cache(SUBJECTS, '[]');
    // The deletion is awaited before the table is read, so both paths must be gone, whatever
    // course they were stored under.
    await clearResponseCache();
    expect(await rows()).toEqual([]);
    expect(await getFromLocalstore('/users/user')).toBeNull();
  });
});

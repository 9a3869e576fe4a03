/*
 * Checks the stored queues against a fake key-value storage: appends and removals that overlap
 * must lose nothing, a removal takes one match for each entry given, and entries are told apart by
 * their owner. Most queue tests put raw text under one key, run the queue functions and compare
 * the parsed result. The first owner test expects that no phone number is stored when it starts.
 */
import { loadAnotherCopy } from '@test/anotherCopy';
import { keyValue } from '@test/fakes/storage';

import {
  appendToQueue,
  belongsTo,
  ownedByCurrentUser,
  parseQueue,
  readQueue,
  removeFromQueue,
  settleQueue,
  updateQueue,
  asSent,
} from '../queueStore';

const KEY = 'COOKIE_OFFLINE_USER_PROGRESS';
/**
 * An absent key gives null, not an empty list, so a case that ends with [] also shows that the key
 * was kept.
 */
const stored = () => JSON.parse(keyValue.values.get(KEY) ?? 'null');

describe('the queue writer', () => {
  // Appends that all read the same old list would overwrite each other. With a count of 2, the
  // stored n 0 must be followed by 1 and 2, in the order of the calls.
  it.each([2, 10])('keeps every one of %i appends started together', async (count) => {
    keyValue.values.set(KEY, '[{"n":0}]');
    await Promise.all(Array.from({ length: count }, (_, i) => appendToQueue(KEY, { n: i + 1 })));
    expect(stored()).toEqual(Array.from({ length: count + 1 }, (_, n) => ({ n })));
  });

  // Only a JSON list counts as a queue, but its entries are not checked: the bare 1 in the last
  // row is kept.
  it.each([
    { raw: null, entries: [] },
    { raw: '', entries: [] },
    { raw: 'null', entries: [] },
    { raw: '""', entries: [] },
    { raw: '{"a":1}', entries: [] },
    { raw: 'not json', entries: [] },
    { raw: '[1,{"a":2}]', entries: [1, { a: 2 }] },
  ])('reads $raw as $entries', ({ raw, entries }) => {
    expect(parseQueue(raw)).toEqual(entries);
  });

  it('replaces a value that is not a list when appending', async () => {
    keyValue.values.set(KEY, '{"broken":true}');
    await appendToQueue(KEY, { n: 1 });
    expect(stored()).toEqual([{ n: 1 }]);
  });

  it('removes only the entries given, one match each, and keeps those appended meanwhile', async () => {
    keyValue.values.set(KEY, JSON.stringify([{ n: 1 }, { n: 2 }, { n: 2 }, { n: 3 }]));
    const sent = await readQueue(KEY);
    // The removal must work on the list as stored at its turn, not on `sent`, or the 4 could be
    // lost. It takes n 1 and one of the two equal n 2 entries, which leaves 2, 3 and the new 4.
    await Promise.all([appendToQueue(KEY, { n: 4 }), removeFromQueue(KEY, [sent[0], sent[1]])]);
    expect(stored()).toEqual([{ n: 2 }, { n: 3 }, { n: 4 }]);
  });

  it('removing entries that are gone writes nothing', async () => {
    keyValue.values.set(KEY, '[{"n":5}]');
    // Emptied after the seeding so that only the removals' own calls count; reads may appear in
    // the log, writes may not.
    keyValue.log = [];
    await removeFromQueue(KEY, [{ n: 1 }]);
    await removeFromQueue(KEY, []);
    expect(keyValue.log.filter((entry) => entry.startsWith('set'))).toEqual([]);
  });

  // Entries are matched by content: the stored ones are parsed from text and are never the same
  // objects as `a`. Blanks in that text must therefore make no difference.
  const a = { topicId: 1, lastPageRead: 2, subjectId: 4 };
  const b = { topicId: 2, lastPageRead: 3, subjectId: 4 };
  it.each([
    { name: 'the first of two', raw: JSON.stringify([a, b]), left: [b] },
    { name: 'the only one', raw: JSON.stringify([a]), left: [] },
    { name: 'the first of two equal ones', raw: JSON.stringify([a, a, b]), left: [a, b] },
    { name: 'one after another entry', raw: JSON.stringify([b, a]), left: [b] },
    {
      name: 'one written with blanks',
      raw: '[ {"topicId":1, "lastPageRead":2, "subjectId":4} ,\n' + JSON.stringify(b) + ']',
      left: [b],
    },
    { name: 'one that is not there', raw: JSON.stringify([b]), left: [b] },
  ])('an answered entry, $name, leaves the queue with exactly its own match', async ({ raw, left }) => {
    keyValue.values.set(KEY, raw);
    await settleQueue(KEY, { answered: [a] });
    expect(stored()).toEqual(left);
  });

  it('appends from two tabs at once all stay', async () => {
    // A separately loaded copy has its own module state, as another tab has, so ordering kept in
    // one copy's memory cannot protect the other's appends.
    const otherTab = await loadAnotherCopy(() => import('../queueStore'));
    keyValue.values.set(KEY, '[]');
    await Promise.all(
      Array.from({ length: 10 }, (_, n) => [
        appendToQueue(KEY, { tab: 1, n }),
        otherTab.appendToQueue(KEY, { tab: 2, n }),
      ]).flat(),
    );
    // The total shows that no append was overwritten; how the two tabs' entries interleave is left
    // open.
    expect(stored()).toHaveLength(20);
    expect(stored()).toEqual(
      expect.arrayContaining([
        { tab: 1, n: 9 },
        { tab: 2, n: 9 },
      ]),
    );
  });

  it('a failing step does not hold up the next one on the key', async () => {
    const failed = updateQueue(KEY, () => {
      throw new Error('broken step');
    });
    // The error must reach the caller of the broken step, while the append after it still runs;
    // steps chained on the rejected promise would fail too.
    await expect(failed).rejects.toThrow('broken step');
    await appendToQueue(KEY, { n: 1 });
    expect(stored()).toEqual([{ n: 1 }]);
  });
});

describe('entry owners', () => {
  it('stamps an entry with the stored phone number, or leaves it out', async () => {
    expect(await ownedByCurrentUser({ a: 1 })).toEqual({ a: 1 });
    keyValue.values.set('COOKIE_USER_PHONE_NUMBER', '9000000001');
    expect(await ownedByCurrentUser({ a: 1 })).toEqual({ a: 1, phoneNumber: '9000000001' });
  });

  // An entry without an owner belongs to anyone, even when no phone number is stored. A stamped
  // one needs the same number, so a null phone never matches it.
  it.each([
    { entry: { a: 1 }, phone: '9000000001', mine: true },
    { entry: { a: 1 }, phone: null, mine: true },
    { entry: { a: 1, phoneNumber: '9000000001' }, phone: '9000000001', mine: true },
    { entry: { a: 1, phoneNumber: '9000000002' }, phone: '9000000001', mine: false },
    { entry: { a: 1, phoneNumber: '9000000002' }, phone: null, mine: false },
  ])('$entry belongs to $phone: $mine', ({ entry, phone, mine }) => {
    expect(belongsTo(entry, phone)).toBe(mine);
  });

  it('strips the owner and the failure count before sending', () => {
    // Both members are the queue's own bookkeeping. The log upload also compares entries in this
    // stripped form, so a raised failure count does not hide a match.
    expect(asSent({ status: 1, created_at: 'x', phoneNumber: '9', failures: 2 })).toEqual({
      status: 1,
      created_at: 'x',
    });
  });
});

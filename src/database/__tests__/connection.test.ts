/*
 * Tests the connection's transaction queue against the SQLite fake: order, rollback after a
 * failure, and opening on first use. Most cases queue several transactions before awaiting any,
 * since the queue matters only when they overlap.
 */
import { openDatabase, sqlite } from '@test/fakes/sqlite';

import { createConnection } from '../connection';
import { databaseSettings } from '../settings';

let fileCount = 0;
/**
 * The counter goes up on each open, giving connection-1, connection-2 and so on, so no test finds
 * another's tables.
 */
const connect = () =>
  createConnection(() => openDatabase({ ...databaseSettings, name: `connection-${++fileCount}` }));

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the connection queue', () => {
  it('runs transactions one at a time, in the order they were queued', async () => {
    const connection = connect();
    const events: string[] = [];
    const slow = connection.transaction(async (tx) => {
      events.push('slow start');
      // The table does not exist until this wait is over; had the second transaction started
      // meanwhile, its SELECT would fail.
      await later(20);
      await tx.run('CREATE TABLE t (v)');
      events.push('slow end');
    });
    const fast = connection.transaction(async (tx) => {
      events.push('fast');
      return tx.run('SELECT count(*) AS n FROM t');
    });

    await slow;
    expect(await fast).toEqual([{ n: 0 }]);
    expect(events).toEqual(['slow start', 'slow end', 'fast']);
  });

  it('rejects the caller of a failed statement, rolls its transaction back and runs the next', async () => {
    const connection = connect();
    await connection.transaction((tx) => tx.run('CREATE TABLE t (v NOT NULL)'));

    const failed = connection.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['kept only if committed']);
      // The first insert succeeds and this one breaks NOT NULL, so the empty result read by the
      // next transaction shows that the first was undone.
      await tx.run('INSERT INTO t VALUES (?)', [null]);
    });
    const next = connection.transaction((tx) => tx.run('SELECT v FROM t'));

    await expect(failed).rejects.toThrow(/NOT NULL/);
    expect(await next).toEqual([]);
  });

  it('opens the database once, on the first transaction, and tries again after a failed open', async () => {
    let attempts = 0;
    const connection = createConnection(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('engine did not load');
      return openDatabase({ ...databaseSettings, name: `connection-${++fileCount}` });
    });
    // Creating the connection opens nothing yet.
    expect(attempts).toBe(0);

    await expect(connection.transaction((tx) => tx.run('SELECT 1 AS one'))).rejects.toThrow(
      'engine did not load',
    );
    expect(await connection.transaction((tx) => tx.run('SELECT 1 AS one'))).toEqual([{ one: 1 }]);
    await connection.transaction((tx) => tx.run('SELECT 1 AS one'));
    // One failed open and one good one; the third transaction reuses the open database.
    expect(attempts).toBe(2);
    expect(sqlite.opened).toHaveLength(1);
  });
});

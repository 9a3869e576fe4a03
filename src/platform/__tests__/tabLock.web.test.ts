/*
 * Runs withTabLock the way two browser tabs would, each tab being its own loaded copy of the
 * module. The first group puts the same cases through both mechanisms, a fake lock manager on
 * navigator and a lease in localStorage, and the later groups cover what is peculiar to each. The
 * tabs meet only through the globals set up before each test and removed after it. The lease group
 * alone fakes the clock and moves it by hand; the others wait in real time.
 */
import type { WithTabLock } from '../tabLock.types';

// Two tabs are two copies of the module sharing the browser's lock manager or
// its localStorage, as the test environment lends them.

type Granted = (lock: { name: string } | null) => Promise<unknown>;

/** The browser's lock manager as the module uses it: exclusive locks by name, granted in the order asked. */
class FakeLockManager {
  /**
   * The end of the queue for each name: a new request chains onto it, which gives the order of
   * asking.
   */
  private tails = new Map<string, Promise<unknown>>();
  /**
   * A name enters when its callback starts, not when it is requested, so an ifAvailable request
   * made in between joins the queue.
   */
  private held = new Set<string>();
  asked: string[] = [];

  request(name: string, second: Granted | { ifAvailable?: boolean }, third?: Granted): Promise<unknown> {
    const callback = (typeof second === 'function' ? second : third) as Granted;
    const ifAvailable = typeof second === 'object' && second.ifAvailable === true;
    this.asked.push(name);
    // A refused ifAvailable request still runs its callback, with null in place of a lock, and
    // does not join the queue.
    if (ifAvailable && this.held.has(name)) return Promise.resolve().then(() => callback(null));
    const run = (this.tails.get(name) ?? Promise.resolve()).then(async () => {
      this.held.add(name);
      try {
        return await callback({ name });
      } finally {
        // Runs after a throwing callback too, or the name would count as held for good.
        this.held.delete(name);
      }
    });
    // The queue keeps a copy that swallows the failure, so the next request still runs; the caller
    // gets `run` itself and sees the rejection.
    this.tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}

class FakeStorage {
  values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

type TabLockModule = typeof import('../tabLock.web');

/**
 * An isolated registry loads the module afresh, so state at its top level is not shared between
 * tabs.
 */
async function openTab(): Promise<TabLockModule> {
  let tab: TabLockModule | undefined;
  await jest.isolateModulesAsync(async () => {
    tab = await import('../tabLock.web');
  });
  return tab as TabLockModule;
}

const openTwoTabs = async () => [await openTab(), await openTab()];

const globals = globalThis as { navigator?: unknown; localStorage?: unknown };
let storage: FakeStorage;

beforeEach(() => {
  storage = new FakeStorage();
  globals.localStorage = storage;
});

afterEach(() => {
  delete globals.navigator;
  delete globals.localStorage;
  jest.useRealTimers();
});

/** Runs holds of `name` from both tabs at once; gives the order they ran in and the most that overlapped. */
async function holdFromBothTabs(withA: WithTabLock, withB: WithTabLock, name: string) {
  const order: string[] = [];
  let inside = 0;
  let most = 0;
  const hold = (label: string) => async () => {
    inside++;
    most = Math.max(most, inside);
    order.push(label + ' in');
    // The pause leaves time for a second hold to enter. Without it each hold would finish in one
    // go and `most` would stay 1 even with no lock.
    await new Promise((resolve) => setTimeout(resolve, 5));
    order.push(label + ' out');
    inside--;
    return label;
  };
  // Promise.all keeps the order of the calls, not of the runs, so each label in the results must
  // come from its own hold.
  const results = await Promise.all([
    withA(name, hold('a1')),
    withB(name, hold('b1')),
    withA(name, hold('a2')),
    withB(name, hold('b2')),
  ]);
  return { order, most, results };
}

describe.each([
  { api: 'the Web Locks API', install: () => (globals.navigator = { locks: new FakeLockManager() }) },
  { api: 'a lease in localStorage', install: () => (globals.navigator = {}) },
])('with $api', ({ install }) => {
  beforeEach(() => {
    install();
  });

  it('holds of one name from two tabs never overlap, and each gets its own result', async () => {
    const [a, b] = await openTwoTabs();
    const { most, order, results } = await holdFromBothTabs(a.withTabLock, b.withTabLock, 'replay');
    expect(most).toBe(1);
    expect(order).toHaveLength(8);
    expect(results).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('holds of other names do not wait for each other', async () => {
    const [a, b] = await openTwoTabs();
    let release!: () => void;
    // `release` is set only once the work begins, so calling it below also needs this hold to have
    // started by then.
    const long = a.withTabLock('replay', () => new Promise<void>((resolve) => (release = resolve)));
    await expect(b.withTabLock('upload', async () => 'ran')).resolves.toBe('ran');
    release();
    await long;
  });

  it('a failed hold passes its failure on and frees the lock', async () => {
    const [a, b] = await openTwoTabs();
    const failed = a.withTabLock('replay', async () => {
      throw new Error('no reply');
    });
    await expect(failed).rejects.toThrow('no reply');
    await expect(b.withTabLock('replay', async () => 'next')).resolves.toBe('next');
  });
});

describe('the Web Locks API, where the browser has it', () => {
  let locks: FakeLockManager;
  beforeEach(() => {
    locks = new FakeLockManager();
    globals.navigator = { locks };
  });

  it('is what holds the lock: no lease is written', async () => {
    await (await openTab()).withTabLock('replay', async () => undefined);
    expect(locks.asked).toEqual(['zarvo.replay']);
    expect(storage.values.size).toBe(0);
  });

  it("after waiting for another tab, pauses before the work so that tab's last writes arrive", async () => {
    const [a, b] = await openTwoTabs();
    let release!: () => void;
    const first = a.withTabLock('replay', () => new Promise<void>((resolve) => (release = resolve)));
    // Yields once so that the first hold can get in before the second tab asks.
    await Promise.resolve();
    let startedAt = 0;
    const second = b.withTabLock('replay', async () => {
      startedAt = Date.now();
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Taken just before the release, so the measured gap spans the whole handover.
    const releasedAt = Date.now();
    release();
    await Promise.all([first, second]);
    // Timers may fire a millisecond early.
    expect(startedAt - releasedAt).toBeGreaterThanOrEqual(a.HANDOVER_PAUSE_MS - 1);
  });
});

describe('the lease, where the browser has no Web Locks', () => {
  beforeEach(() => {
    globals.navigator = {};
    // Date.now() moves only when a test advances it, so expiry times can be compared exactly.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) });
  });

  // Gives null, despite its type, when no lease is stored; reading a field of it then fails the
  // test.
  const leaseOf = (name: string, tab: TabLockModule) =>
    JSON.parse(storage.values.get(tab.LEASE_PREFIX + name) ?? 'null') as { owner: string; expires: number };

  /** Starts a hold and gives whether its work has begun, and the means to end it. */
  function startHold(tab: TabLockModule, name: string) {
    // One object changed in place, so a test that has destructured `state` still sees the work
    // start. Until then `end` does nothing, and calling it early would leave the hold open.
    const state = { started: false, end: () => undefined as void };
    const done = tab.withTabLock(
      name,
      () =>
        new Promise<void>((resolve) => {
          state.started = true;
          state.end = resolve;
        }),
    );
    return { state, done };
  }

  it('is written with an expiry while held, renewed while the work runs, and left to expire soon after', async () => {
    const tab = await openTab();
    const claimedAt = Date.now();
    const { state, done } = startHold(tab, 'replay');
    await jest.advanceTimersByTimeAsync(tab.CLAIM_SETTLE_MS);
    expect(state.started).toBe(true);
    // The expiry counts from the claim, not from the start of the work one settling time later.
    expect(leaseOf('replay', tab).expires).toBe(claimedAt + tab.LEASE_MS);
    // Three lease times of work: renewed all along, never left to run out.
    for (let i = 0; i < 6; i++) {
      // Without renewal the second step would fail: the clock would stand at a full lease plus the
      // settling time after the claim, past the first expiry.
      await jest.advanceTimersByTimeAsync(tab.LEASE_MS / 2);
      expect(leaseOf('replay', tab).expires).toBeGreaterThan(Date.now());
    }
    state.end();
    await done;
    expect(leaseOf('replay', tab).expires).toBe(Date.now() + tab.LINGER_MS);
  });

  it.each([
    { lease: 'of a live tab', expiresIn: 60_000, waitsMs: 60_000 },
    { lease: 'of a tab that died', expiresIn: -1, waitsMs: 0 },
  ])('another tab’s lease $lease holds the lock until it expires', async ({ expiresIn, waitsMs }) => {
    const tab = await openTab();
    storage.setItem(
      tab.LEASE_PREFIX + 'replay',
      JSON.stringify({ owner: 'other', expires: Date.now() + expiresIn }),
    );
    const { state, done } = startHold(tab, 'replay');
    if (waitsMs > 0) {
      // One millisecond short of the expiry: 59,999 of 60,000 ms for the live tab. The dead tab's
      // lease has already run out, so that case skips this check.
      await jest.advanceTimersByTimeAsync(waitsMs - 1);
      expect(state.started).toBe(false);
    }
    // 100 ms for the waiting tab to notice the expiry, then the settling time of its own claim.
    await jest.advanceTimersByTimeAsync(100 + tab.CLAIM_SETTLE_MS);
    expect(state.started).toBe(true);
    expect(leaseOf('replay', tab).owner).not.toBe('other');
    state.end();
    await done;
  });

  it('a tab whose claim was written over by another at the same moment waits for that one', async () => {
    const tab = await openTab();
    const { state, done } = startHold(tab, 'replay');
    // Lets the claim be written without any time passing, so it is still settling when the other
    // one replaces it.
    await jest.advanceTimersByTimeAsync(0);
    expect(leaseOf('replay', tab).owner).not.toBe('other');
    // The other tab's claim lands while this one settles.
    storage.setItem(
      tab.LEASE_PREFIX + 'replay',
      JSON.stringify({ owner: 'other', expires: Date.now() + 500 }),
    );
    // The other lease lasts 500 ms from here: at 400 it still holds, and the next step passes 600
    // and adds the settling time.
    await jest.advanceTimersByTimeAsync(400);
    expect(state.started).toBe(false);
    await jest.advanceTimersByTimeAsync(200 + tab.CLAIM_SETTLE_MS);
    expect(state.started).toBe(true);
    state.end();
    await done;
  });

  it('a tab takes its own lingering lease back at once; another tab waits for it to expire', async () => {
    const [a, b] = await openTwoTabs();
    const first = startHold(a, 'queue');
    await jest.advanceTimersByTimeAsync(a.CLAIM_SETTLE_MS);
    first.state.end();
    await first.done;

    const again = startHold(a, 'queue');
    // No time passes at all: a tab that finds its own lease skips the settling wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(again.state.started).toBe(true);
    again.state.end();
    await again.done;

    const other = startHold(b, 'queue');
    // The clock has not moved since the last hold ended, so this stops 10 ms before the lingering
    // lease runs out.
    await jest.advanceTimersByTimeAsync(a.LINGER_MS - 10);
    expect(other.state.started).toBe(false);
    await jest.advanceTimersByTimeAsync(100 + a.CLAIM_SETTLE_MS);
    expect(other.state.started).toBe(true);
    other.state.end();
    await other.done;
  });

  it('a tab holding one short hold after another still lets a waiting tab have its turn', async () => {
    const [a, b] = await openTwoTabs();
    const ends: number[] = [];
    const busy = (async () => {
      for (let i = 0; i < 60; i++)
        await a.withTabLock('queue', async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
          ends.push(Date.now());
        });
    })();
    await jest.advanceTimersByTimeAsync(100);
    let startedAt = 0;
    const waiting = b.withTabLock('queue', async () => {
      startedAt = Date.now();
    });
    // The busy tab needs 60 holds of 50 ms, 3,000 ms in all; twice that leaves room for the other
    // tab's turn and the waits around it.
    await jest.advanceTimersByTimeAsync(60 * 50 * 2);
    await Promise.all([busy, waiting]);
    expect(startedAt).toBeGreaterThan(0);
    // Starting before the last short hold ends shows that the waiting tab got in between, not
    // after them all.
    expect(startedAt).toBeLessThan(ends[ends.length - 1]);
  });

  // Text that does not parse, an object with the wrong fields and a bare null: after each, the
  // work starts within the settling time, as with no lease.
  it.each(['not json', '{"owner":1}', 'null'])('an unreadable lease %p holds nothing', async (raw) => {
    const tab = await openTab();
    storage.setItem(tab.LEASE_PREFIX + 'replay', raw);
    const { state, done } = startHold(tab, 'replay');
    await jest.advanceTimersByTimeAsync(tab.CLAIM_SETTLE_MS);
    expect(state.started).toBe(true);
    state.end();
    await done;
  });
});

/*
 * Tests the stored queue of reading progress: how entries are added, how a replay posts and
 * removes them, and which failures keep, count or drop an entry. The fake server answers per topic
 * id and records both the order of posts and how many were open at once. The queue lives in
 * key-value storage, so tests set it and read it there directly. Further tests load a second copy
 * of the app on the same storage to act as a reloaded page or another tab. The last block covers
 * posting directly and queueing only when that fails.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { loadAnotherCopy } from '@test/anotherCopy';
import { reports } from '@test/fakes/crashReporter';
import { keyValue } from '@test/fakes/storage';
import { tabLocks } from '@test/fakes/tabLock';

import { authorizedApiClient } from '../apiClient';
import { postOrQueueUserProgress, queueUserProgress, replayUserProgress } from '../progressQueue';

const server = new MockAdapter(authorizedApiClient);
const KEY = 'COOKIE_OFFLINE_USER_PROGRESS';
const PHONE = '9000000001';
const OTHER = '9000000002';

/**
 * The page is the topic id plus one, so entry(1) has page 2. Without a phone number the member is
 * undefined and disappears when stored, which gives an entry with no owner.
 */
const entry = (topicId: number, phoneNumber?: string) => ({
  topicId,
  lastPageRead: topicId + 1,
  subjectId: 4,
  phoneNumber,
});
const setQueue = (entries: object[]) => keyValue.values.set(KEY, JSON.stringify(entries));
/**
 * Gives null when the key was never written, which keeps "nothing was queued" apart from a queue
 * emptied to "[]".
 */
const queue = () => JSON.parse(keyValue.values.get(KEY) ?? 'null');
/**
 * Lists the logged writes to the queue's key only, so other storage traffic does not count.
 */
const writes = () => keyValue.log.filter((line) => line === 'set ' + KEY);

/** Topic ids posted, in the order the requests were sent. */
let posted: number[];
/**
 * A function lets a test act while the request is still open, for example to queue another entry
 * in the middle of a replay.
 */
type Answer = number | 'no reply' | 'time-out' | (() => Promise<[number, object]>);
/** What each topic's request answers: one answer for every request, or one per request in turn. */
let answers: Record<number, Answer | Answer[]>;
/**
 * The open requests at this moment and the highest number seen. A peak of 1 proves that posts
 * never overlapped.
 */
let inFlight: number;
let mostInFlight: number;
let navigate: jest.SpyInstance;

/**
 * Builds an error that looks like axios's own but has no response, which is how a lost connection
 * or time-out differs from an answered failure.
 */
const noReply = (message: string, code?: string) =>
  Object.assign(new Error(message), { isAxiosError: true, code });

/** How the server answers a progress post, for this file's client and any other copy's. */
async function answerProgress(config: { data?: string }): Promise<[number, object]> {
  const body = JSON.parse(config.data ?? '{}');
  // Recorded on arrival, so a request that never gets an answer is listed too.
  posted.push(body.topic_id);
  inFlight++;
  mostInFlight = Math.max(mostInFlight, inFlight);
  try {
    // Keeps the request open for a moment; answered at once, overlapping posts might never be seen
    // together.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const given = answers[body.topic_id] ?? 200;
    // shift uses up the given list, one answer per request. Once it is empty, further requests get
    // 200.
    const answer = Array.isArray(given) ? (given.shift() ?? 200) : given;
    if (answer === 'no reply') throw noReply('Network Error');
    if (answer === 'time-out') throw noReply('timeout of 30000ms exceeded', 'ECONNABORTED');
    // The await matters: returning the bare promise would run the finally block while the request
    // is still open and count it as finished too soon.
    if (typeof answer === 'function') return await answer();
    return [answer, { message: '' }];
  } finally {
    // Runs for thrown answers as well, otherwise one failed request would raise the count for the
    // rest of the test.
    inFlight--;
  }
}

beforeEach(() => {
  server.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
  // Makes PHONE the current user, whose entries a replay may send.
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', PHONE);
  posted = [];
  answers = {};
  inFlight = 0;
  mostInFlight = 0;
  server.onPost('/users/update-user-progress').reply(answerProgress);
});

afterEach(() => jest.restoreAllMocks());

describe('the progress replay', () => {
  it('sends the entries in queue order, one after the other, without the owner, then stores "[]"', async () => {
    // The middle entry has no owner and is sent along with the user's own. The owner is used only
    // for choosing entries and is not part of the posted body.
    setQueue([entry(1, PHONE), entry(2), entry(3, PHONE)]);

    await replayUserProgress();

    expect(posted).toEqual([1, 2, 3]);
    expect(mostInFlight).toBe(1);
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      topic_id: 1,
      last_page_read: 2,
      subject_id: 4,
    });
    expect(keyValue.values.get(KEY)).toBe('[]');
  });

  it.each([
    { raw: undefined, name: 'nothing stored' },
    { raw: '[]', name: 'an empty list' },
    { raw: '{"topicId":1}', name: 'a value that is not a list' },
  ])('with $name sends nothing and writes nothing', async ({ raw }) => {
    if (raw !== undefined) keyValue.values.set(KEY, raw);
    // Emptied just before the replay, so writes() shows only what the replay itself wrote.
    keyValue.log = [];
    await replayUserProgress();
    expect(posted).toEqual([]);
    expect(writes()).toEqual([]);
  });

  it("sends only the current user's entries and keeps the others", async () => {
    // Entries 2 and 3 go out: one belongs to the current user and one has no owner. The other
    // user's entries stay in their original order.
    setQueue([entry(1, OTHER), entry(2, PHONE), entry(3), entry(4, OTHER)]);
    await replayUserProgress();
    expect(posted).toEqual([2, 3]);
    expect(queue()).toEqual([entry(1, OTHER), entry(4, OTHER)]);
  });

  const counted = (failures: number) => ({ ...entry(1), failures });
  // The reported text holds only the three progress values, without the failure count or the phone
  // number.
  const dropped =
    'Reading progress dropped after 5 server errors: {"topicId":1,"lastPageRead":2,"subjectId":4}';

  // With six 500s the count goes 1, 2, 3, 4; the fifth failure removes the entry and reports it,
  // and the sixth replay finds nothing to send. A 400 removes the entry at once without a report.
  // Failures without a reply keep it and do not count, so being offline for long cannot use up the
  // five attempts.
  it.each([
    { name: '500 once, then 200', answers: [500, 200], replays: 2, after: [[counted(1)], []], reported: [] },
    {
      name: '500 six times',
      answers: [500, 500, 500, 500, 500, 500],
      replays: 6,
      after: [[counted(1)], [counted(2)], [counted(3)], [counted(4)], [], []],
      reported: [dropped],
    },
    { name: '503 twice', answers: [503, 503], replays: 2, after: [[counted(1)], [counted(2)]], reported: [] },
    { name: '400', answers: [400], replays: 1, after: [[]], reported: [] },
    { name: 'no reply', answers: ['no reply' as const], replays: 1, after: [[entry(1)]], reported: [] },
    { name: 'a time-out', answers: ['time-out' as const], replays: 1, after: [[entry(1)]], reported: [] },
  ])('an entry answered $name, replay after replay', async ({ answers: given, replays, after, reported }) => {
    setQueue([entry(1)]);
    // Copied because the fake server takes answers off the list, which would otherwise change the
    // table row.
    answers[1] = [...given];
    const queues: unknown[] = [];
    for (let i = 0; i < replays; i++) {
      // A replay that stops early rejects. The rejection is ignored here because the queue it
      // leaves behind is what the row describes.
      await replayUserProgress().catch(() => undefined);
      queues.push(queue());
    }
    expect(queues).toEqual(after);
    // The sixth replay of the dropped entry sends nothing.
    expect(posted).toHaveLength(Math.min(replays, 5));
    expect(reports.messages.filter((m) => m.startsWith('Reading progress'))).toEqual(reported);
    // A replay runs in the background: never a status screen.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stops at an entry the server failed, counting it and keeping the rest in order', async () => {
    setQueue([entry(1), entry(2), entry(3)]);
    answers[2] = 500;
    await expect(replayUserProgress()).rejects.toMatchObject({ response: { status: 500 } });
    expect(posted).toEqual([1, 2]);
    // Entry 1 was answered and is gone, entry 2 carries its first failure, and entry 3 was never
    // tried and so has no count.
    expect(queue()).toEqual([{ ...entry(2), failures: 1 }, entry(3)]);
  });

  it('stops at a request that fails without a reply, keeping it and the rest', async () => {
    setQueue([entry(1), entry(2), entry(3)]);
    answers[2] = 'no reply';
    await expect(replayUserProgress()).rejects.toThrow('Network Error');
    expect(posted).toEqual([1, 2]);
    // The same stop as after a 500, but entry 2 has no failure count because the server never
    // answered it.
    expect(queue()).toEqual([entry(2), entry(3)]);
  });

  // A refusal would be the same on every retry, so the entry is removed. The replay goes on to
  // entry 3 and resolves.
  it.each([422, 404])('drops an entry refused with %s and goes on', async (status) => {
    setQueue([entry(1), entry(2), entry(3)]);
    answers[2] = status;
    await replayUserProgress();
    expect(posted).toEqual([1, 2, 3]);
    expect(queue()).toEqual([]);
  });

  // A 498 is the exception among the 4xx answers: the entry is neither dropped nor counted, and
  // the replay stops before entry 3.
  it('stops at a 498, keeping the entry uncounted for its user’s next session', async () => {
    setQueue([entry(1), entry(2), entry(3)]);
    answers[2] = 498;
    await expect(replayUserProgress()).rejects.toMatchObject({ response: { status: 498 } });
    expect(posted).toEqual([1, 2]);
    expect(queue()).toEqual([entry(2), entry(3)]);
  });

  it('keeps an entry appended while the replay runs', async () => {
    setQueue([entry(1), entry(2)]);
    // Queues entry 9 while the post of entry 1 is open. A replay that wrote back the list it had
    // read at its start would erase entry 9. It is kept for a later replay and not sent by this
    // one.
    answers[1] = async () => {
      await queueUserProgress({ topicId: 9, lastPageRead: 10, subjectId: 4 });
      return [200, {}];
    };
    await replayUserProgress();
    expect(posted).toEqual([1, 2]);
    expect(queue()).toEqual([entry(9, PHONE)]);
  });

  it('runs one replay at a time: two started together send each entry once', async () => {
    setQueue([entry(1), entry(2)]);
    // The second replay waits for the first and then finds an empty queue. If both read the queue
    // at the start, each entry would be posted twice.
    await Promise.all([replayUserProgress(), replayUserProgress()]);
    expect(posted).toEqual([1, 2]);
    expect(mostInFlight).toBe(1);
    expect(queue()).toEqual([]);
  });

  it('a replay asked for while one runs follows it and sends what was appended meanwhile', async () => {
    setQueue([entry(1)]);
    const first = replayUserProgress();
    // Lets the first replay get under way before entry 9 is added, so that entry falls to a later
    // replay.
    await new Promise((resolve) => setTimeout(resolve, 1));
    await queueUserProgress({ topicId: 9, lastPageRead: 10, subjectId: 4 });
    // Of the two replays asked for, one sends entry 9 and the other finds nothing left, so topic 9
    // is posted once.
    const [second, third] = [replayUserProgress(), replayUserProgress()];
    await Promise.all([first, second, third]);
    expect(posted).toEqual([1, 9]);
    expect(queue()).toEqual([]);
  });

  it('a failed replay does not stop the next one', async () => {
    setQueue([entry(1)]);
    answers[1] = 'no reply';
    // Replays wait for one another, so this rejection must not carry over to the next in line;
    // entry 1 is still queued and is posted again.
    await expect(replayUserProgress()).rejects.toThrow();
    answers[1] = 200;
    await replayUserProgress();
    expect(posted).toEqual([1, 1]);
    expect(queue()).toEqual([]);
  });
});

describe('across reloads and tabs', () => {
  type Queue = typeof import('../progressQueue');

  /** The progress queue of another copy of the app, its client answered as this file's is. */
  const anotherCopy = (): Promise<Queue> =>
    loadAnotherCopy(async () => {
      const { authorizedApiClient: client } = await import('../apiClient');
      const { default: Adapter } = await import('axios-mock-adapter');
      new Adapter(client).onPost('/users/update-user-progress').reply(answerProgress);
      return import('../progressQueue');
    });

  const until = async (check: () => boolean) => {
    // Gives up after 200 rounds without throwing; the assertion after the call then reports what
    // did not happen.
    for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  };

  it('a reload after the answer to one entry sends that one no more: the next replay sends the rest', async () => {
    setQueue([entry(1), entry(2), entry(3)]);
    // Set once the first post of entry 2 arrives, and called later to fail that hanging request at
    // a chosen moment.
    let cut: () => void = () => undefined;
    // Entry 2 is in flight when the page goes; the reloaded page's post of it is answered.
    answers[2] = [
      () => new Promise((_resolve, reject) => (cut = () => reject(noReply('Network Error')))),
      200,
    ];
    const beforeReload = replayUserProgress();
    await until(() => posted.length === 2);
    // Entry 1 leaves storage as soon as it is answered, not at the end of the replay. Otherwise a
    // reload at this point would send it again.
    expect(queue()).toEqual([entry(2), entry(3)]);

    // The reload: the page and its locks are gone, a new copy of the app starts on the same storage.
    tabLocks.releaseAll();
    // The first copy's replay is still pending. Any lock left with it would keep this replay
    // waiting, hence the release beforehand.
    await (await anotherCopy()).replayUserProgress();
    // Topic 2 appears twice because its first post was never answered, so the new copy had to send
    // it again. Topic 1 appears once.
    expect(posted).toEqual([1, 2, 2, 3]);
    expect(queue()).toEqual([]);

    // The old page's request never gets its answer; nothing of it comes back.
    cut();
    // The old replay fails only after the new one has emptied the queue. It must not write its own
    // older view of entries 2 and 3 back.
    await expect(beforeReload).rejects.toThrow('Network Error');
    expect(queue()).toEqual([]);
  });

  it('two tabs replaying at once send each entry once, one request at a time', async () => {
    setQueue([entry(1), entry(2), entry(3)]);
    const otherTab = await anotherCopy();
    // Four replays from two copies compete for three entries. A guard held only in one copy's
    // memory would let the other tab post the same entries.
    await Promise.all([
      replayUserProgress(),
      otherTab.replayUserProgress(),
      otherTab.replayUserProgress(),
      replayUserProgress(),
    ]);
    expect(posted).toEqual([1, 2, 3]);
    expect(mostInFlight).toBe(1);
    expect(queue()).toEqual([]);
  });

  it("an entry the other tab queues during a replay is kept and sent once, by that tab's replay", async () => {
    setQueue([entry(1), entry(2)]);
    const otherTab = await anotherCopy();
    let otherReplay: Promise<void> = Promise.resolve();
    answers[1] = async () => {
      await otherTab.queueUserProgress({ topicId: 9, lastPageRead: 10, subjectId: 4 });
      // Started but not awaited: this replay waits for the running one, which in turn waits for
      // this answer, so awaiting it here would block both.
      otherReplay = otherTab.replayUserProgress();
      return [200, {}];
    };
    await replayUserProgress();
    // Awaited only after the first replay has ended, when the other tab's turn comes and it sends
    // entry 9.
    await otherReplay;
    expect(posted).toEqual([1, 2, 9]);
    expect(queue()).toEqual([]);
  });
});

describe('queueing reading progress', () => {
  it('appends entries stamped with the current phone number, oldest first', async () => {
    // Text that is not valid JSON counts as an empty queue and is replaced by the first append.
    keyValue.values.set(KEY, 'not a list');
    // Both appends start together. If their read and write steps interleaved, one would overwrite
    // the other and a single entry would remain.
    await Promise.all([
      queueUserProgress({ topicId: 1, lastPageRead: 2, subjectId: 4 }),
      queueUserProgress({ topicId: 3, lastPageRead: 4, subjectId: 4 }),
    ]);
    expect(keyValue.values.get(KEY)).toBe(
      '[{"topicId":1,"lastPageRead":2,"subjectId":4,"phoneNumber":"9000000001"},' +
        '{"topicId":3,"lastPageRead":4,"subjectId":4,"phoneNumber":"9000000001"}]',
    );
  });

  // An undefined status goes together with a queued entry. Only the 500 opens a screen; failures
  // without a reply are queued silently. After a 200 the queue is null because its key was never
  // written.
  it.each([
    { name: 'a 200', answer: 200 as const, status: 200, queued: null, screens: 0 },
    {
      name: 'a 500 (no reply)',
      answer: 500 as const,
      status: undefined,
      queued: [entry(1, PHONE)],
      screens: 1,
    },
    {
      name: 'a failure without a reply',
      answer: 'no reply' as const,
      status: undefined,
      queued: [entry(1, PHONE)],
      screens: 0,
    },
    {
      name: 'a time-out',
      answer: 'time-out' as const,
      status: undefined,
      queued: [entry(1, PHONE)],
      screens: 0,
    },
  ])('a post answered by $name', async ({ answer, status, queued, screens }) => {
    answers[1] = answer;
    const result = await postOrQueueUserProgress({ topicId: 1, lastPageRead: 2, subjectId: 4 });
    expect(result.status).toBe(status);
    expect(queue()).toEqual(queued);
    expect(navigate).toHaveBeenCalledTimes(screens);
  });

  it('a post answered 500 shows the server-error screen once, not again at its replays', async () => {
    answers[1] = 500;
    await postOrQueueUserProgress({ topicId: 1, lastPageRead: 2, subjectId: 4 });
    await replayUserProgress().catch(() => undefined);
    await replayUserProgress().catch(() => undefined);
    expect(navigate.mock.calls).toEqual([['ErrorScreens', { screen: 'InternalServerErrorScreen' }]]);
    // Three posts were answered 500 but the count is 2: the direct post only queues the entry, and
    // counting begins with the replays.
    expect(queue()).toEqual([{ ...entry(1, PHONE), failures: 2 }]);
  });

  it('a post answered with an error fails and queues nothing', async () => {
    answers[1] = 422;
    await expect(
      postOrQueueUserProgress({ topicId: 1, lastPageRead: 2, subjectId: 4 }),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
    // A 422 is a final refusal, so the caller gets the error and the queue key is never written.
    expect(queue()).toBeNull();
  });
});

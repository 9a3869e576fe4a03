/*
 * Runs the usage-log actions through an app store and the authorized client, whose requests a mock
 * adapter answers. A test seeds the queues in the fake key-value storage, dispatches a log, then
 * compares the recorded requests and what the storage holds afterwards. The upload of queued logs
 * can outlast the action that started it, so online tests call flush before they look. The request
 * list, the upload's answer and the store are shared variables, set anew before each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import {
  USER_IN_LOG,
  USER_OUT_LOG,
  USER_PDF_CLOSED_LOG,
  USER_PDF_OPENED_LOG,
  type UserLogStatus,
} from '@/services/userLogService';
import { createAppStore } from '@/store/stateStore';
import { loadAnotherCopy } from '@test/anotherCopy';
import { lendLocalStorage, takeBackLocalStorage, type BrowserStorage } from '@test/browserStorage';
import { reports } from '@test/fakes/crashReporter';
import { goOffline } from '@test/fakes/network';
import { keyValue } from '@test/fakes/storage';

import { checkForInternetAndSendLogsAction, updateAllUserProgressAction } from '../userLogActions';

const server = new MockAdapter(authorizedApiClient);
const PHONE = '9000000001';
/**
 * Owns the entries and readings that must stay unsent while PHONE is the current user.
 */
const OTHER = '9000000002';

/**
 * A key that was never written reads as null instead of making JSON.parse throw.
 */
const logs = () => JSON.parse(keyValue.values.get('USER_LOGS') ?? 'null');
/**
 * Without a phone number the entry has no owner: JSON.stringify leaves the undefined field out,
 * and toEqual ignores it.
 */
const log = (status: number, at: string, phoneNumber?: string) => ({ status, created_at: at, phoneNumber });

/** Requests in the order they were sent: "path body". */
let requests: string[];
type Handler = ReturnType<MockAdapter['onPost']>;
const uploads = () => requests.filter((r) => r.startsWith('/users/store-offline-user-logs'));
/**
 * May return a promise, which lets a test hold an upload open and act while it is out.
 */
let uploadAnswer: () => Promise<[number, object?]> | [number, object?];

/**
 * Five timer turns let chains of promises, storage calls and mock answers run to their end. It
 * needs a real setTimeout, so a test that fakes the clock and flushes must leave that timer
 * unfaked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let store: ReturnType<typeof createAppStore>;
const sendLog = (status: Parameters<typeof checkForInternetAndSendLogsAction>[0]) =>
  store.dispatch(checkForInternetAndSendLogsAction(status));

beforeEach(() => {
  store = createAppStore();
  server.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', PHONE);
  requests = [];
  uploadAnswer = () => [201, {}];
  // Answers every POST and records it before answering, so a request still waiting for its reply
  // already counts. uploadAnswer is looked up at request time, so a test can replace it after this
  // setup. The recorded body is the serialized JSON, which makes the expected strings depend on
  // key order too.
  server.onPost().reply(async (config) => {
    requests.push(config.url + ' ' + config.data);
    if (config.url === '/users/store-offline-user-logs') return uploadAnswer();
    return [config.url === '/users/store-user-log' ? 201 : 200, {}];
  });
});

// Runs after a failed test as well, so a faked clock or a spy does not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Queued entries and request bodies carry the bare number, so renumbering would change what
// already stored logs mean.
it('uses the four status codes', () => {
  expect([USER_IN_LOG, USER_OUT_LOG, USER_PDF_OPENED_LOG, USER_PDF_CLOSED_LOG]).toEqual([1, 2, 3, 4]);
});

describe('offline', () => {
  it('writes "[]" first on a new device, then queues each log with its local time and sends nothing', async () => {
    // Month 2 is March, as Date counts months from 0. Only the clock is needed here; the listed
    // schedulers stay real so that awaited work still moves on.
    jest.useFakeTimers({
      now: new Date(2021, 2, 7, 9, 5, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    goOffline();
    // The spy only records: the writes still reach the fake storage, which the assertions below
    // read.
    const written = jest.spyOn(keyValue, 'setItem');

    await sendLog(USER_IN_LOG);
    // A late hour shows the 24-hour form and the local date: one hour west of UTC, a UTC stamp
    // would already read 00:45 on the next day.
    jest.setSystemTime(new Date(2021, 2, 7, 23, 45, 0));
    await sendLog(USER_OUT_LOG);

    expect(written.mock.calls[0]).toEqual(['USER_LOGS', '[]']);
    expect(logs()).toEqual([log(1, '2021-03-07 09:05:00', PHONE), log(2, '2021-03-07 23:45:00', PHONE)]);
    expect(requests).toEqual([]);
  });

  // None of these holds a list; "null", for one, parses without an error yet gives nothing to
  // append to.
  it.each(['', '""', 'null'])('repairs a stored %p before queueing', async (raw) => {
    goOffline();
    keyValue.values.set('USER_LOGS', raw);
    await sendLog(USER_IN_LOG);
    // Matches the status only, since created_at comes from the real clock here.
    expect(logs()).toMatchObject([{ status: 1 }]);
  });

  // Queueing reads the list, appends and writes it back. If the three calls overlapped in that,
  // the last write would wipe out the others' entries.
  it('keeps every log made at once', async () => {
    goOffline();
    await Promise.all([sendLog(USER_IN_LOG), sendLog(USER_PDF_OPENED_LOG), sendLog(USER_PDF_CLOSED_LOG)]);
    // Sorted because the order among simultaneous logs is not part of the rule; only that none is
    // lost.
    expect(
      logs()
        .map((entry: { status: number }) => entry.status)
        .sort(),
    ).toEqual([1, 3, 4]);
  });
});

describe('online', () => {
  it('uploads the queue, sends the log, then replays the progress; a 201 empties the queue', async () => {
    // The second entry names no owner and is still uploaded with the current user's. The expected
    // body also shows that phoneNumber is not sent.
    keyValue.values.set(
      'USER_LOGS',
      JSON.stringify([log(1, '2021-03-07 09:05:00', PHONE), log(2, '2021-03-07 09:06:00')]),
    );
    keyValue.values.set(
      'COOKIE_OFFLINE_USER_PROGRESS',
      JSON.stringify([{ topicId: 55, lastPageRead: 12, subjectId: 4 }]),
    );

    await sendLog(USER_PDF_CLOSED_LOG);
    await flush();

    // The three run side by side (the upload and the replay take their tab locks first): no fixed order.
    expect([...requests].sort()).toEqual([
      '/users/store-offline-user-logs {"user_status":[{"status":1,"created_at":"2021-03-07 09:05:00"},{"status":2,"created_at":"2021-03-07 09:06:00"}]}',
      '/users/store-user-log {"status":4}',
      '/users/update-user-progress {"topic_id":55,"last_page_read":12,"subject_id":4}',
    ]);
    expect(keyValue.values.get('USER_LOGS')).toBe('[]');
    expect(keyValue.values.get('COOKIE_OFFLINE_USER_PROGRESS')).toBe('[]');

    // With both queues emptied, the next log must travel alone: a second upload or replay would
    // mean that something was sent twice.
    requests = [];
    await sendLog(USER_IN_LOG);
    await flush();
    expect(requests).toEqual(['/users/store-user-log {"status":1}']);
  });

  it('with an empty queue sends only the log and the replay', async () => {
    keyValue.values.set(
      'COOKIE_OFFLINE_USER_PROGRESS',
      JSON.stringify([{ topicId: 55, lastPageRead: 12, subjectId: 4 }]),
    );
    await sendLog(USER_IN_LOG);
    await flush();
    // Unlike the test above, this one compares in order: with nothing to upload, the log's request
    // is recorded before the replay's.
    expect(requests.map((r) => r.split(' ')[0])).toEqual([
      '/users/store-user-log',
      '/users/update-user-progress',
    ]);
    expect(keyValue.values.get('USER_LOGS')).toBe('[]');
  });

  const queuedLog = log(1, '2021-03-07 09:05:00', PHONE);
  // Only a 201 counts as stored. A 200 leaves the entry as it was, without a failure count; a 422
  // removes it; a server error keeps it and counts one failure.
  it.each([
    { name: 'a 200', answer: () => [200, {}] as [number, object], after: [queuedLog] },
    // Refused for good: sending it again would be refused again.
    { name: 'a 422', answer: () => [422, {}] as [number, object], after: [] },
    { name: 'a 500', answer: () => [500, {}] as [number, object], after: [{ ...queuedLog, failures: 1 }] },
    { name: 'a 503', answer: () => [503, {}] as [number, object], after: [{ ...queuedLog, failures: 1 }] },
  ])('after an upload answered $name the queue holds $after', async ({ answer, after }) => {
    keyValue.values.set('USER_LOGS', JSON.stringify([queuedLog]));
    uploadAnswer = answer;
    // A failed upload must not reject the action, whose caller only asked to send one log.
    await expect(sendLog(USER_IN_LOG)).resolves.toBeUndefined();
    await flush();
    expect(logs()).toEqual(after);
    // The upload runs in the background: no status screen for it.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('drops queued logs with a crash report at their fifth answered failure, never sending the count', async () => {
    // Four failures are on record, so this 500 makes the fifth and the entry leaves the queue
    // instead of being stored with failures: 5.
    keyValue.values.set('USER_LOGS', JSON.stringify([{ ...queuedLog, failures: 4 }]));
    uploadAnswer = () => [500, {}];
    await sendLog(USER_IN_LOG);
    await flush();
    expect(logs()).toEqual([]);
    expect(uploads()).toEqual([
      '/users/store-offline-user-logs {"user_status":[{"status":1,"created_at":"2021-03-07 09:05:00"}]}',
    ]);
    // The report lists the entries without phone number or count. The filter keeps other crash
    // reports out of the comparison.
    expect(reports.messages.filter((m) => m.startsWith('Usage logs'))).toEqual([
      'Usage logs dropped after 5 server errors: [{"status":1,"created_at":"2021-03-07 09:05:00"}]',
    ]);
  });

  it('a 201 removes only the entries uploaded: a log queued during the upload stays', async () => {
    keyValue.values.set('USER_LOGS', JSON.stringify([log(1, '2021-03-07 09:05:00', PHONE)]));
    // The second log is made while the upload waits for its answer, and is fully queued before the
    // 201 goes out. Emptying the whole queue on success would lose it. Queueing also must not wait
    // for the running upload, or the two would wait for each other forever.
    uploadAnswer = async () => {
      goOffline();
      await sendLog(USER_OUT_LOG);
      return [201, {}];
    };
    await sendLog(USER_IN_LOG);
    await flush();
    expect(logs()).toMatchObject([{ status: 2, phoneNumber: PHONE }]);
  });

  // The current user's entry sits between two of another user's, so removing by position or
  // clearing the list would show up. The two that stay keep their order.
  it("uploads only the current user's logs and keeps the others'", async () => {
    keyValue.values.set(
      'USER_LOGS',
      JSON.stringify([
        log(1, '2021-03-07 09:05:00', OTHER),
        log(2, '2021-03-07 09:06:00', PHONE),
        log(3, '2021-03-07 09:07:00', OTHER),
      ]),
    );
    await sendLog(USER_IN_LOG);
    await flush();
    expect(uploads()).toEqual([
      '/users/store-offline-user-logs {"user_status":[{"status":2,"created_at":"2021-03-07 09:06:00"}]}',
    ]);
    expect(logs()).toEqual([log(1, '2021-03-07 09:05:00', OTHER), log(3, '2021-03-07 09:07:00', OTHER)]);
  });

  it('starts no second upload while one is out, so no log reaches the server twice', async () => {
    keyValue.values.set('USER_LOGS', JSON.stringify([log(1, '2021-03-07 09:05:00', PHONE)]));
    // Replaced by the real resolver once the upload request arrives; until then, calling it does
    // nothing.
    let answerUpload: () => void = () => undefined;
    uploadAnswer = () => new Promise((resolve) => (answerUpload = () => resolve([201, {}])));

    await sendLog(USER_IN_LOG);
    // Makes sure the first upload is out and unanswered before the second log is made.
    await flush();
    await sendLog(USER_OUT_LOG);
    await flush();
    answerUpload();
    await flush();

    // Two logs, but one upload: the second finds the first still running. Each log's own request
    // goes out regardless.
    expect(requests.filter((r) => r.startsWith('/users/store-offline-user-logs'))).toHaveLength(1);
    expect(requests.filter((r) => r.startsWith('/users/store-user-log'))).toHaveLength(2);
    expect(logs()).toEqual([]);
  });

  it('two tabs sending logs at once upload the queued ones once', async () => {
    keyValue.values.set(
      'USER_LOGS',
      JSON.stringify([log(1, '2021-03-07 09:05:00', PHONE), log(2, '2021-03-07 09:06:00', PHONE)]),
    );
    let answerUpload: () => void = () => undefined;
    // Both tabs draw their answer from this function, so the upload stays open while the other tab
    // tries its own.
    uploadAnswer = () => new Promise((resolve) => (answerUpload = () => resolve([201, {}])));
    const otherTab = await loadAnotherCopy(async () => {
      const { authorizedApiClient: client } = await import('@/services/apiClient');
      const { default: Adapter } = await import('axios-mock-adapter');
      // The second tab's client needs an adapter of its own. It writes into the same requests
      // array, so the counts below cover both tabs.
      new Adapter(client).onPost().reply(async (config) => {
        requests.push(config.url + ' ' + config.data);
        return config.url === '/users/store-offline-user-logs' ? uploadAnswer() : [201, {}];
      });
      const { createAppStore: createOtherStore } = await import('@/store/stateStore');
      const actions = await import('../userLogActions');
      const otherStore = createOtherStore();
      return (status: UserLogStatus) =>
        otherStore.dispatch(actions.checkForInternetAndSendLogsAction(status));
    });

    // Started together, so that both tabs see the two queued logs before either could have removed
    // them.
    await Promise.all([sendLog(USER_IN_LOG), otherTab(USER_IN_LOG)]);
    await flush();
    answerUpload();
    await flush();

    expect(uploads()).toHaveLength(1);
    expect(requests.filter((r) => r.startsWith('/users/store-user-log'))).toHaveLength(2);
    expect(logs()).toEqual([]);
  });

  const made = log(1, '2021-03-07 09:05:00', PHONE);
  // The rule for a single log: no answer queues it without a count, a server error queues it with
  // one failure, and another refusal drops it. An unanswered attempt therefore does not bring the
  // entry nearer to the limit of five.
  it.each([
    { name: 'a dropped connection', fail: (m: Handler) => m.networkError(), queued: [made] },
    { name: 'no reply in time', fail: (m: Handler) => m.timeout(), queued: [made] },
    { name: 'a 500', fail: (m: Handler) => m.reply(500, {}), queued: [{ ...made, failures: 1 }] },
    { name: 'a 503', fail: (m: Handler) => m.reply(503, {}), queued: [{ ...made, failures: 1 }] },
    // Answered for good: sending it again would get the same answer.
    { name: 'a 422', fail: (m: Handler) => m.reply(422, {}), queued: [] },
    { name: 'a 498', fail: (m: Handler) => m.reply(498, {}), queued: [] },
  ])(
    'a single log that got $name is queued by the rule, and received once after',
    async ({ fail, queued }) => {
      // Freezes the clock at the time in the expected entry, so that created_at can be compared
      // exactly. flush still needs the real setTimeout.
      jest.useFakeTimers({ now: new Date(2021, 2, 7, 9, 5, 0), doNotFake: ['setTimeout', 'setImmediate'] });
      // Removes the catch-all handler of the setup, so that the failing answer is the one this
      // path gets.
      server.reset();
      fail(server.onPost('/users/store-user-log'));
      await expect(sendLog(USER_IN_LOG)).resolves.toBeUndefined();
      await flush();
      expect(logs()).toEqual(queued);
      // A log nobody waits on opens no status screen, whatever its answer.
      expect(NavigationService.navigate).not.toHaveBeenCalled();

      // Back to normal: the next online log uploads it (without the count), and only that once.
      server.reset();
      server.onPost().reply(async (config) => {
        requests.push(config.url + ' ' + config.data);
        return [201, {}];
      });
      requests = [];
      // Uploads pick entries by the current phone, so the follow-up logs must run as the owner of
      // the queued one.
      keyValue.values.set('COOKIE_USER_PHONE_NUMBER', PHONE);
      await sendLog(USER_OUT_LOG);
      await flush();
      // A second log gives the entry another chance to be uploaded; the comparison below allows
      // just one upload.
      await sendLog(USER_OUT_LOG);
      await flush();
      // An entry that was dropped must not turn up in any later upload either.
      expect(uploads()).toEqual(
        queued.length === 0
          ? []
          : [
              '/users/store-offline-user-logs {"user_status":[{"status":1,"created_at":"2021-03-07 09:05:00"}]}',
            ],
      );
      expect(logs()).toEqual([]);
    },
  );

  // The replay differs from the upload: its failure reaches whoever dispatched the log, here as
  // the client's error with status 500, even though the log itself was accepted.
  it('a replay that meets a failing request fails the action', async () => {
    keyValue.values.set(
      'COOKIE_OFFLINE_USER_PROGRESS',
      JSON.stringify([{ topicId: 55, lastPageRead: 12, subjectId: 4 }]),
    );
    server.reset();
    server.onPost('/users/store-user-log').reply(201, {});
    server.onPost('/users/update-user-progress').reply(500, {});
    await expect(sendLog(USER_IN_LOG)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('readings that a page left without closing the viewer', () => {
  let storage: BrowserStorage;
  // The number of stored items ends the key, so a second reading does not overwrite the first.
  const leave = (reading: object) =>
    storage.setItem('zarvo.readingInView.gone.' + storage.length, JSON.stringify(reading));
  const progressPosts = () => requests.filter((r) => r.startsWith('/users/update-user-progress'));
  // Shares its key with the progress queue, because a reading that cannot be posted for the
  // current user is moved there.
  const queued = () => JSON.parse(keyValue.values.get('COOKIE_OFFLINE_USER_PROGRESS') ?? '[]');

  beforeEach(() => {
    storage = lendLocalStorage();
  });

  afterEach(() => takeBackLocalStorage());

  it('are queued as their closing would have posted them, for the user whose reading it was, once', async () => {
    // The stored page is one below the one sent: 2 is posted as 3, and the other user's 0 is
    // queued as 1.
    leave({ topicId: 55, subjectId: 4, lastPageRead: 2, owner: PHONE });
    leave({ topicId: 56, subjectId: 4, lastPageRead: 0, owner: OTHER });

    // The shell at its start, and a usage log at once: each replays.
    await Promise.all([store.dispatch(updateAllUserProgressAction()), sendLog(USER_IN_LOG)]);
    await flush();

    // Two replays ran at once, yet the reading was posted a single time, so only one of them may
    // take it.
    expect(progressPosts()).toEqual([
      '/users/update-user-progress {"topic_id":55,"last_page_read":3,"subject_id":4}',
    ]);
    // Another pupil's waits for their own session.
    expect(queued()).toEqual([{ topicId: 56, lastPageRead: 1, subjectId: 4, phoneNumber: OTHER }]);
    // The other user's reading has left this storage as well; from now on it exists only in the
    // progress queue, under their phone number.
    expect(storage.length).toBe(0);

    // A further replay finds nothing of the current user's and leaves the other user's entry
    // unsent, so the count stays at one.
    await store.dispatch(updateAllUserProgressAction());
    await flush();
    expect(progressPosts()).toHaveLength(1);
  });
});

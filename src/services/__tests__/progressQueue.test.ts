import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { keyValue } from '@test/fakes/storage';

import { authorizedApiClient } from '../apiClient';
import { postOrQueueUserProgress, queueUserProgress, replayUserProgress } from '../progressQueue';

const server = new MockAdapter(authorizedApiClient);
const KEY = 'COOKIE_OFFLINE_USER_PROGRESS';
const PHONE = '9000000001';
const OTHER = '9000000002';

const entry = (topicId: number, phoneNumber?: string) => ({
  topicId,
  lastPageRead: topicId + 1,
  subjectId: 4,
  phoneNumber,
});
const setQueue = (entries: object[]) => keyValue.values.set(KEY, JSON.stringify(entries));
const queue = () => JSON.parse(keyValue.values.get(KEY) ?? 'null');
const writes = () => keyValue.log.filter((line) => line === 'set ' + KEY);

/** Topic ids posted, in the order the requests were sent. */
let posted: number[];
/** What each topic's request answers: a status, 'no reply' (network error) or a function. */
let answers: Record<number, number | 'no reply' | (() => Promise<[number, object]>)>;
let inFlight: number;
let mostInFlight: number;

beforeEach(() => {
  server.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', PHONE);
  posted = [];
  answers = {};
  inFlight = 0;
  mostInFlight = 0;
  server.onPost('/users/update-user-progress').reply(async (config) => {
    const body = JSON.parse(config.data);
    posted.push(body.topic_id);
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    try {
      await new Promise((resolve) => setTimeout(resolve, 5));
      const answer = answers[body.topic_id] ?? 200;
      if (answer === 'no reply') throw Object.assign(new Error('Network Error'), { isAxiosError: true });
      if (typeof answer === 'function') return await answer();
      return [answer, { message: '' }];
    } finally {
      inFlight--;
    }
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the progress replay', () => {
  it('sends the entries in queue order, one after the other, without the owner, then stores "[]"', async () => {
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
    keyValue.log = [];
    await replayUserProgress();
    expect(posted).toEqual([]);
    expect(writes()).toEqual([]);
  });

  it("sends only the current user's entries and keeps the others", async () => {
    setQueue([entry(1, OTHER), entry(2, PHONE), entry(3), entry(4, OTHER)]);
    await replayUserProgress();
    expect(posted).toEqual([2, 3]);
    expect(queue()).toEqual([entry(1, OTHER), entry(4, OTHER)]);
  });

  it.each([
    { name: 'a 500 (client B ends it)', answer: 500 as const },
    { name: 'a 503 (client B ends it)', answer: 503 as const },
  ])('keeps an entry that got no reply after $name and goes on', async ({ answer }) => {
    setQueue([entry(1), entry(2), entry(3)]);
    answers[2] = answer;
    await replayUserProgress();
    expect(posted).toEqual([1, 2, 3]);
    expect(queue()).toEqual([entry(2)]);
  });

  it('stops at a request that fails without a reply, keeping it and the rest', async () => {
    setQueue([entry(1), entry(2), entry(3)]);
    answers[2] = 'no reply';
    await expect(replayUserProgress()).rejects.toThrow('Network Error');
    expect(posted).toEqual([1, 2]);
    expect(queue()).toEqual([entry(2), entry(3)]);
  });

  it.each([
    { status: 422, kept: [entry(3)] },
    { status: 404, kept: [entry(3)] },
    // An expired session did not take the update: it waits for the next session.
    { status: 498, kept: [entry(2), entry(3)] },
  ])(
    'stops at a request rejected with $status; entries answered before it leave the queue',
    async ({ status, kept }) => {
      setQueue([entry(1), entry(2), entry(3)]);
      answers[2] = status;
      await expect(replayUserProgress()).rejects.toMatchObject({ response: { status } });
      expect(posted).toEqual([1, 2]);
      expect(queue()).toEqual(kept);
    },
  );

  it('keeps an entry appended while the replay runs', async () => {
    setQueue([entry(1), entry(2)]);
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
    await Promise.all([replayUserProgress(), replayUserProgress()]);
    expect(posted).toEqual([1, 2]);
    expect(mostInFlight).toBe(1);
    expect(queue()).toEqual([]);
  });

  it('a replay asked for while one runs follows it and sends what was appended meanwhile', async () => {
    setQueue([entry(1)]);
    const first = replayUserProgress();
    await new Promise((resolve) => setTimeout(resolve, 1));
    await queueUserProgress({ topicId: 9, lastPageRead: 10, subjectId: 4 });
    const [second, third] = [replayUserProgress(), replayUserProgress()];
    await Promise.all([first, second, third]);
    expect(posted).toEqual([1, 9]);
    expect(queue()).toEqual([]);
  });

  it('a failed replay does not stop the next one', async () => {
    setQueue([entry(1)]);
    answers[1] = 'no reply';
    await expect(replayUserProgress()).rejects.toThrow();
    answers[1] = 200;
    await replayUserProgress();
    expect(posted).toEqual([1, 1]);
    expect(queue()).toEqual([]);
  });
});

describe('queueing reading progress', () => {
  it('appends entries stamped with the current phone number, oldest first', async () => {
    keyValue.values.set(KEY, 'not a list');
    await Promise.all([
      queueUserProgress({ topicId: 1, lastPageRead: 2, subjectId: 4 }),
      queueUserProgress({ topicId: 3, lastPageRead: 4, subjectId: 4 }),
    ]);
    expect(keyValue.values.get(KEY)).toBe(
      '[{"topicId":1,"lastPageRead":2,"subjectId":4,"phoneNumber":"9000000001"},' +
        '{"topicId":3,"lastPageRead":4,"subjectId":4,"phoneNumber":"9000000001"}]',
    );
  });

  it.each([
    { name: 'a 200', answer: 200 as const, status: 200, queued: null },
    { name: 'a 500 (no reply)', answer: 500 as const, status: undefined, queued: [entry(1, PHONE)] },
    {
      name: 'a failure without a reply',
      answer: 'no reply' as const,
      status: undefined,
      queued: [entry(1, PHONE)],
    },
  ])('a post answered by $name', async ({ answer, status, queued }) => {
    answers[1] = answer;
    const result = await postOrQueueUserProgress({ topicId: 1, lastPageRead: 2, subjectId: 4 });
    expect(result.status).toBe(status);
    expect(queue()).toEqual(queued);
  });

  it('a post answered with an error fails and queues nothing', async () => {
    answers[1] = 422;
    await expect(
      postOrQueueUserProgress({ topicId: 1, lastPageRead: 2, subjectId: 4 }),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(queue()).toBeNull();
  });
});

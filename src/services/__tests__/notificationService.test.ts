/*
 * Checks how notification cards are turned from the server's nested form into flat records, loaded
 * with an offline copy, and marked as read. The mapping tests call the converters directly, while
 * the load tests go through the mocked HTTP client and the server_responses table, where the
 * mapped cards sit under the list path. Marking as read is a PUT that is not sent for an id that
 * is no whole number or when the network is off. The mock server and the table are shared, so both
 * are cleared before each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { getFromLocalstore } from '@/database/database';
import { DATABASE_NAME } from '@/database/settings';
import { NavigationService } from '@/navigation/NavigationService';
import { goOffline, goOnline } from '@test/fakes/network';
import { runOnFile } from '@test/fakes/sqlite';
import { reports } from '@test/fakes/crashReporter';
import { settleCache } from '@test/settleCache';

import { leftOutReportText } from '../listAnswer';

import { authorizedApiClient } from '../apiClient';
import {
  getAllNotifications,
  markNotificationAsRead,
  toNotificationCard,
  toNotificationCards,
} from '../notificationService';

const server = new MockAdapter(authorizedApiClient);
/**
 * Serves as request path, cache key and part of the expected report text, so the tests require the
 * service to use one path for all three.
 */
const PATH = '/users/notifications/card';

const serverCard = {
  id: 8,
  card_type: 'offer',
  card_data: { title: 'New book', description: 'Maths II', icon: 'https://x/i.svg' },
  extra_args: { body: '<p>Hi</p>', read: false, sent_at: '2021-03-07 09:05' },
  card_styles: { color: '#112233' },
};
/**
 * The nested groups are flattened: card_data gives title, description and icon, extra_args gives
 * body, read and sentAt, and card_styles.color becomes iconColor.
 */
const card = {
  id: 8,
  cardType: 'offer',
  title: 'New book',
  description: 'Maths II',
  icon: 'https://x/i.svg',
  body: '<p>Hi</p>',
  read: false,
  sentAt: '2021-03-07 09:05',
  iconColor: '#112233',
};

beforeEach(async () => {
  server.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await settleCache();
  await runOnFile(DATABASE_NAME, 'DELETE FROM server_responses');
});

afterEach(() => jest.restoreAllMocks());

describe('toNotificationCard', () => {
  it.each([
    { name: 'a full card', input: serverCard, expected: card },
    {
      name: 'a card without card_styles',
      input: { ...serverCard, card_styles: undefined },
      expected: { ...card, iconColor: undefined },
    },
    {
      name: 'a card with null card_data and no extra_args',
      input: { id: 8, card_type: 'offer', card_data: null, card_styles: { color: '#112233' } },
      expected: { id: 8, cardType: 'offer', iconColor: '#112233' },
    },
    { name: 'null', input: null, expected: {} },
  ])('$name', ({ input, expected }) => {
    // toEqual treats a key holding undefined like a missing one, so the row without card_styles
    // passes whether iconColor is left out or set to undefined.
    const built = toNotificationCard(input);
    expect(built).toEqual(expected);
    // Missing members stay absent rather than becoming null.
    expect(Object.values(built).every((value) => value !== null)).toBe(true);
  });

  it('builds the same record from a push message JSON text as from the list', () => {
    expect(toNotificationCard(JSON.parse(JSON.stringify(serverCard)))).toEqual(
      toNotificationCard(serverCard),
    );
  });
});

describe('toNotificationCards', () => {
  // A sound list shows its sound cards; a malformed card is left out and reported once per load.
  it.each<[string, unknown, unknown[] | null, number]>([
    [
      'cards as the seed sends them',
      [serverCard, { id: 9, card_data: { icon: null }, extra_args: {} }],
      [8, 9],
      0,
    ],
    ['a card with null parts', [{ id: 9, card_data: null, extra_args: null, card_styles: null }], [9], 0],
    ['an id as a text of digits', [{ ...serverCard, id: '12' }], [12], 0],
    ['an id that is a word', [{ ...serverCard, id: 'nine' }, serverCard], [8], 1],
    ['an empty list', [], [], 0],
    [
      'a card whose id is null',
      [
        { ...serverCard, id: null },
        { ...serverCard, id: 9 },
      ],
      [9],
      1,
    ],
    ['a card without an id', [{ ...serverCard, id: undefined }, serverCard], [8], 1],
    [
      'a title that is an object',
      [serverCard, { ...serverCard, id: 9, card_data: { title: { en: 'Hi' } } }],
      [8],
      1,
    ],
    [
      'a description that is a list',
      [{ ...serverCard, card_data: { description: ['a'] } }, serverCard],
      [8],
      1,
    ],
    // Every card malformed: no list, as for a malformed envelope.
    [
      'cards whose every one is malformed',
      [
        { ...serverCard, card_data: { title: { en: 'Hi' } } },
        { ...serverCard, id: null },
      ],
      null,
      2,
    ],
    ['extra members that are a text', [{ ...serverCard, extra_args: 'read' }, serverCard], [8], 1],
    ['entries that are a list and null', [[serverCard], serverCard, null], [8], 2],
    ['no list', serverCard, null, 0],
  ])('%s', (_case, data, ids, leftOut) => {
    const cards = toNotificationCards(data);
    // null is kept apart from []: an empty list maps to no ids, while a list that lost every card,
    // or a value that is no list, gives null.
    expect(cards === null ? null : cards.map((card) => card.id)).toEqual(ids);
    // One message covers the whole list and carries the count, so two malformed cards give a
    // single text built with 2. A value that is no list gives no report, since no card was left
    // out.
    expect(reports.messages).toEqual(leftOut === 0 ? [] : [leftOutReportText(PATH, leftOut)]);
  });
});

describe('getAllNotifications', () => {
  it('online: maps the cards in order and caches them under the list path', async () => {
    server.onGet(PATH).reply(200, { data: [serverCard, { id: 9 }], message: 'ok' });

    expect(await getAllNotifications()).toEqual({ status: 200, data: [card, { id: 9 }], message: 'ok' });
    await settleCache();
    expect(JSON.parse((await getFromLocalstore(PATH))!.response)).toEqual([card, { id: 9 }]);
  });

  it('a list whose every card is malformed fails the read and keeps the cached copy', async () => {
    server.onGet(PATH).replyOnce(200, { data: [serverCard] });
    await getAllNotifications();
    await settleCache();
    server.onGet(PATH).replyOnce(200, { data: [{ ...serverCard, card_data: { title: { en: 'Hi' } } }] });
    // Losing every card does not reject here: the read resolves with status 200 and null data, so
    // a caller has to look at data as well as status. The stored copy is not used as a substitute
    // while online.
    expect(await getAllNotifications()).toEqual({ status: 200, data: null, message: '' });
    await settleCache();
    goOffline();
    expect(await getAllNotifications()).toEqual({ status: 200, data: [card], message: '' });
  });

  it('an empty list is cached as "[]"', async () => {
    server.onGet(PATH).reply(200, { data: [] });
    expect((await getAllNotifications()).data).toEqual([]);
    await settleCache();
    expect((await getFromLocalstore(PATH))?.response).toBe('[]');
  });

  it('offline: the cached cards with status 200, or 410', async () => {
    goOffline();
    expect(await getAllNotifications()).toEqual({ status: 410, data: null, message: '' });
    goOnline();
    server.onGet(PATH).reply(200, { data: [serverCard], message: 'ok' });
    await getAllNotifications();
    await settleCache();
    goOffline();
    expect(await getAllNotifications()).toEqual({ status: 200, data: [card], message: '' });
  });

  // Unlike a 503, a 404 keeps its status, data and message, and it resolves instead of rejecting.
  // It is still not stored, so no row is found afterwards.
  it('a 404 comes back as status 404 with the reply and caches nothing', async () => {
    server.onGet(PATH).reply(404, { data: { why: 'none' }, message: 'Not found' });
    expect(await getAllNotifications()).toEqual({ status: 404, data: { why: 'none' }, message: 'Not found' });
    await settleCache();
    expect(await getFromLocalstore(PATH)).toBeNull();
  });

  // The two failures end differently: a 503 resolves with an undefined status, while a request
  // that gets no reply rejects with the axios error.
  it('a 503 gives no status; a failure without a reply while online fails', async () => {
    server.onGet(PATH).replyOnce(503);
    expect(await getAllNotifications()).toEqual({ status: undefined, data: null, message: '' });
    server.onGet(PATH).networkErrorOnce();
    await expect(getAllNotifications()).rejects.toThrow('Network Error');
  });
});

describe('markNotificationAsRead', () => {
  it('puts to the singular path with no body and takes data on 200', async () => {
    server.onPut('/users/notification/8/read').reply(200, { data: { read: true }, message: 'Done' });
    expect(await markNotificationAsRead(8)).toEqual({ status: 200, data: { read: true }, message: 'Done' });
    expect(server.history.put.map((c) => [c.url, c.data])).toEqual([
      ['/users/notification/8/read', undefined],
    ]);
  });

  it.each([
    { status: 201, expected: { status: 201, data: null, message: 'm' } },
    { status: 404, expected: { status: 404, data: { x: 1 }, message: 'm' } },
    { status: 500, expected: { status: undefined, data: null, message: '' } },
  ])('status $status', async ({ status, expected }) => {
    // The same body is sent for each status, so the rows show what survives: 201 loses its data
    // but keeps the message, 404 keeps both, and 500 keeps nothing, not even the status.
    server.onPut('/users/notification/8/read').reply(status, { data: { x: 1 }, message: 'm' });
    expect(await markNotificationAsRead(8)).toEqual(expected);
  });

  it('offline: 410 without a request', async () => {
    goOffline();
    expect(await markNotificationAsRead(8)).toEqual({ status: 410, data: null, message: '' });
    expect(server.history.put).toEqual([]);
  });

  it.each([1.5, -3, '8/../../users/profile', '8?x=1', NaN, null, undefined, {}])(
    'sends nothing for the id %p, which is not a whole number',
    async (id) => {
      // A request that went out would get a 200 here, so the undefined status and the empty
      // history together show that the id was turned down before sending. An id such as '8?x=1'
      // could otherwise alter the path.
      server.onAny().reply(200, {});
      expect(await markNotificationAsRead(id as number)).toEqual({
        status: undefined,
        data: null,
        message: '',
      });
      expect(server.history.put).toEqual([]);
    },
  );

  // The value counts, not its type: '12' consists of digits alone and ends up in the path as 12,
  // whereas texts with other characters are refused above.
  it('takes a whole number given as text', async () => {
    server.onPut('/users/notification/12/read').reply(200, {});
    expect((await markNotificationAsRead('12' as unknown as number)).status).toBe(200);
  });
});

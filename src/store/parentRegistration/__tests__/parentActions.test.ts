/*
 * Drives the parent registration actions against a mocked HTTP client and reads the slice
 * afterwards to see which answer was kept. Several cases turn on the order of answers: held()
 * keeps one response back while a later choice gets its own, and flush() lets started work run on
 * before and after the release. It also stands in for awaiting where an action starts a load whose
 * promise the test does not hold. The adapter is shared, so its handlers and history are reset
 * after each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/services/apiClient';

import { fetchBoardsAction, onBoardSelectedAction } from '../parentBoardActions';
import {
  fetchStreamsAction,
  onExamSelectedAction,
  onExamYearSelectedAction,
  onStreamSelectedAction,
} from '../parentExamActions';
import { fetchStudentStandardAction, updateStudentStandardAction } from '../parentStandardActions';
import {
  fetchRegistrationStatesAction,
  onCitySelectAction,
  onStateSelectAction,
} from '../parentStudentInfoActions';
import { resetParentRegistrationAction } from '../parentRegistrationActions';
import { createParentStore } from './testStore';

const server = new MockAdapter(apiClient);
/**
 * entries([1, 'CBSE']) gives [{ id: 1, name: 'CBSE' }]; the key that options carry in the slice is
 * not part of the answer.
 */
const entries = (...pairs: [number, string][]) => pairs.map(([id, name]) => ({ id, name }));
/**
 * A timer callback runs after the promise callbacks already queued, so answered loads get through
 * to the slice while a held one stays open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds an answer until `release` is called. */
function held(data: unknown) {
  // The promise executor runs at once and sets release before held() returns; the compiler cannot
  // see that, hence the "!".
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, reply: async () => (await gate, [200, { data }]) as [number, unknown] };
}

afterEach(() => server.reset());

describe('parent option loads', () => {
  it('store the answer on 200 and touch no loader', async () => {
    server.onGet('/internal/standards/').reply(200, { data: entries([10, '10th'], [11, '11th']) });
    const { dispatch, parent, student } = createParentStore();
    const before = student();
    await dispatch(fetchStudentStandardAction());
    // The answer holds two standards; the third name is added on the way into the slice.
    expect(parent().studentStandardData.map((s) => s.name)).toEqual(['10th', '11th', '12th Passout']);
    // Identity shows that no action reached a student field: a loader switched on and off again
    // would leave an equal but new object.
    expect(student()).toBe(before);
  });

  it.each([
    ['an answer other than 200', (mock: MockAdapter) => mock.onGet(/boards/).reply(404, { data: [] })],
    ['a failure the service passes on', (mock: MockAdapter) => mock.onGet(/boards/).networkError()],
  ])('keep the list after %s', async (_, answer) => {
    answer(server);
    const standard = { id: 11, key: '11', name: '11th' };
    const boards = [{ id: 1, key: '1', name: 'CBSE' }];
    const { dispatch, parent } = createParentStore({
      selectedStudentStandard: standard,
      boards,
      filteredBoards: boards,
    });
    await expect(dispatch(fetchBoardsAction(11))).resolves.toBeUndefined();
    // The very array put in at the start must still be there, so not even an equal copy has
    // replaced it.
    expect(parent().boards).toBe(boards);
  });

  it('drop the years of a standard left before they arrive', async () => {
    const first = held([{ id: 2025, name: '2025' }]);
    server.onGet('/internal/standard/10/years').reply(first.reply);
    server.onGet('/internal/standard/11/years').reply(200, { data: [{ id: 2026, name: '2026' }] });
    const { dispatch, parent } = createParentStore();
    dispatch(updateStudentStandardAction({ id: 10, key: '10', name: '10th' }));
    dispatch(updateStudentStandardAction({ id: 11, key: '11', name: '11th' }));
    await flush();
    // The years of standard 10 arrive after those of 11 are stored. Taken by arrival order, 2025
    // would replace 2026 under a standard that no longer offers it.
    first.release();
    await flush();
    expect(parent().studentYearOfPassingData.map((y) => y.id)).toEqual([2026]);
  });

  it('drop the cities of a state left before they arrive', async () => {
    const first = held([{ id: 70, name: 'Old' }]);
    server.onGet('/internal/state/5/cities/').reply(first.reply);
    server.onGet('/internal/state/6/cities/').reply(200, { data: [{ id: 80, name: 'New' }] });
    const { dispatch, parent } = createParentStore();
    // Not awaited: this promise depends on an answer released only further down, so awaiting it
    // here would hang the test.
    void dispatch(onStateSelectAction([5]));
    void dispatch(onStateSelectAction([6]));
    await flush();
    first.release();
    await flush();
    expect(parent().cities.map((c) => c.id)).toEqual([80]);
  });

  it('a late failure of an earlier load leaves the newer load’s boards and status', async () => {
    let failFirst!: () => void;
    const gate = new Promise<void>((resolve) => (failFirst = resolve));
    // The one-time handler takes the first request and holds its 404; the lasting one below
    // answers the second request at once.
    server.onGet('/internal/standard/11/boards').replyOnce(async () => (await gate, [404, {}]));
    server.onGet('/internal/standard/11/boards').reply(200, { data: entries([1, 'CBSE']) });
    const { dispatch, parent } = createParentStore({
      selectedStudentStandard: { id: 11, key: '11', name: '11th' },
    });
    // Previous and Next while the first answer is held: the step asks again for the same standard.
    const first = dispatch(fetchBoardsAction(11));
    await dispatch(fetchBoardsAction(11));
    // By now the second load has stored CBSE and 'loaded'. The late 404 must change neither,
    // although both loads asked for the same standard.
    failFirst();
    await first;
    expect(parent().boards.map((b) => b.id)).toEqual([1]);
    expect(parent().optionLoads.boards).toBe('loaded');
  });

  // The same network error ends differently by list and content: states fail when empty but count
  // as loaded with Goa held, and standards behave alike. Boards fail even with CBSE held.
  it.each([
    ['states', () => fetchRegistrationStatesAction(), '/internal/states/', { states: [] }, 'failed'],
    [
      'states',
      () => fetchRegistrationStatesAction(),
      '/internal/states/',
      { states: [{ id: 5, name: 'Goa', checked: false }] },
      'loaded',
    ],
    ['standards', () => fetchStudentStandardAction(), '/internal/standards/', {}, 'failed'],
    [
      'standards',
      () => fetchStudentStandardAction(),
      '/internal/standards/',
      { studentStandardData: [{ id: 10, key: '10', name: '10th' }] },
      'loaded',
    ],
    [
      'boards',
      () => fetchBoardsAction(11),
      '/internal/standard/11/boards',
      {
        selectedStudentStandard: { id: 11, key: '11', name: '11th' },
        boards: [{ id: 1, key: '1', name: 'CBSE' }],
      },
      'failed',
    ],
  ] as const)(
    'a failed %s load with the slice holding %j ends as %s',
    async (list, load, path, held, status) => {
      server.onGet(path).networkError();
      const { dispatch, parent } = createParentStore(held as never);
      await dispatch(load());
      // States and standards are kept from an earlier visit: that list is still the one to show.
      expect(parent().optionLoads[list]).toBe(status);
    },
  );

  it('the session end’s reset forgets how the loads ended', async () => {
    server.onGet('/internal/states/').networkError();
    const { dispatch, parent } = createParentStore();
    await dispatch(fetchRegistrationStatesAction());
    // Only the list that was asked for has a status; the others have none until their first load.
    expect(parent().optionLoads).toEqual({ states: 'failed' });
    resetParentRegistrationAction(dispatch);
    expect(parent().optionLoads).toEqual({});
  });

  it('a state choice taken back loads nothing and keeps the cities and the city', async () => {
    const cities = [{ id: 70, key: 70, name: 'C', checked: true }];
    const { dispatch, parent } = createParentStore({ selectedState: '5', cities, selectedCity: '70' });
    // The picker passes its ids as an array, so an empty one means the choice was taken back. The
    // state becomes '', while city 70 and its list stay.
    await dispatch(onStateSelectAction([]));
    expect(server.history.get).toHaveLength(0);
    expect([parent().cities, parent().selectedCity, parent().selectedState]).toEqual([cities, '70', '']);
  });

  it('states keep their first list; a city choice is kept as text', async () => {
    server.onGet('/internal/states/').reply(200, { data: entries([5, 'A']) });
    const { dispatch, parent } = createParentStore();
    await dispatch(fetchRegistrationStatesAction());
    // The id goes in as the number 70 and is kept as the text '70', so comparisons with option ids
    // have to convert.
    onCitySelectAction(dispatch, [70]);
    expect([parent().states.map((s) => s.id), parent().selectedCity]).toEqual([[5], '70']);
  });

  it('a board choice loads the mediums of the standard and board', async () => {
    server.onGet('/internal/standard/11/board/2/mediums').reply(200, { data: entries([1, 'English']) });
    const { dispatch, parent } = createParentStore({
      selectedStudentStandard: { id: 11, key: '11', name: '11th' },
    });
    onBoardSelectedAction(dispatch, { id: 2, key: '2', name: 'ICSE' }, 11);
    // The choice itself is stored at once, but the mediums arrive through a load started by the
    // action, so they need a turn to get in.
    await flush();
    expect(parent().selectedBoard?.id).toBe(2);
    expect(parent().studentEducationMediumData.map((m) => m.name)).toEqual(['English']);
  });

  it('streams, exams, and the years of two exams answered in reverse', async () => {
    const standard = { id: 11, key: '11', name: '11th' };
    const medium = { id: 1, key: '1', name: 'English' };
    server
      .onGet('/internal/standard/11/medium/1/streams')
      .reply(200, { data: entries([1, 'PCM'], [4, 'None']) });
    server.onGet('/internal/stream/1/entrance-exams').reply(200, { data: entries([31, 'JEE'], [32, 'CET']) });
    const jee = held([{ id: 2026, name: '2026' }]);
    server.onGet('/internal/entrance/31/years').reply(jee.reply);
    server.onGet('/internal/entrance/32/years').reply(200, { data: [{ id: 2027, name: '2027' }] });
    const { dispatch, parent } = createParentStore({
      selectedStudentStandard: standard,
      selectedStudentEducationMedium: medium,
    });
    await dispatch(fetchStreamsAction(11, 1));
    // The answer has PCM and None; only PCM is offered as a stream.
    expect(parent().streams.map((s) => s.id)).toEqual([1]);
    onStreamSelectedAction(dispatch, parent().streams[0]);
    await flush();
    const [first, second] = parent().exams;
    onExamSelectedAction(dispatch, first);
    onExamSelectedAction(dispatch, second);
    await flush();
    // Exam 32 has its years by now, and those of 31 come last. Both must remain, since the years
    // are kept per exam and a second exam does not make the first one's answer stale.
    jee.release();
    await flush();
    expect(Object.keys(parent().examYears).sort()).toEqual(['31', '32']);
    // Two exams are chosen, yet the list names English once.
    expect(parent().examMediums.map((m) => m.name)).toEqual(['English']);
    onExamYearSelectedAction(dispatch, 31, [2026]);
    onExamYearSelectedAction(dispatch, 32, []);
    // The year picker also passes an array: [2026] is kept as 2026, and an empty one as undefined
    // under the exam's id.
    expect(parent().selectedExamYear).toEqual({ '31': 2026, '32': undefined });
  });
});

/*
 * Registers one block of cases per option list of a wizard, each checking bad answers, a retry and
 * a valid empty list. The caller's WizardKit supplies the screen, step indexes and dispatchers;
 * listCases turns it into data saying how to reach, start and recognise each list. For each case
 * describeOptionLoads registers the special answer first and the usual ones after it, then show
 * builds a fresh store, makes the choices, draws the screen and starts the load. That order
 * matters, because the first matching handler answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import {
  ERROR_SCREENS_ROUTE,
  INTERNAL_SERVER_ERROR_ROUTE,
  MAINTENANCE_MODE_ROUTE,
} from '@/navigation/routeNames';
import { apiClient } from '@/services/apiClient';
import type { Board, OptionItem } from '@/services/registrationRecords';
import { createAppStore, type AppDispatch, type RootState } from '@/store/stateStore';

// The option loads of a registration wizard against every answer that is not a
// list (and a valid empty one), on the real wizard screen over the real store
// and client A: shared by the student and the parent wizard's tests.

const server = new MockAdapter(apiClient);
const entries = (...pairs: [number, string][]) => pairs.map(([id, name]) => ({ id, name }));
const flush = () => act(async () => undefined);

/**
 * Builds a record as the slice holds it, with the id repeated as a string key: 11 gives key "11".
 */
const option = (id: number, name: string): OptionItem => ({ id, key: String(id), name });
/**
 * These stand for choices dispatched directly in place of presses, so their ids must agree with
 * the paths in listCases and the answers below.
 */
const ELEVENTH = option(11, '11th');
const CBSE: Board = { id: 1, key: '1', name: 'CBSE' };
const ENGLISH = option(1, 'English');
const PCM = option(1, 'PCM');

/**
 * Gives each list at least one entry that a case's `shows` looks for. The patterns are anchored at
 * both ends, so `/years` of a standard and of an exam cannot be confused.
 */
function answerLists() {
  server.onGet('/internal/states/').reply(200, { data: entries([5, 'Goa']) });
  server.onGet('/internal/state/5/cities/').reply(200, { data: entries([70, 'Panaji']) });
  server.onGet('/internal/standards/').reply(200, { data: entries([10, '10th'], [11, '11th']) });
  server.onGet(/^\/internal\/standard\/\d+\/years$/).reply(200, { data: entries([2025, '2025–26']) });
  server
    .onGet(/^\/internal\/standard\/\d+\/boards$/)
    .reply(200, { data: [{ id: 1, name: 'CBSE', description: 'Central' }] });
  server
    .onGet(/^\/internal\/standard\/\d+\/board\/\d+\/mediums$/)
    .reply(200, { data: entries([1, 'English']) });
  server
    .onGet(/^\/internal\/standard\/\d+\/medium\/\d+\/streams$/)
    .reply(200, { data: entries([1, 'PCM'], [6, 'Arts']) });
  server.onGet('/internal/stream/1/entrance-exams').reply(200, { data: entries([31, 'JEE']) });
  server.onGet(/^\/internal\/entrance\/\d+\/years$/).reply(200, { data: entries([2026, '2026–27']) });
}

type Handler = MockAdapter.RequestHandler;

/** Every answer that is no list of options, once; then the request is answered as usual. */
const BAD_ANSWERS: [string, (handler: Handler) => void][] = [
  ['text that is not JSON', (h) => h.replyOnce(200, 'not json {')],
  ['an empty body', (h) => h.replyOnce(200, '')],
  ['an envelope without data', (h) => h.replyOnce(200, { message: 'ok' })],
  ['data null', (h) => h.replyOnce(200, { data: null, message: 'ok' })],
  ['data that is no list', (h) => h.replyOnce(200, { data: { id: 1, name: 'One' } })],
  ['a dropped connection', (h) => h.networkErrorOnce()],
  ['a request given up (time-out)', (h) => h.timeoutOnce()],
  ['404', (h) => h.replyOnce(404, { data: null, message: 'Not found' })],
  ['500', (h) => h.replyOnce(500, { message: 'down' })],
  ['503', (h) => h.replyOnce(503, { message: 'maintenance' })],
];

/**
 * Keyed by the titles in BAD_ANSWERS: renaming "500" or "503" there would silently skip the
 * navigation check. The other titles find nothing here.
 */
const STATUS_SCREENS: Record<string, string> = {
  '500': INTERNAL_SERVER_ERROR_ROUTE,
  '503': MAINTENANCE_MODE_ROUTE,
};

/** What the table needs of one wizard: its screen, its step indexes, and its slice's choices. */
export interface WizardKit {
  Screen: ComponentType;
  /**
   * Indexes into the wizard's own order of steps, which may differ from one wizard to another.
   */
  steps: { info: number; standard: number; board: number; exam: number };
  /**
   * The two placeholders are how the cases find the pickers on screen, so they must match the text
   * the screen draws.
   */
  statePlaceholder: string;
  cityPlaceholder: string;
  /** Whether the slice's loads show an overlay (and so keep `showLoader`). */
  overlay: boolean;
  /**
   * `showLoader` is optional because a slice without an overlay need not have it; it is read only
   * when `overlay` is true.
   */
  slice(state: RootState): { showLoader?: boolean; currentStep: number };
  setStep(dispatch: AppDispatch, step: number): void;
  chooseState(dispatch: AppDispatch, stateId: number): void;
  chooseStandard(dispatch: AppDispatch, standard: OptionItem): void;
  /**
   * Takes the standard's id as well, since mediums belong to a standard and a board together.
   */
  chooseBoard(dispatch: AppDispatch, board: Board, standardId: number): void;
  chooseMedium(dispatch: AppDispatch, medium: OptionItem): void;
  chooseStream(dispatch: AppDispatch, stream: OptionItem): void;
}

interface ListCase {
  /**
   * Names the block and also completes the test id `load-failure-<list>`, so it is written with a
   * dash where the store's own name has a dot.
   */
  list: string;
  /** The one request that answers badly. */
  path: string;
  /** Choices and the step on show, before the screen is drawn (its loads answered as usual). */
  prepare(dispatch: AppDispatch): void;
  /** The press on the step that starts the load; without one, the step's showing does. */
  start?(): void;
  /** The list is on show. */
  shows(): void;
  /** The step's own look for a valid empty list. */
  empty(): void;
}

/**
 * The one query the pickers need, which both the whole screen and a `within` scope provide.
 */
type Scope = Pick<typeof screen, 'getByText'>;

const openPicker = (placeholder: string, scope: Scope = screen) =>
  fireEvent.press(scope.getByText(placeholder));
/**
 * The picker has to be opened first, as its items are looked for in the opened list. The scope
 * limits the press only; the item is searched for on the whole screen.
 */
const pickerLists = (placeholder: string, name: string, scope?: Scope) => {
  openPicker(placeholder, scope);
  expect(screen.getByText(name)).toBeTruthy();
};
/**
 * A closed picker shows its placeholder whether or not it has items, so only opening it tells an
 * empty list apart.
 */
const pickerIsEmpty = (placeholder: string, scope?: Scope) => {
  openPicker(placeholder, scope);
  expect(screen.getByText('No item to select')).toBeTruthy();
};
const examFields = () => within(screen.getByTestId('exam-fields-31'));

function listCases(kit: WizardKit): ListCase[] {
  // The standard is chosen before the step is set, so that the board step has an id for its
  // request when it is drawn.
  const toBoard = (d: AppDispatch) => {
    kit.chooseStandard(d, ELEVENTH);
    kit.setStep(d, kit.steps.board);
  };
  // Makes the choices in the order the steps would, ending with what the streams path needs:
  // standard 11 and medium 1.
  const toExams = (d: AppDispatch) => {
    kit.chooseStandard(d, ELEVENTH);
    kit.chooseBoard(d, CBSE, 11);
    kit.chooseMedium(d, ENGLISH);
    kit.setStep(d, kit.steps.exam);
  };
  return [
    {
      list: 'states',
      path: '/internal/states/',
      prepare: (d) => kit.setStep(d, kit.steps.info),
      shows: () => pickerLists(kit.statePlaceholder, 'Goa'),
      empty: () => pickerIsEmpty(kit.statePlaceholder),
    },
    {
      list: 'cities',
      path: '/internal/state/5/cities/',
      prepare: (d) => {
        kit.setStep(d, kit.steps.info);
        // A state has to be chosen for the cities to have a path, and also for their failure state
        // to be drawn at all.
        kit.chooseState(d, 5);
      },
      shows: () => pickerLists(kit.cityPlaceholder, 'Panaji'),
      empty: () => pickerIsEmpty(kit.cityPlaceholder),
    },
    {
      list: 'standards',
      path: '/internal/standards/',
      prepare: (d) => kit.setStep(d, kit.steps.standard),
      shows: () => expect(screen.getByTestId('grid-option-10')).toBeTruthy(),
      // The synthetic "12th Passout" is always offered.
      empty: () =>
        expect(screen.getAllByTestId(/^grid-option-/).map((o) => o.props.testID)).toEqual(['grid-option-13']),
    },
    {
      list: 'years',
      path: '/internal/standard/10/years',
      // Nothing is chosen beforehand; the press on "10th" both selects the standard and starts the
      // load.
      prepare: (d) => kit.setStep(d, kit.steps.standard),
      start: () => fireEvent.press(screen.getByTestId('grid-option-10')),
      shows: () => pickerLists('Select your year', '2025–26'),
      // An empty year list removes the whole field, so the missing placeholder is the sign to look
      // for.
      empty: () => expect(screen.queryByText('Select your year')).toBeNull(),
    },
    {
      list: 'boards',
      path: '/internal/standard/11/boards',
      prepare: toBoard,
      shows: () => expect(screen.getByTestId('board-1')).toBeTruthy(),
      empty: () => expect(screen.getByText('No such boards found.')).toBeTruthy(),
    },
    {
      list: 'mediums',
      path: '/internal/standard/11/board/1/mediums',
      prepare: toBoard,
      // Choosing the board completes the pair 11 and 1 that the mediums are asked for.
      start: () => fireEvent.press(screen.getByTestId('board-1')),
      shows: () => expect(screen.getByTestId('grid-option-1')).toBeTruthy(),
      empty: () => expect(screen.queryByText(/^Select Education Medium/)).toBeNull(),
    },
    {
      list: 'streams',
      path: '/internal/standard/11/medium/1/streams',
      prepare: toExams,
      // Looks for 6 and not 1, because id 1 is also used by the medium "English".
      shows: () => expect(screen.getByTestId('grid-option-6')).toBeTruthy(),
      empty: () => {
        // The title stays while the grid is empty, unlike the mediums and exams, whose titles go
        // too.
        expect(screen.getByText(/^Select student's stream/)).toBeTruthy();
        expect(screen.queryAllByTestId(/^grid-option-/)).toHaveLength(0);
      },
    },
    {
      list: 'exams',
      path: '/internal/stream/1/entrance-exams',
      prepare: toExams,
      start: () => fireEvent.press(screen.getByTestId('grid-option-1')),
      shows: () => expect(screen.getByTestId('checkbox-option-31')).toBeTruthy(),
      empty: () => expect(screen.queryByText(/^Select exam student is preparing for/)).toBeNull(),
    },
    {
      list: 'examYears-31',
      path: '/internal/entrance/31/years',
      prepare: (d) => {
        toExams(d);
        // The stream is already chosen in the store, so exam 31 can be ticked as soon as the exams
        // are drawn.
        kit.chooseStream(d, PCM);
      },
      start: () => fireEvent.press(screen.getByTestId('checkbox-option-31')),
      // The scope is worked out when the check runs, since the exam's fields exist only after its
      // box is ticked.
      shows: () => pickerLists('Select your year', '2026–27', examFields()),
      empty: () => pickerIsEmpty('Select your year', examFields()),
    },
  ];
}

/** The table over every list of `kit`'s wizard. */
export function describeOptionLoads(kit: WizardKit) {
  // With nine lists, ten bad answers and one empty answer, one call registers 99 tests.
  const cases = listCases(kit);
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    server.reset();
    // Records the call without carrying it out, so the wizard stays on screen and its failure
    // state can be examined.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Expects the answers to be registered already. The first flush finishes what showing the step
  // loads, so the option that `start` presses is there; the second finishes the load under test.
  async function show(c: ListCase) {
    const store = createAppStore();
    c.prepare(store.dispatch);
    render(
      <Provider store={store}>
        <kit.Screen />
      </Provider>,
    );
    await flush();
    c.start?.();
    await flush();
    // Handed back so that the caller can read the slice after the load.
    return store;
  }

  describe.each(cases.map((c) => [c.list, c] as const))('the %s', (_list, c) => {
    it.each(BAD_ANSWERS)(
      'answered with %s: the failure state in the step, then "Try again" lists it',
      async (answer, badly) => {
        // Must come before the usual answers. It is used up by one request, so the retry gets the
        // normal list.
        badly(server.onGet(c.path));
        answerLists();
        const store = await show(c);
        const failure = 'load-failure-' + c.list;
        expect(screen.getByTestId(failure)).toHaveTextContent(/This content could not be loaded\./);
        // A load that fails must still take the overlay down, or the retry button would stay
        // behind it.
        if (kit.overlay) expect(kit.slice(store.getState()).showLoader).toBe(false);
        // The client's own road for a server error is its status screen; the step behind it fails all the same.
        if (STATUS_SCREENS[answer]) {
          expect(navigate).toHaveBeenCalledWith(ERROR_SCREENS_ROUTE, { screen: STATUS_SCREENS[answer] });
        }
        // Counted before the retry, so the check asks for exactly one more request however many
        // the step had sent by then.
        const asked = server.history.get.filter((request) => request.url === c.path).length;
        fireEvent.press(screen.getByTestId(failure + '-retry'));
        await flush();
        expect(server.history.get.filter((request) => request.url === c.path)).toHaveLength(asked + 1);
        expect(screen.queryByTestId(failure)).toBeNull();
        // The list must appear after the retry alone, with no choice made again.
        c.shows();
      },
    );

    it('answered with a valid empty list: the step’s own empty look, no failure state', async () => {
      server.onGet(c.path).replyOnce(200, { data: [], message: 'ok' });
      answerLists();
      await show(c);
      // The pattern covers the failure state of each list, so an empty answer may not raise one
      // elsewhere on the step either.
      expect(screen.queryByTestId(/^load-failure/)).toBeNull();
      c.empty();
    });
  });
}

/*
 * Drives the standard, board and exam steps through a real store and the wizard, with HTTP answers
 * supplied by a mock adapter on the shared client. Most tests press their way forward with
 * throughBoard and next, then check the screen, the slice or the recorded requests. The adapter is
 * shared by the whole module, so its handlers are dropped and registered anew before each test.
 * Where a test needs a special answer, it registers that ahead of the usual ones, because the
 * first match wins.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider, useSelector } from 'react-redux';

import { Wizard, type WizardStep } from '@/components/wizard';
import { apiClient } from '@/services/apiClient';
import { createAppStore, type RootState } from '@/store/stateStore';
import { updateCurrentStepAction } from '@/store/studentRegistration/studentRegistrationActions';

import { BoardStep } from '../BoardStep';
import {
  StudentBoardStepContainer,
  StudentExamStepContainer,
  StudentStandardStepContainer,
} from '../studentStepContainers';

/**
 * Takes over the client's transport for the whole module; handlers and request history live here
 * until the next reset.
 */
const server = new MockAdapter(apiClient);
const entries = (...pairs: [number, string][]) => pairs.map(([id, name]) => ({ id, name }));
/**
 * The label joins the year to the last two digits of the next: 2025 gives "2025" and
 * String(2026).slice(2), so "2025–26".
 */
const years = (...ids: number[]) => ids.map((id) => ({ id, name: `${id}–${String(id + 1).slice(2)}` }));

/**
 * Registers the usual answers. They are appended after what is already registered, so handlers
 * added earlier for the same address take precedence.
 */
function answerAll() {
  // Only 10 and 11 are served; the option with key 13 that some tests press is the synthetic "12th
  // Passout".
  server.onGet('/internal/standards/').reply(200, { data: entries([10, '10th'], [11, '11th']) });
  server.onGet(/\/internal\/standard\/\d+\/years/).reply(200, { data: years(2025, 2026) });
  server.onGet(/\/internal\/standard\/\d+\/boards/).reply(200, {
    data: [
      { id: 1, name: 'CBSE', description: 'Central', image: '/b/1.png' },
      { id: 2, name: 'ICSE', description: 'Indian', image: '/b/2.png' },
    ],
  });
  server
    .onGet(/\/internal\/standard\/\d+\/board\/\d+\/mediums/)
    .reply(200, { data: entries([1, 'English'], [2, 'Hindi']) });
  // Stream 4, "No exam", is served so that a test can check it is kept out of the grid.
  server.onGet(/\/internal\/standard\/\d+\/medium\/\d+\/streams/).reply(200, {
    data: entries([1, 'PCM'], [4, 'No exam'], [6, 'Arts']),
  });
  // Stream 1 leads to two exams and stream 6 to none, which gives both sides of the exam check.
  server.onGet('/internal/stream/1/entrance-exams').reply(200, { data: entries([31, 'JEE'], [32, 'CET']) });
  server.onGet('/internal/stream/6/entrance-exams').reply(200, { data: [] });
  server.onGet(/\/internal\/entrance\/\d+\/years/).reply(200, { data: years(2026, 2027) });
}

/**
 * The async act lets answers that are ready reach the store and redraw the screen; without it an
 * assertion would still see the state before the load.
 */
const flush = () => act(async () => undefined);

/** A wizard over the three steps (with a first step before them when `leading`), bound to the slice's index. */
function renderWizard(options: { leading?: boolean } = {}) {
  const store = createAppStore();
  const onSubmit = jest.fn();
  // Draws nothing; it only shifts the three course steps by one index.
  const Leading: WizardStep = () => null;
  const steps = [
    ...(options.leading ? [Leading] : []),
    StudentStandardStepContainer,
    StudentBoardStepContainer,
    StudentExamStepContainer,
  ];
  // Reads the index from the slice, so a step change dispatched by the wizard comes back as its
  // currentStep prop.
  function Harness() {
    const currentStep = useSelector((s: RootState) => s.studentRegistrationReducer.currentStep);
    return (
      <Wizard
        steps={steps}
        currentStep={currentStep}
        onStepChange={(step) => updateCurrentStepAction(store.dispatch, step)}
        onSubmit={onSubmit}
        navigation={{}}
      />
    );
  }
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  // With the leading step the standard step sits at index 1 and the board step at 2; without it
  // they sit at 0 and 1.
  const first = options.leading ? 1 : 0;
  act(() => updateCurrentStepAction(store.dispatch, first));
  // The slice is handed out as a function, so each call reads the state of that moment and not a
  // snapshot from the first render.
  return { store, onSubmit, first, slice: () => store.getState().studentRegistrationReducer };
}

/**
 * A scope is needed where test ids repeat: on the exam step `grid-option-1` can be a stream as
 * well as a medium inside one exam's fields.
 */
const press = async (testId: string, within_?: ReturnType<typeof within>) => {
  fireEvent.press((within_ ?? screen).getByTestId(testId));
  await flush();
};
const next = () => press('wizard-next');

/**
 * Opens the select by its placeholder, then presses the last match of the name, since the same
 * text may also stand in a field drawn before the opened list.
 */
async function pickYear(label: string, name: string) {
  fireEvent.press(screen.getAllByText(label)[0]);
  fireEvent.press(screen.getAllByText(name).pop()!);
  await flush();
}

/** Standard, year, board and medium chosen; on the board step's button. */
async function throughBoard(standardKey: string) {
  // The standards are asked for on mount, so their grid has no options to press until this has
  // run.
  await flush();
  await press('grid-option-' + standardKey);
  await pickYear('Select your year', '2025–26');
  await next();
  // The board comes before the medium because the mediums are loaded for the pair of standard and
  // board.
  await press('board-1');
  await press('grid-option-1');
}

beforeEach(() => {
  // Clears the request history along with the handlers, so counts and lists of requests start from
  // nothing.
  server.reset();
  answerAll();
});

describe('the course steps', () => {
  it.each([
    { leading: false, index: 1 },
    { leading: true, index: 2 },
  ])(
    '"10th": the board step reads "Done" and submits once, the index staying $index',
    async ({ leading, index }) => {
      // "10th" needs no exam step, which makes the board step the last one. A press there must
      // call onSubmit and leave the index alone: 1 without the leading step, 2 with it.
      const { onSubmit, slice } = renderWizard({ leading });
      await throughBoard('10');
      expect(within(screen.getByTestId('wizard-next')).getByText('Done')).toBeTruthy();
      await next();
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(slice().currentStep).toBe(index);
    },
  );

  it('"11th": a stream and no exam submits', async () => {
    const { onSubmit } = renderWizard();
    await throughBoard('11');
    expect(within(screen.getByTestId('wizard-next')).getByText('Next')).toBeTruthy();
    await next();
    // The streams answer holds id 4, yet no option is drawn for it.
    expect(screen.queryByTestId('grid-option-4')).toBeNull();
    // Stream 1 brings two exams; none is ticked, and for "11th" that is enough to submit.
    await press('grid-option-1');
    await next();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('"12th Passout" with a stream without exams refuses with "Exams is required" under the streams', async () => {
    const { onSubmit } = renderWizard();
    // Key 13 goes into the request paths like a served standard, and the patterns with \d+ answer
    // it.
    await throughBoard('13');
    await next();
    // Stream 6 has an empty exam list, so there is nothing to tick, while "12th Passout" still
    // demands an exam.
    await press('grid-option-6');
    await next();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Exams is required')).toBeTruthy();
  });

  it.each([
    {
      name: 'years and mediums for both',
      a: { year: true, medium: true },
      b: { year: true, medium: true },
      errors: [],
    },
    {
      name: 'year and medium for the first only',
      a: { year: true, medium: true },
      b: { year: false, medium: false },
      errors: ['Appearance year for every exam is required', 'Medium for every exam is required'],
    },
    {
      name: 'no medium for the second',
      a: { year: true, medium: true },
      b: { year: true, medium: false },
      errors: ['Medium for every exam is required'],
    },
  ])('two exams with $name', async ({ a, b, errors }) => {
    // Each case says which fields are filled for exam 31 (`a`) and exam 32 (`b`). One gap in
    // either exam is enough to refuse the whole step.
    const { onSubmit } = renderWizard();
    await throughBoard('11');
    await next();
    await press('grid-option-1');
    await press('checkbox-option-31');
    await press('checkbox-option-32');
    for (const [key, choice] of [
      ['31', a],
      ['32', b],
    ] as const) {
      // Looked up afresh on each use, because the fields are redrawn after every choice.
      const fields = () => within(screen.getByTestId('exam-fields-' + key));
      if (choice.year) {
        fireEvent.press(fields().getByText('Select your year'));
        // The last match is the item in the list just opened; for the second exam the first one's
        // field may already show the same year.
        fireEvent.press(screen.getAllByText('2026–27').pop()!);
        await flush();
      }
      // Scoped to this exam, as the stream grid above has an option with the same test id.
      if (choice.medium) await press('grid-option-1', fields());
    }
    await next();
    // No expected message means exactly one submit; otherwise the press must not submit at all.
    expect(onSubmit).toHaveBeenCalledTimes(errors.length === 0 ? 1 : 0);
    for (const message of errors) {
      // The same message stands under the fields of every ticked exam.
      expect(within(screen.getByTestId('exam-fields-31')).getByText(message)).toBeTruthy();
      expect(within(screen.getByTestId('exam-fields-32')).getByText(message)).toBeTruthy();
    }
  });

  it('an exam year emptied after a choice fails the check again', async () => {
    const { onSubmit, slice } = renderWizard();
    await throughBoard('11');
    await next();
    await press('grid-option-1');
    await press('checkbox-option-31');
    // The medium is chosen first, so the year is the one thing missing at the end.
    const fields = () => within(screen.getByTestId('exam-fields-31'));
    await press('grid-option-1', fields());
    fireEvent.press(fields().getByText('Select your year'));
    fireEvent.press(screen.getAllByText('2026–27').pop()!);
    await flush();
    // Years are kept by exam id as a string key, with the bare year number as the value.
    expect(slice().selectedExamYear).toEqual({ '31': 2026 });
    // The first match is the field, now labelled with its choice, and pressing it opens the list
    // again. Pressing the chosen item there takes the choice off.
    fireEvent.press(fields().getAllByText('2026–27')[0]);
    fireEvent.press(screen.getAllByText('2026–27').pop()!);
    await flush();
    await next();
    expect(onSubmit).not.toHaveBeenCalled();
    // The emptied year must count as missing, even though exam 31 had one a moment before.
    expect(slice().errors.selectedExamYear).toBe('Appearance year for every exam is required');
  });

  it('"Previous" on the exam step shows the board step with the board and medium still marked', async () => {
    renderWizard();
    await throughBoard('11');
    await next();
    await press('wizard-previous');
    // The marks have to come from the slice, since the board step was unmounted while the exam
    // step was on show.
    expect(screen.getByTestId('board-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('grid-option-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a boards answer 404 keeps the earlier list in the slice, ends the overlay and shows the failure state', async () => {
    const { slice } = renderWizard();
    await throughBoard('11');
    // Going back to the standard step and forward again mounts the board step anew, which asks for
    // the boards a second time.
    await press('wizard-previous');
    // The first handler that matches answers: the 404 goes before the usual ones, once.
    server.reset();
    // Answers a single request, so the retry below falls through to the usual boards.
    server.onGet(/\/internal\/standard\/\d+\/boards/).replyOnce(404, {});
    answerAll();
    await next();
    expect(screen.getByTestId('load-failure-boards')).toBeTruthy();
    // The slice still holds boards 1 and 2 from the first load, while the screen must show
    // neither: the failure state takes the place of the list.
    expect(slice().boards.map((b) => b.id)).toEqual([1, 2]);
    expect(slice().showLoader).toBe(false);
    expect(screen.queryByTestId('board-2')).toBeNull();
    // The step stays usable: "Try again" asks once more and lists the boards with the choice still marked.
    await press('load-failure-boards-retry');
    expect(screen.queryByTestId('load-failure-boards')).toBeNull();
    expect(screen.getByTestId('board-1')).toBeSelected();
    expect(screen.getByTestId('board-2')).toBeTruthy();
  });

  it('two year answers in reverse order: the chosen standard’s years stay', async () => {
    const { slice } = renderWizard();
    // The standards must be on screen before the handlers are swapped, as both presses below need
    // them.
    await flush();
    let releaseFirst!: () => void;
    // The promise keeps the answer for standard 10 waiting until releaseFirst is called, which
    // fixes the order in which the two answers arrive.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    // The first handler that matches answers: these go before the usual ones.
    server.reset();
    server.onGet('/internal/standard/10/years').reply(async () => {
      await held;
      return [200, { data: years(2030) }];
    });
    server.onGet('/internal/standard/11/years').reply(200, { data: years(2040) });
    answerAll();
    // Standard 10 is asked first and waits; 11 is asked second and answers with 2040. The late
    // 2030 then arrives for a standard no longer chosen and has to be dropped.
    await press('grid-option-10');
    await press('grid-option-11');
    releaseFirst();
    await flush();
    expect(slice().studentYearOfPassingData.map((y) => y.id)).toEqual([2040]);
    // The overlay must be down after both answers, the dropped one included.
    expect(slice().showLoader).toBe(false);
  });

  it('a year kept from another standard fails with its "required" message', async () => {
    server.reset();
    // "11th" offers only 2040, while "10th" still gets 2025 and 2026 from the usual pattern.
    server.onGet('/internal/standard/11/years').reply(200, { data: years(2040) });
    answerAll();
    const { slice } = renderWizard();
    await flush();
    await press('grid-option-10');
    await pickYear('Select your year', '2025–26');
    // The new standard does not clear the year in a way the user would notice as a pass: 2025 is
    // not among the years of "11th", so the step must refuse it.
    await press('grid-option-11');
    await next();
    expect(slice().currentStep).toBe(0);
    expect(screen.getByText('Student Year Of Passing is required.')).toBeTruthy();
  });

  /** The first handler that matches answers: the case's own go before the usual ones. */
  const answerFirst = (own: (m: MockAdapter) => void) => {
    // May be called in the middle of a test: lists already loaded stay in the store, and only
    // later requests meet the new handlers.
    server.reset();
    own(server);
    answerAll();
  };

  it.each([
    {
      name: 'a year kept from "10th" when the years of "11th" answer 404',
      run: async () => {
        await flush();
        await press('grid-option-10');
        await pickYear('Select your year', '2025–26');
        answerFirst((m) => m.onGet('/internal/standard/11/years').reply(404, {}));
        await press('grid-option-11');
        // Checked before the shared press of "Next", so the refusal is known to happen with the
        // failure state on show.
        expect(screen.getByTestId('load-failure-years')).toBeTruthy();
      },
      step: 0,
      error: { selectedStudentYearOfPassing: 'Student Year Of Passing is required.' },
    },
    {
      name: 'a board kept from "10th" when the boards of "11th" answer 404',
      run: async () => {
        await throughBoard('10');
        await press('wizard-previous');
        answerFirst((m) => m.onGet('/internal/standard/11/boards').reply(404, {}));
        // The years answer is the same for each standard, so 2025 stays valid for "11th" and
        // "Next" can leave the standard step.
        await press('grid-option-11');
        await next();
        expect(screen.getByTestId('load-failure-boards')).toBeTruthy();
      },
      step: 1,
      error: { selectedBoard: 'Select board is required.' },
    },
    {
      name: 'a medium kept from "10th" when the mediums of "11th" and its board answer 404',
      run: async () => {
        await throughBoard('10');
        await press('wizard-previous');
        // Only the pair of standard 11 and board 1 fails. The boards load as usual, which leaves
        // the medium as the one choice that cannot pass.
        answerFirst((m) => m.onGet('/internal/standard/11/board/1/mediums').reply(404, {}));
        await press('grid-option-11');
        await next();
        expect(screen.getByTestId('load-failure-mediums')).toBeTruthy();
      },
      step: 1,
      error: { selectedStudentEducationMedium: 'Student Education Medium is required.' },
    },
    {
      name: 'a stream kept from another medium when that medium’s streams answer 404',
      run: async () => {
        await throughBoard('11');
        await next();
        // This stream is chosen under medium 1; the switch to medium 2 below makes it a leftover.
        await press('grid-option-1');
        await press('wizard-previous');
        answerFirst((m) => m.onGet('/internal/standard/11/medium/2/streams').reply(404, {}));
        await press('grid-option-2');
        await next();
        expect(screen.getByTestId('load-failure-streams')).toBeTruthy();
      },
      step: 2,
      error: { selectedStream: "Student's Stream is required." },
    },
  ])('$name does not pass its step', async ({ run, step, error }) => {
    const { slice, onSubmit } = renderWizard();
    // Each run ends on the step under test with its list failed and an old choice still stored;
    // the press after it must change nothing but the messages.
    await run();
    await next();
    expect(slice().currentStep).toBe(step);
    expect(slice().errors).toMatchObject(error);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a new standard with the board kept loads that pair’s mediums; the grid waits for them', async () => {
    const { slice } = renderWizard();
    await flush();
    await press('grid-option-10');
    await pickYear('Select your year', '2025–26');
    await next();
    await press('board-1');
    // Option 2 is Hindi, which the later answer for "11th" leaves out.
    await press('grid-option-2');
    await press('wizard-previous');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer is held back so that the time between the request and its list can be looked at.
    answerFirst((m) =>
      m.onGet('/internal/standard/11/board/1/mediums').reply(async () => {
        await held;
        return [200, { data: entries([1, 'English']) }];
      }),
    );
    await press('grid-option-11');
    await next();
    // The request goes out for the kept board without a new press on it.
    expect(server.history.get.map((c) => c.url)).toContain('/internal/standard/11/board/1/mediums');
    expect(screen.getByTestId('mediums-loading')).toBeTruthy();
    // The old mediums must not be on offer while the new pair's list is under way.
    expect(screen.queryByTestId('grid-option-2')).toBeNull();
    release();
    await flush();
    expect(screen.getByTestId('grid-option-1')).toBeTruthy();
    expect(screen.queryByTestId('grid-option-2')).toBeNull();
    // Hindi, kept from "10th", is no medium of "11th" with this board.
    await next();
    expect(slice().currentStep).toBe(1);
    expect(slice().errors.selectedStudentEducationMedium).toBe('Student Education Medium is required.');
  });

  it('the board step’s filter narrows the listed boards', async () => {
    const { slice } = renderWizard();
    await throughBoard('10');
    // Calls the callback through the step's props instead of typing. "ic" has to find "ICSE", so
    // the match ignores case; neither "CBSE" nor "Central" contains it.
    act(() => screen.UNSAFE_getByType(BoardStep).props.filterBoards('ic'));
    await flush();
    expect(slice().filteredBoards.map((b) => b.name)).toEqual(['ICSE']);
    expect(screen.queryByTestId('board-1')).toBeNull();
    expect(screen.getByTestId('board-2')).toBeTruthy();
  });

  it('with nothing chosen "Next" writes both messages', async () => {
    const { slice } = renderWizard();
    await flush();
    // Both rules run on one press, so a missing standard does not hide the missing year.
    await next();
    expect(slice().errors).toMatchObject({
      selectedStudentStandard: 'Student Standard is required.',
      selectedStudentYearOfPassing: 'Student Year Of Passing is required.',
    });
    expect(screen.getByText('Student Standard is required.')).toBeTruthy();
  });

  it('opened at a later step with no standard loads nothing and shows the step', async () => {
    const store = createAppStore();
    // The index is set before the first render, so the earlier steps never mount and cannot start
    // loads of their own.
    updateCurrentStepAction(store.dispatch, 2);
    render(
      <Provider store={store}>
        <Wizard
          steps={[StudentStandardStepContainer, StudentBoardStepContainer, StudentExamStepContainer]}
          currentStep={2}
          onStepChange={() => undefined}
          onSubmit={() => undefined}
          navigation={{}}
        />
      </Provider>,
    );
    await flush();
    expect(screen.getByTestId('exam-step')).toBeTruthy();
    // The paths of the later lists contain the standard's id, so without one there is nothing to
    // ask for.
    expect(server.history.get).toEqual([]);
  });
});

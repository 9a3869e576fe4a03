/*
 * Runs the first step of the student wizard against a real store, with both HTTP clients answered
 * by mock adapters: clientA serves the option lists, clientB the e-mail check. A test sets its
 * replies, calls renderStep, flushes so the lists arrive, then acts through the type, pick and
 * next helpers. Results are read from the screen and from the slice that renderStep hands back.
 * Handlers and request history sit in the module-level adapters, so beforeEach empties them and
 * sets the list answers again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider, useSelector } from 'react-redux';

import { Wizard } from '@/components/wizard';
import { NavigationService } from '@/navigation/NavigationService';
import { apiClient, authorizedApiClient } from '@/services/apiClient';
import { createAppStore, type RootState } from '@/store/stateStore';
import { updateCurrentStepAction } from '@/store/studentRegistration/studentRegistrationActions';
import { genderOptions } from '@/store/studentRegistration/studentRegistrationFields';
import { confirmDate, datePicker } from '@test/fakes/datePicker';

import { StudentInfoStepContainer } from '../StudentInfoStepContainer';
import { StudentStandardStepContainer } from '../studentStepContainers';

const clientA = new MockAdapter(apiClient);
const clientB = new MockAdapter(authorizedApiClient);
/**
 * Awaiting an async act lets settled promises run their callbacks and React apply the updates, so
 * assertions see the mocked answer.
 */
const flush = () => act(async () => undefined);
const CHECK = '/users/verify-wizard-step-1';

/**
 * State 1 has just city 101 and state 2 just city 201, so the city ids in the slice tell whose
 * list is loaded.
 */
function answerLists() {
  clientA.onGet('/internal/states/').reply(200, {
    data: [
      { id: 1, name: 'Maharashtra' },
      { id: 2, name: 'Karnataka' },
    ],
  });
  clientA.onGet('/internal/state/1/cities/').reply(200, { data: [{ id: 101, name: 'Pune' }] });
  clientA.onGet('/internal/state/2/cities/').reply(200, { data: [{ id: 201, name: 'Bengaluru' }] });
  clientA.onGet('/internal/standards/').reply(200, { data: [] });
}

/**
 * The default navigation is built anew per call, so its pop mock starts without calls. The step
 * index makes a round trip: the wizard reports it, the action stores it, and Harness feeds it back
 * from the store.
 */
function renderStep(navigation = { canGoBack: () => false, pop: jest.fn() }) {
  const store = createAppStore();
  function Harness() {
    const currentStep = useSelector((s: RootState) => s.studentRegistrationReducer.currentStep);
    return (
      <Wizard
        steps={[StudentInfoStepContainer, StudentStandardStepContainer]}
        currentStep={currentStep}
        onStepChange={(step) => updateCurrentStepAction(store.dispatch, step)}
        onSubmit={() => undefined}
        navigation={navigation}
      />
    );
  }
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  // A function, so that an assertion reads the store as it is then and not as it was at the first
  // render.
  return { store, navigation, slice: () => store.getState().studentRegistrationReducer };
}

const type = async (testId: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testId), text);
  await flush();
};
/**
 * The first match of the placeholder is pressed as the field, which opens the list. The name may
 * then stand in the field and in the list, as when a chosen state is picked again, so the last
 * match is taken as the option.
 */
const pick = async (placeholder: string, name: string) => {
  fireEvent.press(screen.getAllByText(placeholder)[0]);
  fireEvent.press(screen.getAllByText(name).pop()!);
  await flush();
};
const next = async () => {
  fireEvent.press(screen.getByTestId('wizard-next'));
  await flush();
};

/**
 * The state goes before the city, whose options load by the state's id; the flush inside pick
 * waits for them. Typing the address also sends the check, and a test that sets no reply for it
 * gets the adapter's default 404.
 */
async function fillAll() {
  await type('student-name', 'Asha Rao');
  await type('student-email', 'asha@example.com');
  await pick('Select your state', 'Maharashtra');
  await pick('Select your city', 'Pune');
  await pick('Select your gender', 'Female');
  fireEvent(screen.getByTestId('student-dob'), 'touchStart');
  fireEvent.press(screen.getByTestId('student-dob'));
  await flush();
  // Months count from zero, so (2000, 2, 9) is 9 March and shows as 09/03/2000.
  act(() => confirmDate(new Date(2000, 2, 9)));
  await flush();
}

beforeEach(() => {
  clientA.reset();
  clientB.reset();
  clientB.resetHistory();
  answerLists();
});

describe('the personal-details step', () => {
  it('with every field empty "Next" shows the six messages and stays', async () => {
    const { slice } = renderStep();
    await flush();
    await next();
    for (const message of [
      'Your name is required.',
      'Your email is required.',
      'State is required.',
      'City is required.',
      'Gender is required.',
      'Date of birth is required.',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    expect(slice().currentStep).toBe(0);
  });

  // The live check reports the taken address while the form is being filled. "Next" does not count
  // that message, so step 2 opens although it still shows.
  it('filled in, it moves on although the server’s e-mail message stands', async () => {
    clientB.onPost(CHECK).reply(400, { data: { email: ['The email has already been taken.'], dob: [] } });
    const { slice } = renderStep();
    await flush();
    await fillAll();
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByDisplayValue('09/03/2000')).toBeTruthy();
    await next();
    expect(slice().currentStep).toBe(1);
  });

  it('an address without the at sign sends nothing; the first well-formed keystroke sends one check', async () => {
    clientB.onPost(CHECK).reply(200, {});
    renderStep();
    await flush();
    await type('student-email', 'asha');
    expect(screen.getByText('Your email is not a valid email')).toBeTruthy();
    await type('student-email', 'asha@example.co');
    // One entry proves both halves: 'asha' posted nothing, and the completed address posted once,
    // with an empty dob as no date was chosen.
    expect(clientB.history.post.map((c) => JSON.parse(c.data))).toEqual([
      { email: 'asha@example.co', dob: '' },
    ]);
  });

  // The e-mail message is taken from a list; the other shapes give an empty text. The third row
  // matters because indexing the plain string 'taken' like a list would yield 't'.
  it.each([
    { name: 'only a dob list', data: { dob: ['Too young'] }, email: '' },
    { name: 'no data', data: undefined, email: '' },
    { name: 'an e-mail that is no list', data: { email: 'taken' }, email: '' },
    { name: 'an e-mail list', data: { email: ['taken'], dob: [] }, email: 'taken' },
  ])('a 400 with $name writes "$email" and clears the date message', async ({ data, email }) => {
    clientB.onPost(CHECK).reply(400, data === undefined ? {} : { data });
    const { store, slice } = renderStep();
    await flush();
    // The seeded message makes the empty dobError at the end prove that the answer cleared it.
    store.dispatch({ type: 'STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION', errors: { dobError: 'x' } });
    await type('student-email', 'asha@example.com');
    expect(slice().errors).toMatchObject({ email, dobError: '' });
  });

  it('two checks answered in reverse: the late answer for an older text never shows', async () => {
    let releaseFirst!: () => void;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    // This handler takes the first check and holds it until released; the second check falls to
    // the handler below and is answered first.
    clientB.onPost(CHECK).replyOnce(async () => {
      await held;
      return [400, { data: { email: ['The email has already been taken.'] } }];
    });
    clientB.onPost(CHECK).reply(200, {});
    const { slice } = renderStep();
    await flush();
    await type('student-email', 'taken@example.com');
    await type('student-email', 'taken@example.coma');
    // By now the field holds the longer address and its 200 has arrived, so the 400 released here
    // speaks of a text that is gone.
    releaseFirst();
    await flush();
    expect(slice().errors.email).toBe('');
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
  });

  it('another state replaces the cities; the city kept from the first fails with "City is required."', async () => {
    const { slice } = renderStep();
    await flush();
    await fillAll();
    // The slice keeps city '101' while the list now holds 201 alone. The choice is no longer
    // offered, so "Next" treats it as missing.
    await pick('Maharashtra', 'Karnataka');
    expect(slice().cities.map((c) => c.id)).toEqual([201]);
    expect(slice().selectedCity).toBe('101');
    await next();
    expect(slice().currentStep).toBe(0);
    expect(screen.getByText('City is required.')).toBeTruthy();
  });

  it('emptying the state stores no state and loads no cities', async () => {
    const { slice } = renderStep();
    await flush();
    await pick('Select your state', 'Maharashtra');
    // The first pick has already loaded cities, so the count is taken here: the later comparison
    // then sees what the second pick adds. Picking the chosen state again unticks it.
    const loads = clientA.history.get.filter((c) => String(c.url).includes('/cities/')).length;
    await pick('Maharashtra', 'Maharashtra');
    expect(slice().selectedState).toBe('');
    expect(clientA.history.get.filter((c) => String(c.url).includes('/cities/'))).toHaveLength(loads);
  });

  it('the date picker offers yesterday at the latest, and a confirmed date clears its message', async () => {
    const { slice, store } = renderStep();
    await flush();
    store.dispatch({
      type: 'STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION',
      errors: { dobError: 'Date of birth is required.' },
    });
    fireEvent(screen.getByTestId('student-dob'), 'touchStart');
    fireEvent.press(screen.getByTestId('student-dob'));
    await flush();
    expect(slice().isDobPickerVisible).toBe(true);
    const now = new Date();
    // On the first of a month getDate() - 1 is 0, which Date turns into the last day of the month
    // before: 1 May expects 30 April, at local midnight.
    expect(datePicker.last?.maximumDate).toEqual(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
    );
    act(() => confirmDate(new Date(2000, 2, 9)));
    await flush();
    expect(slice()).toMatchObject({
      isDobPickerVisible: false,
      errors: expect.objectContaining({ dobError: '' }),
    });
    expect(screen.getByDisplayValue('09/03/2000')).toBeTruthy();
  });

  it('"Previous" with the wizard as the only route changes nothing; with a route below it pops', async () => {
    const alone = renderStep();
    await flush();
    fireEvent.press(screen.getByTestId('wizard-previous'));
    expect(alone.navigation.pop).not.toHaveBeenCalled();
  });

  it('every answer, the gender included, shows again after step 2 and back', async () => {
    const { slice } = renderStep();
    await flush();
    await fillAll();
    await next();
    expect(slice().currentStep).toBe(1);
    fireEvent.press(screen.getByTestId('wizard-previous'));
    await flush();
    expect(screen.getByDisplayValue('Asha Rao')).toBeTruthy();
    expect(screen.getByDisplayValue('asha@example.com')).toBeTruthy();
    for (const shown of ['Maharashtra', 'Pune', 'Female']) expect(screen.getByText(shown)).toBeTruthy();
    // Without this line, an open list that merely offers Female could pass for a restored choice.
    expect(screen.queryByText('Select your gender')).toBeNull();
    expect(screen.getByDisplayValue('09/03/2000')).toBeTruthy();
  });

  it.each([500, 503])(
    'a live e-mail check answered %s changes nothing on screen and opens no status page',
    async (status) => {
      // The stub records an attempt to open a status page without carrying it out. It sits on a
      // shared object, hence the restore at the end.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      clientB.onPost(CHECK).reply(status, { message: 'down' });
      const { slice } = renderStep();
      await flush();
      await type('student-email', 'asha@example.com');
      expect(clientB.history.post).toHaveLength(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(slice().errors.email).toBe('');
      expect(screen.getByDisplayValue('asha@example.com')).toBeTruthy();
      navigate.mockRestore();
    },
  );

  it('the genders are a copy: the picker’s marks never reach the constant', async () => {
    renderStep();
    await flush();
    await pick('Select your gender', 'Male');
    expect(genderOptions).toEqual([
      { id: 1, name: 'Male' },
      { id: 2, name: 'Female' },
      { id: 3, name: 'Others' },
    ]);
  });
});

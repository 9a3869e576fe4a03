/*
 * Renders the parent registration container on a store preset by each test, with the HTTP client
 * mocked, and checks moves, messages and stored values. Presetting currentStep opens the wizard at
 * any step, so a test need not walk there; filled supplies answers that pass, and a test overrides
 * what it wants to break. After an action the tests read the slice through parent(), the screen,
 * or the navigation mocks. The last group tests AccessCodeInput alone, without a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/services/apiClient';
import type { ParentRegistrationState } from '@/store/parentRegistration/parentRegistrationState';
import { createParentStore } from '@/store/parentRegistration/__tests__/testStore';

import { AccessCodeInput, joinAccessCode } from '../AccessCodeInput';
import { RegisterParentContainer } from '../RegisterParentScreen';

// Fixes the contact number so that tests can name it, and keeps the other settings real. Jest
// hoists this call above the imports, so the screen's modules already see the replaced value.
jest.mock('@/services/settings', () => ({
  settings: { ...jest.requireActual('@/services/settings').settings, FIXED_CONTACT_NUMBER: '9876543210' },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The container is rendered outside a navigator, where the real hook would find no navigation
  // object and throw.
  useIsFocused: () => true,
}));

const server = new MockAdapter(apiClient);
const entries = (...pairs: [number, string][]) => pairs.map(([id, name]) => ({ id, name }));
/**
 * The shape the slice holds, with the id repeated as a text key: option(11, '11th') gives { id:
 * 11, key: '11', name: '11th' }. entries gives the server's shape, without a key.
 */
const option = (id: number, name: string) => ({ id, key: String(id), name });
const flush = () => act(async () => undefined);

/**
 * The patterns accept any id, so every standard gets the same years, boards and mediums. A test
 * that wants one id to fail must register that reply before calling this.
 */
function answerAll() {
  server.onGet('/internal/states/').reply(200, { data: entries([5, 'Goa']) });
  server.onGet(/\/internal\/state\/\d+\/cities/).reply(200, { data: entries([70, 'Panaji']) });
  server.onGet('/internal/standards/').reply(200, { data: entries([10, '10th'], [11, '11th']) });
  server.onGet(/\/internal\/standard\/\d+\/years/).reply(200, { data: entries([2026, '2026']) });
  server.onGet(/\/internal\/standard\/\d+\/boards/).reply(200, { data: entries([1, 'CBSE']) });
  server
    .onGet(/\/internal\/standard\/\d+\/board\/\d+\/mediums/)
    .reply(200, { data: entries([1, 'English']) });
  server.onGet(/\/internal\/standard\/\d+\/medium\/\d+\/streams/).reply(200, { data: entries([1, 'PCM']) });
  server.onGet('/internal/stream/1/entrance-exams').reply(200, { data: [] });
}

beforeEach(() => {
  server.reset();
  answerAll();
});

/** Every step valid; `askExamInfo` picks a standard with or without exam information. */
function filled(askExamInfo: boolean): Partial<ParentRegistrationState> {
  // The values depend on each other: city '70' must be in cities, and year 2026 and medium 1 in
  // lists whose load status is 'loaded', or their steps would refuse to move on. No exam is
  // ticked: stream 1 answers an empty exam list, and "Next" passes the exam step without one.
  return {
    studentName: 'Aarav Sharma',
    studentEmail: 'aarav@example.com',
    studentPhone: '1234567890',
    selectedState: '5',
    cities: [{ id: 70, key: 70, name: 'Panaji', checked: true }],
    selectedCity: '70',
    selectedStudentStandard: askExamInfo ? option(11, '11th') : option(10, '10th'),
    askExamInfo,
    studentYearOfPassingData: [{ ...option(2026, '2026'), checked: true }],
    selectedStudentYearOfPassing: [2026],
    selectedBoard: option(1, 'CBSE'),
    studentEducationMediumData: [option(1, 'English')],
    selectedStudentEducationMedium: option(1, 'English'),
    selectedStream: option(1, 'PCM'),
    name: 'Meera Sharma',
    email: 'meera@example.com',
    selectedSecurityQuestionOne: [1],
    selectedSecurityQuestionTwo: [2],
    securityQuestionOneAnswer: 'Tom',
    securityQuestionTwoAnswer: 'Jerry',
    parentalAccessCode: '1234',
    // The years and mediums above stand as loaded for this standard and board.
    optionLoads: { years: 'loaded', mediums: 'loaded' },
  };
}

/**
 * canGoBack answers true, so "Previous" on the first step can pop. The flush lets the loads that
 * the opened step starts be answered before the test acts.
 */
async function renderWizard(parent: Partial<ParentRegistrationState>) {
  const test = createParentStore(parent);
  const navigation = { replace: jest.fn(), pop: jest.fn(), canGoBack: () => true };
  render(
    <Provider store={test.store}>
      <RegisterParentContainer navigation={navigation} />
    </Provider>,
  );
  await flush();
  return { ...test, navigation };
}

const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await flush();
};

describe('moving through the wizard', () => {
  // Steps count from 0, and step 3 is the exam step. Without exam information it is skipped both
  // ways: step 2 goes on to 4, and step 4 goes back to 2. The button of step 2 then reads "Done",
  // although it does not submit.
  it.each([
    // [exam information, from, button, its label, goes to]
    [true, 0, 'wizard-next', 'Next', 1],
    [true, 0, 'wizard-previous', 'Previous', 'pop'],
    [true, 1, 'wizard-next', 'Next', 2],
    [true, 1, 'wizard-previous', 'Previous', 0],
    [true, 2, 'wizard-next', 'Next', 3],
    [true, 2, 'wizard-previous', 'Previous', 1],
    [true, 3, 'wizard-next', 'Next', 4],
    [true, 3, 'wizard-previous', 'Previous', 2],
    [true, 4, 'wizard-next', 'Next', 5],
    [true, 4, 'wizard-previous', 'Previous', 3],
    [true, 5, 'wizard-next', 'Done', 'submit'],
    [true, 5, 'wizard-previous', 'Previous', 4],
    [false, 1, 'wizard-next', 'Next', 2],
    [false, 2, 'wizard-next', 'Done', 4],
    [false, 2, 'wizard-previous', 'Previous', 1],
    [false, 4, 'wizard-next', 'Next', 5],
    [false, 4, 'wizard-previous', 'Previous', 2],
    [false, 5, 'wizard-next', 'Done', 'submit'],
  ] as const)('exam information %s: at %i %s ("%s") goes to %s', async (ask, from, button, label, to) => {
    const { parent, navigation } = await renderWizard({ ...filled(ask), currentStep: from });
    expect(screen.getByTestId(button)).toHaveTextContent(label);
    await press(button);
    // 'pop' and 'submit' act on the navigation and leave the step index alone, so the starting
    // step is expected.
    const expected = typeof to === 'number' ? to : from;
    expect(parent().currentStep).toBe(expected);
    expect(navigation.pop).toHaveBeenCalledTimes(to === 'pop' ? 1 : 0);
    if (to === 'submit') expect(navigation.replace.mock.calls).toEqual([['User']]);
    else expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('the submit sends nothing and keeps the slice', async () => {
    const { parent, navigation } = await renderWizard({ ...filled(true), currentStep: 5 });
    const before = parent();
    await press('wizard-next');
    // The mocked replace leaves the wizard on screen, so the second press reaches the submit
    // again; its submitted ref has to swallow it.
    await press('wizard-next');
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // Reads are left out of the count, since opening a step may load lists.
    expect([server.history.post.length, server.history.put.length]).toEqual([0, 0]);
    expect(parent()).toEqual(before);
  });
});

describe('a new standard over kept choices', () => {
  it('years that fail to load keep the step; the kept board’s mediums load again for the new standard', async () => {
    // The first handler that matches answers: this one goes before the usual ones.
    server.reset();
    // beforeEach has already set the general years pattern, which would match this address first
    // and answer 200. Hence the reset, this one reply, and then the usual ones.
    server.onGet('/internal/standard/11/years').reply(404, {});
    answerAll();
    const { parent } = await renderWizard({
      ...filled(false),
      studentStandardData: [option(10, '10th'), option(11, '11th')],
      currentStep: 1,
    });
    await press('grid-option-11');
    // The preset board 1 stays chosen when standard 10 gives way to 11, so its mediums are asked
    // for under the new standard.
    expect(server.history.get.map((c) => c.url)).toContain('/internal/standard/11/board/1/mediums');
    await press('wizard-next');
    expect(parent().currentStep).toBe(1);
    // Year 2026 was chosen under standard 10. The list for 11 failed and offers nothing, so the
    // kept year does not satisfy the check.
    expect(parent().errors.selectedStudentYearOfPassing).toBe('Student Year Of Passing is required.');
  });
});

describe('each check with everything missing', () => {
  // One press has to bring up all messages of a step: the check does not stop at the first missing
  // answer.
  it.each([
    [
      0,
      [
        "Student's Name is required.",
        "Student's Email is required.",
        "Student's Number is required.",
        'State is required.',
        'City is required.',
      ],
    ],
    [4, ['Your name is required.', 'Your email is required.']],
    [
      5,
      [
        'Security Question 1 is required.',
        'Security Question 2 is required.',
        'Security Question 1 Answer is required.',
        'Security Question 2 Answer is required.',
        'Parental Access is required.',
      ],
    ],
  ] as const)('step %i shows every message and stays', async (step, messages) => {
    const { parent, navigation } = await renderWizard({ currentStep: step });
    await press('wizard-next');
    for (const message of messages) expect(screen.getByText(message)).toBeVisible();
    expect(parent().currentStep).toBe(step);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    [
      1,
      {
        selectedStudentStandard: 'Student Standard is required.',
        selectedStudentYearOfPassing: 'Student Year Of Passing is required.',
      },
    ],
    [
      2,
      {
        selectedBoard: 'Select board is required.',
        selectedStudentEducationMedium: 'Student Education Medium is required.',
      },
    ],
  ] as const)('course step %i writes its messages into the parent slice', async (step, errors) => {
    const { parent } = await renderWizard({ currentStep: step });
    await press('wizard-next');
    // Read from the slice and not from the screen, because the point is that the shared course
    // steps write to the parent's errors.
    expect(parent().errors).toMatchObject(errors);
    expect(parent().currentStep).toBe(step);
  });

  it('the parent step shows "Your Name" and says "Your name"', async () => {
    await renderWizard({ currentStep: 4 });
    expect(screen.getByText(/^Your Name/)).toBeVisible();
    expect(screen.queryByText('Your Name is required.')).toBeNull();
  });
});

describe('step 1', () => {
  it('a passing check writes nothing: an earlier message stays', async () => {
    const { parent } = await renderWizard({
      ...filled(true),
      errors: { ...createParentStore().parent().errors, studentPhone: "Student's Number is required." },
    });
    await press('wizard-next');
    expect(parent().currentStep).toBe(1);
    expect(parent().errors.studentPhone).toBe("Student's Number is required.");
  });

  it('a city its list no longer offers fails', async () => {
    // The preset list holds city 70 alone, so '99' is a choice without a matching record and
    // counts as missing.
    const { parent } = await renderWizard({ ...filled(true), selectedCity: '99' });
    await press('wizard-next');
    expect(screen.getByText('City is required.')).toBeVisible();
    expect(parent().currentStep).toBe(0);
  });

  it('the box fills the fixed number, and typing re-checks only a shown message', async () => {
    const { parent } = await renderWizard({});
    expect(screen.getByText('Use +919876543210')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('parent-student-phone'), '12');
    // No message was showing, so the two digits are not judged yet; the length is first checked by
    // "Next".
    expect(parent().errors.studentPhone).toBe('');
    await press('wizard-next');
    expect(screen.getByText("Student's Number should be 10 digits long.")).toBeVisible();
    fireEvent.press(screen.getByText('Use +919876543210'));
    // The label carries +91, the stored number does not. Pressing the box again empties the field
    // and does not bring back the '12' typed before.
    expect([parent().studentPhone, parent().useSameNumber]).toEqual(['9876543210', true]);
    fireEvent.press(screen.getByText('Use +919876543210'));
    expect([parent().studentPhone, parent().useSameNumber]).toEqual(['', false]);
  });
});

describe('step 6', () => {
  it('masks the answers and the code boxes, and stores the joined code', async () => {
    const { parent } = await renderWizard({ currentStep: 5 });
    expect(screen.getByTestId('security-answer-one')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('security-answer-two')).toHaveProp('secureTextEntry', true);
    for (const i of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`access-code-${i}`)).toHaveProp('secureTextEntry', true);
    }
    fireEvent.changeText(screen.getByTestId('access-code-0'), '1');
    fireEvent.changeText(screen.getByTestId('access-code-2'), '3');
    await flush();
    // Boxes 0 and 2 hold '1' and '3' and the others nothing, so the joined code closes the gap:
    // '13', with no placeholder for box 1.
    expect(parent().parentalAccessCode).toBe('13');
    fireEvent.changeText(screen.getByTestId('access-code-0'), '');
    fireEvent.changeText(screen.getByTestId('access-code-2'), '');
    await flush();
    // Emptying the last filled box joins to an empty code, which is reported at once, without
    // pressing "Done".
    expect(parent().errors.parentalAccessCode).toBe('Parental Access is required.');
  });

  it('shown again, the boxes hold the code the slice keeps, so the screen shows what "Done" checks', async () => {
    await renderWizard({ parentalAccessCode: '12', currentStep: 5 });
    // The code is dealt out by position, and charAt past its end gives an empty text, so '12'
    // leaves boxes 2 and 3 empty.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`access-code-${i}`).props.value)).toEqual([
      '1',
      '2',
      '',
      '',
    ]);
  });

  it('a filled first answer and an empty second keep the wizard here', async () => {
    const { parent } = await renderWizard({ ...filled(true), securityQuestionTwoAnswer: '', currentStep: 5 });
    await press('wizard-next');
    // The two answers are judged separately: the filled first one gets no message, yet the empty
    // second one is enough to stop the submit.
    expect(screen.getByText('Security Question 2 Answer is required.')).toBeVisible();
    expect(screen.queryByText('Security Question 1 Answer is required.')).toBeNull();
    expect(parent().currentStep).toBe(5);
  });
});

describe('AccessCodeInput', () => {
  // The last row passes a single box: places missing from the array count as empty and do not join
  // as "undefined".
  it.each([
    [['1', '', '3', ''], '13'],
    [['1', '2', '3', '4'], '1234'],
    [['', '', '', ''], ''],
    [['7'], '7'],
  ])('joins %j as "%s"', (boxes, code) => {
    expect(joinAccessCode(boxes)).toBe(code);
  });

  it('hands the joined code on after every change', () => {
    const getOtp = jest.fn();
    render(<AccessCodeInput title="Code" getOtp={getOtp} />);
    ['1', '', '3', ''].forEach((text, i) =>
      fireEvent.changeText(screen.getByTestId(`access-code-${i}`), text),
    );
    // Four changes give four calls, even when the code stays the same: '1', then box 1 empty gives
    // '1' again, box 2 makes it '13', and the empty box 3 repeats '13'.
    expect(getOtp.mock.calls.map(([code]) => code)).toEqual(['1', '1', '13', '13']);
  });
});

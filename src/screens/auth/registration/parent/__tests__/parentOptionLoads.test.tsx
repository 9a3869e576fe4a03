/*
 * Runs the shared table of option load tests against the parent wizard, then checks the board step
 * on its own while its request is still pending. The table receives the screen, the step numbers,
 * the slice and the actions that make each choice, so the same cases can drive this wizard through
 * its own store actions. The second part holds back the server's answer to look at the screen
 * before and after it arrives.
 */
import { onBoardSelectedAction } from '@/store/parentRegistration/parentBoardActions';
import { onStreamSelectedAction } from '@/store/parentRegistration/parentExamActions';
import { updateCurrentStepAction } from '@/store/parentRegistration/parentRegistrationActions';
import {
  updateStudentEducationMediumAction,
  updateStudentStandardAction,
} from '@/store/parentRegistration/parentStandardActions';
import { onStateSelectAction } from '@/store/parentRegistration/parentStudentInfoActions';

import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/services/apiClient';
import { createAppStore } from '@/store/stateStore';

import { describeOptionLoads } from '../../__tests__/optionLoadTable';
import { RegisterParentContainer } from '../RegisterParentScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator, where the real hook would throw.
  useIsFocused: () => true,
}));

const navigation = { replace: jest.fn(), canGoBack: () => true, pop: jest.fn() };

describe('the parent wizard’s option loads', () => {
  // The step numbers are zero-based positions in the wizard, and `overlay` is false because the
  // parent binding always reports `showLoader` as false.
  describeOptionLoads({
    Screen: () => <RegisterParentContainer navigation={navigation} />,
    steps: { info: 0, standard: 1, board: 2, exam: 3 },
    statePlaceholder: 'Select a state',
    cityPlaceholder: 'Select a city',
    overlay: false,
    slice: (state) => state.parentRegistrationReducer,
    setStep: updateCurrentStepAction,
    // This action expects a list of ids and has to be dispatched, unlike the choosers below, which
    // are given `dispatch` or call it themselves.
    chooseState: (dispatch, stateId) => void dispatch(onStateSelectAction([stateId])),
    chooseStandard: (dispatch, standard) => dispatch(updateStudentStandardAction(standard)),
    chooseBoard: onBoardSelectedAction,
    chooseMedium: updateStudentEducationMediumAction,
    chooseStream: onStreamSelectedAction,
  });
});

describe('the parent board step while its boards load', () => {
  it('shows a spinner, not "No such boards found.", until the boards arrive', async () => {
    const server = new MockAdapter(apiClient);
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is already set when the test calls it
    // later.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.onGet('/internal/standard/11/boards').reply(async () => {
      await held;
      return [200, { data: [{ id: 1, name: 'CBSE' }] }];
    });
    // Answered as well, because the mock replies 404 to a request that has no handler.
    server.onGet(/^\/internal\/standard\/11\/years$/).reply(200, { data: [] });
    const store = createAppStore();
    // The standard is chosen before rendering, since its id 11 is part of the boards address.
    store.dispatch(updateStudentStandardAction({ id: 11, key: '11', name: '11th' }));
    updateCurrentStepAction(store.dispatch, 2);
    render(
      <Provider store={store}>
        <RegisterParentContainer navigation={navigation} />
      </Provider>,
    );
    // Lets the effects run and the request start; the answer is still held, so the spinner must be
    // there.
    await act(async () => undefined);
    expect(screen.getByTestId('boards-loading')).toBeTruthy();
    expect(screen.queryByText('No such boards found.')).toBeNull();
    await act(async () => answer());
    expect(screen.queryByTestId('boards-loading')).toBeNull();
    expect(screen.getByTestId('board-1')).toBeTruthy();
    // Gives the shared client its real adapter back.
    server.restore();
  });
});

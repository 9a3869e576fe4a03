/*
 * Runs the shared option-load tests against the student wizard by handing describeOptionLoads the
 * screen, its step numbers and placeholders, a way to read the student slice and the actions that
 * make each choice.
 */
import { onBoardSelectedAction } from '@/store/studentRegistration/studentBoardActions';
import { onStreamSelectedAction } from '@/store/studentRegistration/studentExamActions';
import { updateSelectedStateAction } from '@/store/studentRegistration/studentInfoActions';
import { updateCurrentStepAction } from '@/store/studentRegistration/studentRegistrationActions';
import {
  updateStudentEducationMediumAction,
  updateStudentStandardAction,
} from '@/store/studentRegistration/studentStandardActions';

import { RegisterStudentContainer } from '../RegisterStudentScreen';
import { describeOptionLoads } from './optionLoadTable';

// babel-jest hoists this call above the imports, so the screen gets the replaced hook; the other
// exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const navigation = { replace: jest.fn(), canGoBack: () => true, pop: jest.fn() };

describe('the student wizard’s option loads', () => {
  describeOptionLoads({
    Screen: () => <RegisterStudentContainer navigation={navigation} />,
    steps: { info: 0, standard: 1, board: 2, exam: 3 },
    statePlaceholder: 'Select your state',
    cityPlaceholder: 'Select your city',
    overlay: true,
    slice: (state) => state.studentRegistrationReducer,
    setStep: updateCurrentStepAction,
    // The action takes a list of ids, so the single id is wrapped.
    chooseState: (dispatch, stateId) => dispatch(updateSelectedStateAction([stateId])),
    // This action is dispatched, while the three passed directly below take dispatch as their
    // first argument.
    chooseStandard: (dispatch, standard) => dispatch(updateStudentStandardAction(standard)),
    chooseBoard: onBoardSelectedAction,
    chooseMedium: updateStudentEducationMediumAction,
    chooseStream: onStreamSelectedAction,
  });
});

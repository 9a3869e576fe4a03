/*
 * Follows one session from filled slices to its end: actions fill the slices, a mocked request is
 * answered with 498, and the slices are compared with their initial states. The reset is wired by
 * resetPersonalSlicesOnSessionEnd, which gets only the store's dispatch, so it has to be in place
 * before the request goes out.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { createAppStore } from '@/store/stateStore';
import { book } from '@test/storeFixtures';

import { learnSubjectInitialState } from '../learnSubject/learnSubjectState';
import { learnSubjectDetailsInitialState } from '../learnSubjectDetails/learnSubjectDetailsState';
import { resetPersonalSlicesOnSessionEnd } from '../sessionReset';
import { studentRegistrationStartState } from '../studentRegistration/studentRegistrationState';
import { addBookToCartAction } from '../subscription/cartItemActions';

describe('personal slices at the end of a session', () => {
  it('a 498 empties the cart, the reading history, the document flag and the registration of the user who had them', async () => {
    jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const store = createAppStore();
    const stop = resetPersonalSlicesOnSessionEnd(store.dispatch);
    addBookToCartAction(store.dispatch, book(7, 500, 400));
    const recent = [{ id: 11, sectionName: 'Motion', sectionHeadingColor: '#D91E36' }];
    store.dispatch({ type: 'LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION', recentLearningList: recent });
    store.dispatch({ type: 'LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION', recentLearningList: recent });
    store.dispatch({ type: 'LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION', isPdfOpened: true });
    store.dispatch({ type: 'STUDENT_REGISTRATION_NAME_CHANGE_ACTION', text: 'Asha' });
    store.dispatch({ type: 'STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION', newStep: 2 });
    // Shows that the cart really was filled; without this the empty cart below would prove
    // nothing.
    expect(store.getState().subscriptionReducer.cart.books).toHaveLength(1);

    // The mock replaces only the client's transport, so the 498 still passes through the client's
    // own response handling.
    const server = new MockAdapter(authorizedApiClient);
    server.onGet('/users/user').reply(498, {});
    // The caller still gets the rejection, and the slices must be reset by the time it arrives,
    // since nothing else is awaited before the checks.
    await expect(authorizedApiClient.get('/users/user')).rejects.toBeTruthy();

    expect(store.getState().subscriptionReducer.cart.books).toEqual([]);
    expect(store.getState().learnSubjectReducer).toEqual(learnSubjectInitialState);
    expect(store.getState().learnSubjectDetailsReducer).toEqual(learnSubjectDetailsInitialState);
    expect(store.getState().studentRegistrationReducer).toEqual(studentRegistrationStartState());
    stop();
    server.restore();
  });
});

/*
 * Pins down the subject details reducer by comparing whole states after one or several actions.
 * The table covers single actions from the initial state, and the later cases chain actions to
 * show which fields keep their value, which are replaced and what the reset clears. Several flags
 * run against their names, for example areResourcesLoaded starts true and turns false once a list
 * is set, so the expected objects are the reference for their real meaning.
 */
import type { LearnResource, RecentLearningItem, SubjectBooks, Syllabus } from '@/services/learnRecords';

import * as types from '../learnSubjectDetailsActionTypes';
import { learnSubjectDetailsReducer } from '../learnSubjectDetailsReducer';
import {
  learnSubjectDetailsInitialState as initial,
  type LearnSubjectDetailsState,
} from '../learnSubjectDetailsState';

const recent: RecentLearningItem = { id: 11, sectionName: 'Motion', sectionHeadingColor: '#D91E36' };
const resource: LearnResource = { id: 5, name: 'Formula sheet' };
const books: SubjectBooks = { books: [{ id: 2, title: 'Algebra', progressPercent: 0 }] };
const syllabus: Syllabus = { chapters: [{ id: 1, percentage: '0', content: [], isLocked: false }] };

type Action = { type: string; [key: string]: unknown };
const reduce = (action: Action, state: LearnSubjectDetailsState = initial) =>
  learnSubjectDetailsReducer(state, action);
/**
 * Feeds the actions in array order, each one receiving the state the previous one left, and
 * returns only the last state.
 */
const reduceAll = (actions: Action[], state: LearnSubjectDetailsState = initial) =>
  actions.reduce(learnSubjectDetailsReducer, state);

describe('learnSubjectDetailsReducer', () => {
  it('starts with no recent learning member and books holding neither volumes nor books', () => {
    // The undefined state brings in the reducer's default, so this checks what a new store starts
    // with and not just the exported constant.
    const state = learnSubjectDetailsReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      syllabus: null,
      showBuyNowModal: false,
      isPdfOpened: false,
      resources: null,
      areResourcesLoaded: true,
      syllabusLoading: true,
      isRecentLearningListLoaded: true,
      books: {},
      isPdfLoading: false,
      areBooksLoaded: false,
      booksStatus: 'loading',
      recentLearningStatus: 'loading',
      resourcesStatus: 'loading',
      syllabusStatus: 'loading',
    });
    // toEqual treats a member set to undefined like a missing one, so the absence of the key needs
    // this check of its own.
    expect('recentLearningList' in state).toBe(false);
  });

  it('uses the type names as their values, but for the buy-now dialog', () => {
    // Lists each constant whose value differs from its name as a name and value pair. Exactly one
    // such pair is allowed; renaming either side of it, or letting another constant drift, fails
    // here.
    expect(Object.entries(types).filter(([name, value]) => name !== value)).toEqual([
      ['LEARN_SUBJECT_DETAILS_SHOW_BUY_NOW_MODAL_ACTION', 'LEARN_SUBJECT_DETAILS_SHOW_BUY_NOW_MODAL'],
    ]);
  });

  // Each type with its payload and the whole state after it, so a setter that touches another field fails.
  it.each([
    [
      'LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION',
      { resources: [resource] },
      { ...initial, resources: [resource], areResourcesLoaded: false },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION',
      { recentLearningList: [recent] },
      { ...initial, recentLearningList: [recent], isRecentLearningListLoaded: false },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION',
      { syllabus: [], isLoading: true },
      { ...initial, syllabus: [], syllabusLoading: true },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION',
      { syllabus, isLoading: false },
      { ...initial, syllabus, syllabusLoading: false },
    ],
    // Without isLoading the syllabus counts as arrived.
    [
      'LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION',
      { syllabus },
      { ...initial, syllabus, syllabusLoading: false },
    ],
    // The books' isLoading carries the loaded state.
    [
      'LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION',
      { books, isLoading: true },
      { ...initial, books, areBooksLoaded: true },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION',
      { books: {}, isLoading: false },
      { ...initial, books: {}, areBooksLoaded: false },
    ],
    ['LEARN_SUBJECT_DETAILS_TOGGLE_PDF_LOADING', { isLoading: true }, { ...initial, isPdfLoading: true }],
    [
      'LEARN_SUBJECT_DETAILS_SHOW_BUY_NOW_MODAL',
      { showBuyNowModal: true },
      { ...initial, showBuyNowModal: true },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION',
      { isPdfOpened: true },
      { ...initial, isPdfOpened: true },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION',
      { load: 'books', status: 'failed' },
      { ...initial, booksStatus: 'failed' },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION',
      { load: 'recentLearning', status: 'loaded' },
      { ...initial, recentLearningStatus: 'loaded' },
    ],
    // A failed syllabus is no longer loading, so no pull indicator stays.
    [
      'LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION',
      { load: 'syllabus', status: 'failed' },
      { ...initial, syllabusStatus: 'failed', syllabusLoading: false },
    ],
    [
      'LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION',
      { load: 'syllabus', status: 'loading' },
      { ...initial, syllabusStatus: 'loading' },
    ],
  ])('%s %j', (type, payload, after) => {
    // Starting from the initial state, the expected object spreads that state and overrides only
    // the fields the action may change.
    expect(reduce({ type, ...payload })).toEqual(after);
  });

  it('a failed resources load takes the slot for its subject, without the previous subject’s list', () => {
    // Subject 1 now owns the slot, with one resource in it and areResourcesLoaded already false.
    const loaded = reduce({
      type: types.LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION,
      resources: [resource],
      subjectId: 1,
    });
    // Without a subjectId the member is present but undefined, as in the 'loading' call below, and
    // the slot's owner then stays what it was.
    const status = (s: string, subjectId?: number) => ({
      type: types.LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION,
      load: 'resources',
      status: s,
      subjectId,
    });
    // Starting a load keeps the list (a pull shows it until its answer).
    expect(reduce(status('loading'), loaded)).toEqual({ ...loaded, resourcesStatus: 'loading' });
    // The failure is for subject 2 while the slot holds subject 1: the list becomes null and the
    // owner becomes 2, so subject 1's resources cannot appear under subject 2.
    expect(reduce(status('failed', 2), loaded)).toEqual({
      ...loaded,
      resources: null,
      resourcesSubjectId: 2,
      resourcesStatus: 'failed',
    });
  });

  it('keeps both one-way flags down after several lists, the empty one that starts a load included', () => {
    // Each flag gets a chance to come back up: the recent learning list goes empty, filled, then
    // empty again, and the resources go from one item to null. Both flags start true and must end
    // false.
    const state = reduceAll([
      { type: types.LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: [] },
      { type: types.LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: [recent] },
      { type: types.LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: [] },
      { type: types.LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION, resources: [resource] },
      { type: types.LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION, resources: null },
      { type: types.LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION, books: {}, isLoading: false },
    ]);
    // Only the last value of each list remains, yet both flags stay false. The books' flag is no
    // one-way flag: it is false here because the last action carried isLoading false.
    expect(state).toEqual({
      ...initial,
      recentLearningList: [],
      isRecentLearningListLoaded: false,
      resources: null,
      areResourcesLoaded: false,
      books: {},
      areBooksLoaded: false,
    });
  });

  it('returns the very same state for a type it does not handle', () => {
    // The state differs from the initial one, so a reducer that wrongly fell back to its start for
    // an unknown type would fail too.
    const state = reduce({ type: types.LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION, isPdfOpened: true });
    // The type belongs to the learn home's reducer. Every slice receives every action, so a
    // foreign type must return the same reference and not a copy.
    expect(reduce({ type: 'LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION', subjects: [] }, state)).toBe(
      state,
    );
    // The buy-now type is matched by its value, not by its constant's name.
    expect(
      reduce({ type: 'LEARN_SUBJECT_DETAILS_SHOW_BUY_NOW_MODAL_ACTION', showBuyNowModal: true }, state),
    ).toBe(state);
  });

  it('goes back to its start on the reset, with the document closed and no reading history', () => {
    // Changes three unrelated parts first: the reading history, the open document flag and a load
    // status.
    const state = reduceAll([
      { type: types.LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: [recent] },
      { type: types.LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION, isPdfOpened: true },
      { type: types.LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION, load: 'books', status: 'failed' },
    ]);
    const reset = reduce({ type: types.LEARN_SUBJECT_DETAILS_RESET_ACTION }, state);
    // This alone would accept a leftover recentLearningList of undefined; the next check demands
    // that the key itself is gone.
    expect(reset).toEqual(initial);
    expect('recentLearningList' in reset).toBe(false);
  });
});

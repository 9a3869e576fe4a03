/*
 * Pins down the learn home reducer as a pure function: a state and an action go in, and the whole
 * resulting state is compared. A table runs the list, flag and status actions from the initial
 * state, while the other cases chain two actions to show what survives a second one. No store,
 * thunk or server takes part, so the order in which real loads dispatch these actions is not
 * covered here.
 */
import type { RecentLearningItem, SubjectItem } from '@/services/learnRecords';

import * as types from '../learnSubjectActionTypes';
import { learnSubjectReducer } from '../learnSubjectReducer';
import { learnSubjectInitialState as initial, type LearnSubjectState } from '../learnSubjectState';

const subject: SubjectItem = {
  id: 3,
  subjectName: 'Physics',
  subTitle: '',
  progressPercent: '',
  color: '#D91E36',
};
const recent: RecentLearningItem = { id: 11, sectionName: 'Motion', sectionHeadingColor: '#D91E36' };

/**
 * The state defaults to the initial one, so a case passes its own only when it builds on an
 * earlier action.
 */
const reduce = (action: { type: string; [key: string]: unknown }, state: LearnSubjectState = initial) =>
  learnSubjectReducer(state, action);

describe('learnSubjectReducer', () => {
  it('starts with no lists and both loading flags up', () => {
    // An undefined state makes the reducer's default parameter supply the start, as Redux does
    // when a store is created.
    expect(learnSubjectReducer(undefined, { type: '@@INIT' })).toEqual({
      recentLearningList: null,
      subjects: null,
      subjectLoading: true,
      recentLearningListLoading: true,
      subjectsStatus: 'loading',
      recentLearningStatus: 'loading',
    });
  });

  it('uses the type names as their values', () => {
    // Keeps the entries whose value differs from their name, so a failure lists exactly the
    // constants that drifted. The table below spells the types as literals and relies on this
    // equality.
    expect(Object.entries(types).filter(([name, value]) => name !== value)).toEqual([]);
  });

  // Each type with its payload and the whole state after it, so a setter that touches another field fails.
  it.each([
    [
      'LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION',
      { subjects: [subject] },
      { ...initial, subjects: [subject], subjectLoading: false },
    ],
    [
      'LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION',
      { recentLearningList: [recent] },
      { ...initial, recentLearningList: [recent], recentLearningListLoading: false },
    ],
    [
      'LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION',
      { subjectLoading: false },
      { ...initial, subjectLoading: false },
    ],
    [
      'LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION',
      { recentLearningListLoading: false },
      { ...initial, recentLearningListLoading: false },
    ],
    [
      'LEARN_SUBJECT_SET_LOAD_STATUS_ACTION',
      { list: 'subjects', status: 'loaded' },
      { ...initial, subjectsStatus: 'loaded' },
    ],
    [
      'LEARN_SUBJECT_SET_LOAD_STATUS_ACTION',
      { list: 'recentLearning', status: 'loaded' },
      { ...initial, recentLearningStatus: 'loaded' },
    ],
    // A failed load is no longer loading: its flag goes down with it, the other list's stays.
    [
      'LEARN_SUBJECT_SET_LOAD_STATUS_ACTION',
      { list: 'subjects', status: 'failed' },
      { ...initial, subjectsStatus: 'failed', subjectLoading: false },
    ],
    [
      'LEARN_SUBJECT_SET_LOAD_STATUS_ACTION',
      { list: 'recentLearning', status: 'failed' },
      { ...initial, recentLearningStatus: 'failed', recentLearningListLoading: false },
    ],
  ])('%s %j', (type, payload, after) => {
    // The copy is taken before the action runs: the last expectation then fails if a setter wrote
    // to the shared initial object instead of returning a new one, which would also leak into the
    // later rows.
    const before = { ...initial };
    expect(reduce({ type, ...payload })).toEqual(after);
    expect(initial).toEqual(before);
  });

  it('sets a loading flag back up without touching the list', () => {
    // After this the flag is down and the list is filled; raising the flag again, as a pull does,
    // must leave that list on show.
    const loaded = reduce({ type: types.LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION, subjects: [subject] });
    expect(
      reduce({ type: types.LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION, subjectLoading: true }, loaded),
    ).toEqual({ ...initial, subjects: [subject], subjectLoading: true });
  });

  it('returns the very same state for a type it does not handle', () => {
    const state = reduce({ type: types.LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION, subjects: [] });
    // toBe compares identity, not content: an equal copy would fail, since a new reference tells
    // subscribers that something changed.
    expect(reduce({ type: 'LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION', books: {} }, state)).toBe(state);
  });

  it('goes back to its start on the reset, a failed load included', () => {
    // The inner reduce runs first, so the state differs from the start in both halves: a filled
    // recent list with its flag down, and a failed subjects load with its flag down.
    const state = reduce(
      { type: types.LEARN_SUBJECT_SET_LOAD_STATUS_ACTION, list: 'subjects', status: 'failed' },
      reduce({
        type: types.LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION,
        recentLearningList: [recent],
      }),
    );
    expect(reduce({ type: types.LEARN_SUBJECT_RESET_ACTION }, state)).toEqual(initial);
  });
});

// Values equal their names. The first one sets the subject list, whatever its name says.
export const LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION = 'LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION';
export const LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION = 'LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION';
export const LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION = 'LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION';
export const LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION =
  'LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION';
// How a list's newest load ended (or that one is running): `list` names the list, `status` the state.
export const LEARN_SUBJECT_SET_LOAD_STATUS_ACTION = 'LEARN_SUBJECT_SET_LOAD_STATUS_ACTION';
// The session end (logout, 498) puts the slice back to its start: it holds the user's reading history.
export const LEARN_SUBJECT_RESET_ACTION = 'LEARN_SUBJECT_RESET_ACTION';

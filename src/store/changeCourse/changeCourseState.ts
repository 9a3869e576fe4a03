export interface ChangeCourseState {
  /** The submit is running; the screen's loader overlay shows. */
  showChangeCourseLoader: boolean;
}

export const CHANGE_COURSE_INITIAL_STATE: ChangeCourseState = Object.freeze({
  showChangeCourseLoader: false,
});

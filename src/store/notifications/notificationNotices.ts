/** A tapped notification whose mark-as-read got no answer: its view stays closed and the pupil is told. */
export const NOTIFICATION_NOT_OPENED_TEXT = 'This notification could not be opened. Please try again.';

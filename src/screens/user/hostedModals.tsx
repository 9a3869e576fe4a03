// The two modals the shell hosts. Each decides its own visibility; until
// their screens land they never show.

/** The update prompt. */
export function UpdateAppModalContainer() {
  return null;
}

/** The first-run terms acceptance. */
export function TermsAndConditionsModal() {
  return null;
}

/** On devices the native viewer draws itself: nothing to host. */
export function DocumentViewerHost() {
  return null;
}

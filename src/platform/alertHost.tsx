/** On devices the system draws alerts: nothing to host. */
export function AlertHost() {
  return null;
}

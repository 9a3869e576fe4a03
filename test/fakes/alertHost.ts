/**
 * Draws nothing, so mounting it adds no views.
 */
export function AlertHost() {
  return null;
}

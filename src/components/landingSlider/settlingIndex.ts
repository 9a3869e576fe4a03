/** The whole number in [0, count). */
export const wrapIndex = (index: number, count: number): number =>
  count > 0 ? ((index % count) + count) % count : 0;

/**
 * The slide a moving carousel is heading for, from two successive progress
 * readings (in slides, unbounded while looping): the next whole slide in the
 * direction of movement. The carousel's snap never goes further than that.
 */
export function settlingIndex(previous: number, next: number, count: number): number {
  const target = next >= previous ? Math.ceil(next - 1e-6) : Math.floor(next + 1e-6);
  return wrapIndex(target, count);
}

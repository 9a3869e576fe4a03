/** The current calendar year (local time) and the six after it, rising. */
export function getAllYears(): number[] {
  const first = new Date().getFullYear();
  return Array.from({ length: 7 }, (_, i) => first + i);
}

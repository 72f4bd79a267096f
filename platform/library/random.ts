/** A whole number drawn uniformly from `start` (included) to `end` (excluded). */
export function randomInRange(start: number, end: number): number {
  return start + Math.floor(Math.random() * (end - start));
}

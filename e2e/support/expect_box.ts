/** Layout numbers come out of rounding at device pixel ratio 3, so they are compared with a margin. */
export function expectNear(actual: number, expected: number, tolerance: number, what: string) {
  if (!(Math.abs(actual - expected) <= tolerance)) {
    throw new Error(`${what}: expected ${expected} ± ${tolerance} px, got ${actual} px`);
  }
}

/** The first element of a freshly shuffled copy (Fisher–Yates), or undefined for an empty list. */
export function shuffledFirst<T>(
  items: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy[0];
}

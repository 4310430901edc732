/*
 * Checks the boolean encoding over a Map-backed string store: which stored texts count as
 * booleans, what a missing key gives, and which texts are written.
 */
import { createStoredBooleans, type StringStore } from '../stored_booleans';

function memoryStore(
  initial: Record<string, string> = {},
): StringStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A Map answers undefined for a missing key, while the store's contract promises null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

describe('booleans in a string store', () => {
  // Matching is exact, so other casing, digits and empty text read as absent instead of being
  // coerced to false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    ['', undefined],
  ])('reads %j as %j', async (stored, value) => {
    const preferences = createStoredBooleans(memoryStore({ flag: stored }));
    await expect(preferences.getBool('flag')).resolves.toBe(value);
  });

  it('reads a missing key as absent', async () => {
    await expect(createStoredBooleans(memoryStore()).getBool('flag')).resolves.toBeUndefined();
  });

  it('writes "true" and "false" and reads them back', async () => {
    const store = memoryStore();
    const preferences = createStoredBooleans(store);

    await preferences.setBool('a', true);
    await preferences.setBool('b', false);

    // Looks at the raw texts, since a round trip alone would also pass with some other matching
    // pair of encodings.
    expect(Object.fromEntries(store.items)).toEqual({ a: 'true', b: 'false' });
    await expect(preferences.getBool('b')).resolves.toBe(false);
  });
});

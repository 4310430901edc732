// The lint resolver takes both for the web side.
// eslint-disable-next-line import/no-duplicates
import type * as android from '../index';
// eslint-disable-next-line import/no-duplicates
import type * as web from '../index.web';

// The viewer type-checks against Android's side alone: a name that the web side lacked would be
// undefined in the web build only, and a name only the web side had would go unused. The check
// is the type check's (tsc); the assertion below only keeps the file a test.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameNames: Same<keyof typeof android, keyof typeof web> = true;

it('offers the web build the names Android has', () => {
  expect(sameNames).toBe(true);
});

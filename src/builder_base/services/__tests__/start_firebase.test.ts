/*
 * Tests that starting Firebase runs in the background and adds the analytics listener only after
 * it has succeeded. startFirebase returns at once, so the tests call settle() before they look at
 * the outcome. A failure in either step ends as two lines in the developer log and does not reach
 * the caller.
 */
import { FakeFirebase } from '../../../platform/firebase/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { Analytics } from '../firebase/analytics';
import type { NavigationListener } from '../navigation_listener';
import { startFirebase } from '../start_firebase';

function settle(): Promise<void> {
  // Waits one turn of the event loop, by which time the chain of promise callbacks behind the fake
  // start has run.
  return new Promise((resolve) => setImmediate(resolve));
}

function setUp() {
  const lines: string[] = [];
  const listeners: NavigationListener[] = [];
  const services = {
    firebase: new FakeFirebase(),
    preferences: new FakePreferences(),
    developerLog: { log: (line: string) => lines.push(line) },
  };
  const controller = { addListener: (listener: NavigationListener) => listeners.push(listener) };
  return { lines, listeners, services, controller };
}

describe('startFirebase', () => {
  it('adds the analytics listener once Firebase has started, without waiting for it', async () => {
    const { lines, listeners, services, controller } = setUp();

    startFirebase(services, controller);
    expect(services.firebase.initializeCalls).toBe(1);
    // Read before the first await: initialisation has been called by now, but its result cannot
    // have arrived yet.
    expect(listeners).toEqual([]);

    await settle();
    expect(listeners).toEqual([Analytics.instanceFor(services)]);
    expect(lines).toEqual([]);
  });

  it('logs a failed start and adds no listener', async () => {
    const { lines, listeners, services, controller } = setUp();
    // Set before the start, because the fake is asked to initialise during the call itself.
    services.firebase.initFailure = new Error('Firebase is not configured for the web build');

    startFirebase(services, controller);
    await settle();

    expect(listeners).toEqual([]);
    expect(lines).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase is not configured for the web build',
    ]);
  });

  it('logs a listener that cannot be added', async () => {
    const { lines, services } = setUp();
    const controller = {
      addListener: () => {
        throw new Error('listeners closed');
      },
    };

    startFirebase(services, controller);
    await settle();

    // The first line is the same as for a failed initialisation; only the second tells which of
    // the two steps went wrong.
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: listeners closed']);
  });
});

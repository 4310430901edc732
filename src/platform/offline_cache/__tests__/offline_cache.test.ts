/*
 * Runs the web start of the offline cache against a simulated page and worker container, checking
 * when the worker is registered, where failures go and when a change of controller reloads the
 * page. A test installs its globals through `inBrowser`, passes in an idle promise and then drives
 * the events by hand with `settle`, `goOnline` or `takeOver`. The environment is set to production
 * before each test and restored with the globals afterwards.
 */
import { FakeDeveloperLog } from '../../developer_log/fake';
import { startOfflineCache } from '../index.web';

/** The part of a browser's worker container that the app uses. */
class FakeWorkers {
  readonly registered: string[] = [];
  private readonly listeners: (() => void)[] = [];

  constructor(
    public controller: object | null = null,
    private readonly refusal?: Error,
  ) {}

  async register(url: string) {
    // Recorded before the refusal, so failed attempts count too: the outage test expects two
    // entries from two refused calls.
    this.registered.push(url);
    if (this.refusal) throw this.refusal;
    return {};
  }

  addEventListener(_type: 'controllerchange', listener: () => void) {
    this.listeners.push(listener);
  }

  takeOver() {
    // The code under test reads `controller` once at start, so a page that began with null still
    // counts as having had no earlier worker when the listeners run.
    this.controller = {};
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Whole descriptors are kept rather than values, so a global defined by a getter comes back as
 * one; an undefined descriptor means the global did not exist and has to be deleted afterwards.
 */
const platformGlobals = ['navigator', 'window'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
const environment = process.env.NODE_ENV;
let reload: jest.Mock;

/** A browser page whose worker API is `serviceWorker` (a getter, which may throw). */
function inBrowser(serviceWorker: () => FakeWorkers, { onLine = true } = {}) {
  const navigator = { onLine };
  // With a getter, `'serviceWorker' in navigator` is still true and the throw comes only when the
  // property is read.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, get: serviceWorker });
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
  reload = jest.fn();
  const page = new EventTarget();
  Object.assign(page, { location: { reload } });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  return {
    goOnline: () => {
      navigator.onLine = true;
      page.dispatchEvent(new Event('online'));
    },
  };
}

function idleSignal() {
  let settle = () => {};
  const idle = new Promise<void>((resolve) => (settle = resolve));
  // Awaiting `idle` here resumes after the callback the code attached to it earlier, so
  // registration has been attempted once `settle` returns.
  return { idle, settle: async () => (settle(), await idle) };
}

beforeEach(() => {
  process.env.NODE_ENV = 'production';
});
afterEach(() => {
  process.env.NODE_ENV = environment;
  for (const [name, descriptor] of platformGlobals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the web build’s offline copy', () => {
  it('registers its worker in a production build once the first screen is idle', async () => {
    const workers = new FakeWorkers();
    inBrowser(() => workers);
    const { idle, settle } = idleSignal();
    startOfflineCache(new FakeDeveloperLog(), idle);
    expect(workers.registered).toEqual([]);
    await settle();
    expect(workers.registered).toEqual(['/sw.js']);
  });

  it('waits for the network before it fetches the worker', async () => {
    const workers = new FakeWorkers();
    const browser = inBrowser(() => workers, { onLine: false });
    const { idle, settle } = idleSignal();
    startOfflineCache(new FakeDeveloperLog(), idle);
    await settle();
    expect(workers.registered).toEqual([]);
    browser.goOnline();
    // The second event must add nothing: the listener is attached with `once`, which the page
    // honours because it is a real EventTarget.
    browser.goOnline();
    expect(workers.registered).toEqual(['/sw.js']);
  });

  it('registers again once the network is back when an outage cut the registration short', async () => {
    const workers = new FakeWorkers(null, new TypeError('An unknown error occurred'));
    const browser = inBrowser(() => workers);
    startOfflineCache(new FakeDeveloperLog(), Promise.resolve());
    // The browser still said it was online when the worker's script failed to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(workers.registered).toEqual(['/sw.js']);
    browser.goOnline();
    expect(workers.registered).toEqual(['/sw.js', '/sw.js']);
  });

  it.each(['development', 'test'] as const)('stays off in a %s build', async (build) => {
    process.env.NODE_ENV = build;
    const workers = new FakeWorkers();
    inBrowser(() => workers);
    startOfflineCache(new FakeDeveloperLog(), Promise.resolve());
    // One turn lets a callback already attached to the resolved promise run, so an unwanted
    // registration would show up below.
    await Promise.resolve();
    expect(workers.registered).toEqual([]);
  });

  it.each<[string, () => FakeWorkers]>([
    ['a registration the browser refuses', () => new FakeWorkers(null, new Error('insecure'))],
    [
      'a page that may not use workers at all',
      () => {
        throw new Error('Access to service workers is denied in this document origin.');
      },
    ],
  ])('leaves %s to the developer log, not the error console', async (_case, workers) => {
    inBrowser(workers);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = new FakeDeveloperLog();
    startOfflineCache(log, Promise.resolve());
    // A timer fires after the pending promise callbacks, by which time a rejected registration has
    // reached its catch and been logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.lines).toEqual([expect.stringMatching(/^The offline copy is off: Error: \w/)]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // A reload needs an earlier controller and code not yet fetched. `{}` with idle unsettled meets
  // both and gives 1; settling first, or starting from null, breaks one condition and gives 0.
  it.each([
    ['starts again when a new build takes over before its code is fetched', {}, false, 1],
    ['keeps running when the new build takes over after its code is fetched', {}, true, 0],
    ['keeps running when its first worker takes it over', null, false, 0],
  ])('a page %s', async (_case, controller, fetched, reloads) => {
    const workers = new FakeWorkers(controller);
    inBrowser(() => workers);
    const { idle, settle } = idleSignal();
    startOfflineCache(new FakeDeveloperLog(), idle);
    if (fetched) await settle();
    workers.takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

import { FakeDeveloperLog } from '../../developer_log/fake';
import { registerOfflineCache } from '../index.web';

type Register = (url: string) => Promise<unknown>;

const platformNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser's navigator whose worker API is `serviceWorker` (a getter, which may throw). */
function withWorkerApi(serviceWorker: () => { register: Register }) {
  const navigator = {};
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, get: serviceWorker });
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
}

const environment = process.env.NODE_ENV;
afterEach(() => {
  process.env.NODE_ENV = environment;
  if (platformNavigator) Object.defineProperty(globalThis, 'navigator', platformNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the web build’s offline copy', () => {
  it('is registered only by a production build', async () => {
    const register = jest.fn<Promise<unknown>, [string]>(async () => ({}));
    withWorkerApi(() => ({ register }));
    registerOfflineCache(new FakeDeveloperLog());
    expect(register).not.toHaveBeenCalled();

    process.env.NODE_ENV = 'production';
    registerOfflineCache(new FakeDeveloperLog());
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it.each<[string, () => { register: Register }]>([
    [
      'a registration the browser refuses',
      () => ({ register: async () => Promise.reject(new Error('The operation is insecure.')) }),
    ],
    [
      'a page that may not use workers at all',
      () => {
        throw new Error('Access to service workers is denied in this document origin.');
      },
    ],
  ])('leaves %s to the developer log, not the error console', async (_case, api) => {
    process.env.NODE_ENV = 'production';
    withWorkerApi(api);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = new FakeDeveloperLog();
    registerOfflineCache(log);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.lines).toEqual([expect.stringMatching(/^The offline copy is off: Error: \w/)]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

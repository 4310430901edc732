/**
 * The web build's chunk loader, in a browser-like document.
 *
 * @jest-environment jsdom
 */
const mockLoaded: string[] = [];
const mockFailing = new Set<string>();
jest.mock('expo/src/async-require/fetchThenEval.web', () => ({
  fetchThenEvalAsync: jest.fn(async (url: string) => {
    if (mockFailing.has(url))
      throw Object.assign(new Error(`Loading ${url} failed`), { name: 'AsyncRequireError' });
    mockLoaded.push(url);
  }),
}));

const SHARED = 'https://app.test/_expo/static/js/web/__common-1.js';

function loader(): typeof import('../fetch_then_eval.web') {
  let module: typeof import('../fetch_then_eval.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('../fetch_then_eval.web');
  });
  return module!;
}

beforeEach(() => {
  mockLoaded.length = 0;
  mockFailing.clear();
  document.head.innerHTML = '';
});

it('loads a chunk alone on a page that names no shared chunk', async () => {
  await loader().fetchThenEvalAsync('/a.js');
  expect(mockLoaded).toEqual(['/a.js']);
});

it('brings the shared chunk along with the first chunk, once', async () => {
  document.head.innerHTML = `<meta name="shared-chunk" content="${SHARED}">`;
  const { fetchThenEvalAsync } = loader();
  await Promise.all([fetchThenEvalAsync('/a.js'), fetchThenEvalAsync('/b.js')]);
  expect(mockLoaded.sort()).toEqual(['/a.js', '/b.js', SHARED].sort());
});

it('fails the chunk when the shared chunk cannot load, and tries it again with the next', async () => {
  document.head.innerHTML = `<meta name="shared-chunk" content="${SHARED}">`;
  const { fetchThenEvalAsync } = loader();
  mockFailing.add(SHARED);
  await expect(fetchThenEvalAsync('/a.js')).rejects.toMatchObject({ name: 'AsyncRequireError' });
  mockFailing.clear();
  await fetchThenEvalAsync('/a.js');
  expect(mockLoaded).toContain(SHARED);
});

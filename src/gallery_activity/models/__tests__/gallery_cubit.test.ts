/*
 * Drives a GalleryCubit through first load, refresh, connection watch and close, with a scripted
 * repository and a fake connectivity in place of real services. Most tests start from setUp, which
 * collects emitted states in an array, then compare that array or the current state strictly, so
 * both class and fields count. Refresh tests load a first page beforehand, and the watch tests
 * begin with a cubit whose refresh has already failed on the network. Promises settled by hand
 * place a close, a replaced watch or a late answer at an exact point in the middle of an
 * asynchronous call.
 */
import { debugPrint } from '../../../builder_base/helpers/debug_print';
import { SocketError, TimeoutError } from '../../../builder_base/services/network_errors';
import { PhotosListContentSource } from '../../../content_source/content_source';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { FakeConnectivity } from '../../../platform/connectivity/fake';
import type { ConnectionKind } from '../../../platform/connectivity/types';
import { connectivityCheckHost, GalleryCubit, pageSizeFor } from '../gallery_cubit';
import { GalleryPhotosListRepository } from '../gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from '../gallery_state';
import { photo, ScriptedRepository, twoPhotos } from './gallery_fixtures';

// Jest hoists this call above the imports, so the modules loaded afterwards receive the mock
// function. The factory replaces the whole module, which leaves debugPrint as its sole export
// here.
jest.mock('../../../builder_base/helpers/debug_print', () => ({ debugPrint: jest.fn() }));

const screen = { width: 400, height: 800 };
const networkMessage =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
const errorMessage = 'There was an error while trying to display pictures.';

/**
 * Hands out a promise together with its settling functions, so a test decides when an awaited call
 * finishes. The Promise executor runs synchronously, which is why both functions are already
 * assigned at the return and the "!" marks hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each outcome answers one fetch and the last one repeats, so a single entry serves both a load
 * and a later refresh. The listener joins before any call is made, and the recorded lists start
 * with the loading state, not with the initial one.
 */
function setUp(outcomes: (readonly Photo[] | Error)[]) {
  const repository = new ScriptedRepository(outcomes);
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(repository, connectivity);
  const states: GalleryState[] = [];
  cubit.listen((state) => states.push(state));
  return { repository, connectivity, cubit, states };
}

// The mock is shared by the whole module, so calls left over from an earlier test would break the
// check that network errors print nothing.
beforeEach(() => jest.mocked(debugPrint).mockClear());

describe('GalleryPhotosListRepository', () => {
  it('answers once the pictures can be drawn, with the source list itself and no meta', async () => {
    const loading = deferred<void>();
    const source = new PhotosListContentSource(twoPhotos, () => loading.promise);
    let answered = false;
    const answer = new GalleryPhotosListRepository(source).fetchFirstPage().then((response) => {
      answered = true;
      return response;
    });

    // Yields one microtask turn while the loading promise is still pending. The flag must stay
    // false until that promise is resolved below.
    await Promise.resolve();
    expect(answered).toBe(false);
    loading.resolve();
    const response = await answer;
    // Checks identity, so a copy of the list with equal pictures would fail.
    expect(response.data).toBe(source.photos);
    expect(response.meta).toBeUndefined();
  });

  it('asks the server itself only on a refresh, so a kept copy can answer a first display', async () => {
    const asked: boolean[] = [];
    const source = new PhotosListContentSource(twoPhotos, async () => {});
    // Records the second argument of each call: the first load passes false and the refresh passes
    // true, which gives [false, true].
    const repository = new GalleryPhotosListRepository(source, async (_photo, refresh) => {
      asked.push(refresh);
    });
    const cubit = new GalleryCubit(repository, new FakeConnectivity());
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    expect(asked).toEqual([false, true]);
    cubit.close();
  });
});

describe('pageSizeFor', () => {
  // Width and height are not interchangeable: 400 x 800 takes 10 pictures, while 800 x 400 takes
  // 4.
  it.each([
    [400, 800, 10],
    [360, 800, 10],
    [800, 400, 4],
  ])('a %i x %i screen takes %i pictures', (width, height, expected) => {
    expect(pageSizeFor({ width, height })).toBe(expected);
  });

  // JavaScript does not throw on a zero divisor: 800 / 0 is Infinity and 0 / 0 is NaN. Both kinds
  // of screen must still end in a RangeError, not in an unusable page size.
  it.each([
    [0, 800],
    [0, 0],
  ])('refuses a %i x %i screen like an integer conversion would', (width, height) => {
    expect(() => pageSizeFor({ width, height })).toThrow(RangeError);
  });
});

describe('GalleryCubit', () => {
  it('starts empty, in the initial state', () => {
    const { cubit } = setUp([twoPhotos]);
    expect(cubit.state).toBeInstanceOf(GalleryFirstPageInitial);
    expect(cubit.photos).toStrictEqual([]);
    expect([cubit.pageSize, cubit.pageNumber]).toStrictEqual([0, 0]);
    expect(cubit.lastMeta).toBeUndefined();
    expect(cubit.connectivitySubscription).toBeUndefined();
  });

  describe('loadFirstPage', () => {
    it('shows the loaded list itself and keeps it', async () => {
      const { cubit, states } = setUp([twoPhotos]);
      await cubit.loadFirstPage(screen);

      // Strict comparison of the whole array also proves that nothing else was emitted before,
      // between or after these two states.
      expect(states).toStrictEqual([
        new GalleryFirstPageLoading(),
        new GalleryFirstPageLoaded(twoPhotos),
      ]);
      expect(cubit.state.photos).toBe(twoPhotos);
      expect(cubit.photos).toBe(twoPhotos);
      expect(cubit.pageSize).toBe(10);
    });

    it('says so when the gallery has no pictures', async () => {
      // The script holds one outcome, an empty list. A successful answer without pictures ends in
      // a failure state, not in a loaded state with nothing to show.
      const { cubit } = setUp([[]]);
      await cubit.loadFirstPage(screen);
      expect(cubit.state).toStrictEqual(
        new GalleryFirstPageFailure(
          'No pictures found',
          'No pictures have been added yet. Please, contact the developer.',
        ),
      );
    });

    it('emits nothing at its first step while already loading', async () => {
      const { cubit, states } = setUp([twoPhotos]);
      const first = cubit.loadFirstPage(screen);
      // Both calls start in the same synchronous run, so the next check sees what they emit before
      // their first await: one loading state between them. Once both have finished there is still
      // a single loaded state.
      const second = cubit.loadFirstPage(screen);
      expect(states).toStrictEqual([new GalleryFirstPageLoading()]);
      await Promise.all([first, second]);
      expect(states).toStrictEqual([
        new GalleryFirstPageLoading(),
        new GalleryFirstPageLoaded(twoPhotos),
      ]);
    });

    // The class alone does not decide: these two TypeError messages count as network errors, while
    // the TypeError in the next test is reported as a plain one. A failed first page never
    // subscribes to connectivity, unlike a failed refresh.
    it.each([
      ['a fetch that never got an answer', new TypeError('Network request failed')],
      ['a failed browser fetch', new TypeError('Failed to fetch')],
      ['a failed lookup', new SocketError("Failed host lookup: 'x'")],
      ['a timeout', new TimeoutError()],
    ])('reports %s as a network error, without watching', async (_, error) => {
      const { cubit, connectivity } = setUp([error]);
      await cubit.loadFirstPage(screen);
      expect(cubit.state).toStrictEqual(
        new GalleryFirstPageFailure('Network error', networkMessage),
      );
      expect(connectivity.subscriptions).toHaveLength(0);
      expect(debugPrint).not.toHaveBeenCalled();
    });

    it('prints any other failure and reports a plain error', async () => {
      const { cubit } = setUp([new TypeError('photos is not iterable')]);
      await cubit.loadFirstPage(screen);
      expect(cubit.state).toStrictEqual(new GalleryFirstPageFailure('Error', errorMessage));
      expect(debugPrint).toHaveBeenCalledWith('TypeError: photos is not iterable');
    });

    it('fails with a plain error on a screen without width, before fetching', async () => {
      const { cubit, repository } = setUp([twoPhotos]);
      // Zero width makes the page size throw a RangeError before the repository is asked, hence
      // zero fetches. The error is turned into a failure state, so the awaited call resolves
      // instead of rejecting.
      await cubit.loadFirstPage({ width: 0, height: 800 });
      expect(cubit.state).toStrictEqual(new GalleryFirstPageFailure('Error', errorMessage));
      expect(repository.fetches).toBe(0);
      expect(debugPrint).toHaveBeenCalledWith(expect.stringContaining('RangeError'));
    });
  });

  describe('refreshPage', () => {
    it('keeps the pictures on show while it loads, then shows the new list', async () => {
      const { cubit, states } = setUp([twoPhotos]);
      await cubit.loadFirstPage(screen);
      // Empties the array in place because the listener holds this same array. Assigning a new one
      // would leave later states out of the test's sight.
      states.length = 0;

      await cubit.refreshPage();
      expect(states).toStrictEqual([
        new GalleryRefreshLoading(twoPhotos),
        new GalleryFirstPageLoaded(twoPhotos),
      ]);
      expect(states[1].photos).toBe(twoPhotos);
    });

    it('on a network failure keeps the pictures and starts watching the connection', async () => {
      // The first outcome serves the load and the second the refresh, so the failure arrives when
      // there are already pictures to keep.
      const { cubit, connectivity } = setUp([twoPhotos, new TypeError('Network request failed')]);
      await cubit.loadFirstPage(screen);
      await cubit.refreshPage();

      expect(cubit.state).toStrictEqual(
        new GalleryRefreshError(twoPhotos, 'Network error', networkMessage),
      );
      expect(connectivity.activeSubscriptions).toHaveLength(1);
    });

    it('on any other failure prints it and does not watch', async () => {
      const { cubit, connectivity } = setUp([twoPhotos, new Error('disk full')]);
      await cubit.loadFirstPage(screen);
      await cubit.refreshPage();

      expect(cubit.state).toStrictEqual(new GalleryRefreshError(twoPhotos, 'Error', errorMessage));
      expect(debugPrint).toHaveBeenCalledWith('Error: disk full');
      // Looks at the full list of subscriptions, cancelled ones included, so this shows that no
      // watch was ever started.
      expect(connectivity.subscriptions).toHaveLength(0);
    });
  });

  it('has no next page to load', async () => {
    const { cubit, repository, states } = setUp([twoPhotos]);
    await cubit.loadFirstPage(screen);
    states.length = 0;

    await cubit.loadNextPage();
    expect(states).toStrictEqual([]);
    // The single fetch is the one made by loadFirstPage; asking for a next page adds none.
    expect(repository.fetches).toBe(1);
    expect(cubit.state).toStrictEqual(new GalleryFirstPageLoaded(twoPhotos));
  });

  describe('after the page has left', () => {
    it.each([
      [
        'an answer',
        (fetch: ReturnType<typeof deferred<readonly Photo[]>>) => fetch.resolve(twoPhotos),
      ],
      [
        'a failure',
        (fetch: ReturnType<typeof deferred<readonly Photo[]>>) => fetch.reject(new Error('x')),
      ],
    ])('ignores %s that arrives late', async (_, settle) => {
      const fetch = deferred<readonly Photo[]>();
      const { cubit, repository, states } = setUp([]);
      // Overrides the method on this one instance, so the empty script is never read. The load and
      // the refresh both wait on the same promise and are settled together.
      repository.fetchFirstPage = async () => ({ data: await fetch.promise, meta: undefined });

      const loading = cubit.loadFirstPage(screen);
      const refreshing = cubit.refreshPage();
      cubit.close();
      settle(fetch);
      // Both calls must resolve even when the fetch rejects, since nobody is left to show the
      // error to. The recorded states are the two emitted before the close, and nothing follows
      // them.
      await expect(Promise.all([loading, refreshing])).resolves.toStrictEqual([
        undefined,
        undefined,
      ]);
      expect(states.map((state) => state.constructor)).toStrictEqual([
        GalleryFirstPageLoading,
        GalleryRefreshLoading,
      ]);
    });
  });
});

describe('GalleryCubit connectivity watch', () => {
  /** A cubit showing two pictures whose refresh failed for want of a network. */
  async function watching() {
    const setup = setUp([twoPhotos, new TypeError('Network request failed')]);
    await setup.cubit.loadFirstPage(screen);
    await setup.cubit.refreshPage();
    setup.states.length = 0;
    return setup;
  }

  it.each<ConnectionKind>(['none', 'ethernet', 'bluetooth', 'vpn', 'other', 'unknown'])(
    'does not look anything up on %s',
    async (kind) => {
      const { connectivity, states } = await watching();
      // Awaiting emit waits for the cubit's handling of the event, including its host lookup, so
      // the checks below need no extra delay.
      await connectivity.emit(kind);
      expect(connectivity.resolvedHosts).toStrictEqual([]);
      expect(states).toStrictEqual([]);
      expect(connectivity.activeSubscriptions).toHaveLength(1);
    },
  );

  it.each<ConnectionKind>(['wifi', 'cellular'])(
    'once the host resolves on %s, tells the page with its pictures and stops',
    async (kind) => {
      const { cubit, connectivity, states } = await watching();
      await connectivity.emit(kind);

      expect(connectivity.resolvedHosts).toStrictEqual([connectivityCheckHost]);
      expect(states).toStrictEqual([new GalleryConnectionRestored(twoPhotos)]);
      expect(states[0].photos).toBe(twoPhotos);
      expect(connectivity.activeSubscriptions).toHaveLength(0);
      // The cubit keeps the ended subscription object. Had it been dropped, the optional chain
      // would give undefined and this check would fail.
      expect(cubit.connectivitySubscription?.isActive).toBe(false);
    },
  );

  // An answer counts only if it holds address bytes: an empty list fails, and so does a list whose
  // one entry has zero length.
  it.each([
    ['no address', []],
    ['an empty address', [new Uint8Array()]],
  ])('goes on watching when the lookup gives %s', async (_, addresses) => {
    const { connectivity, states } = await watching();
    connectivity.resolution = addresses;
    await connectivity.emit('wifi');
    expect(states).toStrictEqual([]);
    expect(connectivity.activeSubscriptions).toHaveLength(1);
  });

  it('ignores a failed lookup and goes on watching', async () => {
    const { connectivity, states } = await watching();
    // An Error set as the resolution makes the lookup fail. A SocketError is swallowed and the
    // watch stays active, which is why the later cellular event can still restore the page.
    connectivity.resolution = new SocketError("Failed host lookup: 'google.com'");
    await connectivity.emit('wifi');
    expect(states).toStrictEqual([]);

    connectivity.resolution = [new Uint8Array([8, 8, 8, 8])];
    await connectivity.emit('cellular');
    expect(states).toStrictEqual([new GalleryConnectionRestored(twoPhotos)]);
  });

  it('lets any other lookup error go unhandled, unless the page has left', async () => {
    const { cubit, connectivity, states } = await watching();
    const fault = new RangeError('bad host');
    connectivity.resolution = fault;
    // A RangeError is not a network failure, so it travels unchanged out of the handler and
    // through emit, where it can be compared by identity.
    await expect(connectivity.emit('wifi')).rejects.toBe(fault);
    expect(states).toStrictEqual([]);

    const lookup = deferred<Uint8Array[]>();
    // Holds the lookup open so that close falls between its start and its failure. The same fault
    // that was rethrown above is then dropped.
    connectivity.resolveHost = () => lookup.promise;
    const handled = connectivity.emit('wifi');
    cubit.close();
    lookup.reject(fault);
    await expect(handled).resolves.toBeUndefined();
  });

  it('restarts on a second network failure', async () => {
    const { cubit, connectivity } = await watching();
    // This is the third fetch with two scripted outcomes, so the last one repeats and the network
    // fails again. The old subscription is cancelled as the new one starts, leaving one active
    // watch.
    await cubit.refreshPage();

    expect(connectivity.subscriptions.map(({ cancelled }) => cancelled)).toStrictEqual([
      true,
      false,
    ]);
    await connectivity.emit('wifi');
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored(twoPhotos));
  });

  it('goes on after a later refresh succeeds, with the pictures shown then', async () => {
    const newer = [photo('glacier')];
    // Three outcomes in order: load, failed refresh, successful refresh. The success does not end
    // the watch, and the restored state carries the pictures held when the event arrives, not
    // those held when the watch began.
    const setup = setUp([twoPhotos, new TypeError('Network request failed'), newer]);
    await setup.cubit.loadFirstPage(screen);
    await setup.cubit.refreshPage();
    await setup.cubit.refreshPage();
    expect(setup.cubit.state).toStrictEqual(new GalleryFirstPageLoaded(newer));

    await setup.connectivity.emit('wifi');
    expect(setup.cubit.state).toStrictEqual(new GalleryConnectionRestored(newer));
  });

  it('ends when the page leaves, and a lookup under way says nothing', async () => {
    const { cubit, connectivity, states } = await watching();
    const lookup = deferred<Uint8Array[]>();
    connectivity.resolveHost = () => lookup.promise;
    const handled = connectivity.emit('wifi');

    cubit.close();
    expect(connectivity.activeSubscriptions).toHaveLength(0);
    lookup.resolve([new Uint8Array([1, 1, 1, 1])]);
    await handled;
    expect(states).toStrictEqual([]);
  });

  it('ignores a lookup that ends after its watch was replaced', async () => {
    const { cubit, connectivity, states } = await watching();
    const lookup = deferred<Uint8Array[]>();
    connectivity.resolveHost = () => lookup.promise;
    const stale = connectivity.emit('wifi');
    // Each call cancels the watch before it and starts another. The lookup begun under the first
    // watch must neither emit a state nor cancel the current watch, so exactly one subscription
    // stays active.
    cubit.watchConnectivity();
    cubit.watchConnectivity();

    lookup.resolve([new Uint8Array([1, 1, 1, 1])]);
    await stale;
    expect(states).toStrictEqual([]);
    expect(connectivity.activeSubscriptions).toHaveLength(1);
  });
});

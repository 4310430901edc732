/*
 * Checks two rules of the gallery page against random repository answers: a first load ends in the
 * answered pictures or a described failure, and a failed refresh never loses the pictures on show.
 * The generator yields picture lists, malformed values or thrown values, and AnsweringRepository
 * plays them back to a new cubit in every run. Each run closes its cubit at the end.
 */
import * as fc from 'fast-check';

import { silenceDebugPrint } from '../../../builder_base/helpers/debug_print';
import { ContentSourceResponse } from '../../../content_source/content_source_response';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { FakeConnectivity } from '../../../platform/connectivity/fake';
import { GalleryCubit } from '../gallery_cubit';
import { GalleryRepository } from '../gallery_repository';
import {
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryRefreshError,
  GalleryRefreshLoading,
} from '../gallery_state';
import { photo } from './gallery_fixtures';

// Many generated answers are failures that would otherwise be printed, over hundreds of runs.
beforeAll(() => silenceDebugPrint());

/** What a content source may answer: pictures, something that is not a list, or a failure. */
type Answer =
  | { kind: 'photos'; photos: Photo[] }
  | { kind: 'malformed'; value: unknown }
  | { kind: 'failure'; error: unknown };

/**
 * Malformed values exclude anything whose data is an array, since the cubit could take that for a
 * real list. The optional chain lets null and undefined through the filter. Failures include
 * arbitrary thrown values, not just Error objects.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  fc
    .array(fc.stringMatching(/^[a-z]{1,8}$/), { maxLength: 30 })
    .map((names) => ({ kind: 'photos' as const, photos: names.map(photo) })),
  fc
    .oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.anything(),
      fc.record({ data: fc.anything() }),
    )
    .filter((value) => !Array.isArray((value as { data?: unknown } | null)?.data))
    .map((value) => ({ kind: 'malformed' as const, value })),
  fc
    .oneof(
      fc.string().map((message) => new Error(message)),
      fc
        .constantFrom('Failed to fetch', 'Network request failed', 'x')
        .map((m) => new TypeError(m)),
      fc.anything(),
    )
    .map((error) => ({ kind: 'failure' as const, error })),
);

class AnsweringRepository extends GalleryRepository {
  constructor(private readonly answers: Answer[]) {
    super();
  }

  async fetchFirstPage(): Promise<ContentSourceResponse<Photo>> {
    // Takes answers from the front of the array and so consumes it, which is why each run passes a
    // new one. Once it is used up, the answer is an empty list.
    const next = this.answers.shift() ?? { kind: 'photos', photos: [] };
    if (next.kind === 'failure') throw next.error;
    if (next.kind === 'malformed') return next.value as ContentSourceResponse<Photo>;
    return new ContentSourceResponse(next.photos);
  }
}

/**
 * Unrestricted doubles include NaN, infinities, zero and negative numbers, so a load may fail on
 * the screen size even when the answer holds pictures.
 */
const screenSize = fc.record({
  width: fc.oneof(fc.integer({ min: 1, max: 4000 }), fc.double()),
  height: fc.oneof(fc.integer({ min: 1, max: 4000 }), fc.double()),
});

describe('a gallery page, for any answer of its content source', () => {
  it('shows exactly the pictures answered, or a failure with a title and message', async () => {
    await fc.assert(
      fc.asyncProperty(answer, screenSize, async (first, screen) => {
        const cubit = new GalleryCubit(new AnsweringRepository([first]), new FakeConnectivity());
        await cubit.loadFirstPage(screen);
        const state = cubit.state;
        // The rule runs one way: a loaded state requires a picture answer, but a picture answer
        // may still end in failure, for example when the list is empty.
        if (state instanceof GalleryFirstPageLoaded) {
          expect(first.kind).toBe('photos');
          expect(state.photos).toEqual((first as { photos: Photo[] }).photos);
        } else {
          expect(state).toBeInstanceOf(GalleryFirstPageFailure);
          const failure = state as GalleryFirstPageFailure;
          expect(failure.title.length).toBeGreaterThan(0);
          expect(failure.message.length).toBeGreaterThan(0);
        }
        cubit.close();
      }),
      { numRuns: 300 },
    );
  });

  it('keeps the pictures it shows when a refresh brings anything but pictures', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.stringMatching(/^[a-z]{1,8}$/), { minLength: 1, maxLength: 10 }),
        answer.filter((next) => next.kind !== 'photos'),
        async (names, next) => {
          // At least one name is generated and the screen is a fixed valid size, so the first load
          // succeeds and the refresh has pictures to keep.
          const shown = names.map(photo);
          const cubit = new GalleryCubit(
            new AnsweringRepository([{ kind: 'photos', photos: shown }, next]),
            new FakeConnectivity(),
          );
          await cubit.loadFirstPage({ width: 360, height: 800 });
          await cubit.refreshPage();
          expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
          expect((cubit.state as GalleryRefreshLoading).photos).toEqual(shown);
          expect(cubit.photos).toEqual(shown);
          cubit.close();
        },
      ),
      { numRuns: 200 },
    );
  });
});

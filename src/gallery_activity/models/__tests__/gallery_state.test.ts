/*
 * Checks that valueEquals compares gallery states by kind and content, not by object identity. The
 * first table pairs separately built but equal states, and the second pairs states that differ in
 * one respect. The last test covers the picture list of states that are built without one.
 */
import { valueEquals } from '../../../builder_base/state/value_equality';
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
import { photo } from './gallery_fixtures';

// Distinct but equal pictures: lists compare element by element, not by identity.
const shown = () => [photo('dunes'), photo('fjord')];
/**
 * Equal to the first picture of shown() but one shorter, so a comparison that stopped after the
 * common part would wrongly call the lists equal.
 */
const other = [photo('dunes')];

describe('gallery states', () => {
  // Each shown() call builds a new array with new pictures, so no pair can pass through a shared
  // reference.
  it.each<[string, GalleryState, GalleryState]>([
    ['initial', new GalleryFirstPageInitial(), new GalleryFirstPageInitial()],
    ['loading', new GalleryFirstPageLoading(), new GalleryFirstPageLoading()],
    ['loaded', new GalleryFirstPageLoaded(shown()), new GalleryFirstPageLoaded(shown())],
    ['failure', new GalleryFirstPageFailure('T', 'M'), new GalleryFirstPageFailure('T', 'M')],
    ['refreshing', new GalleryRefreshLoading(shown()), new GalleryRefreshLoading(shown())],
    [
      'refresh error',
      new GalleryRefreshError(shown(), 'T', 'M'),
      new GalleryRefreshError(shown(), 'T', 'M'),
    ],
    ['restored', new GalleryConnectionRestored(shown()), new GalleryConnectionRestored(shown())],
  ])('%s equals the same state', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
  });

  // Each row changes a single thing: the kind, the list, the title or the message. A field left
  // out of the comparison therefore fails its own row.
  it.each<[string, GalleryState, GalleryState]>([
    ['initial and loading', new GalleryFirstPageInitial(), new GalleryFirstPageLoading()],
    [
      'kinds with the same list',
      new GalleryFirstPageLoaded(shown()),
      new GalleryRefreshLoading(shown()),
    ],
    ['loaded lists', new GalleryFirstPageLoaded(shown()), new GalleryFirstPageLoaded(other)],
    [
      'failure titles',
      new GalleryFirstPageFailure('T', 'M'),
      new GalleryFirstPageFailure('U', 'M'),
    ],
    [
      'failure messages',
      new GalleryFirstPageFailure('T', 'M'),
      new GalleryFirstPageFailure('T', 'N'),
    ],
    [
      'refresh error lists',
      new GalleryRefreshError(shown(), 'T', 'M'),
      new GalleryRefreshError(other, 'T', 'M'),
    ],
    [
      'refresh error titles',
      new GalleryRefreshError(shown(), 'T', 'M'),
      new GalleryRefreshError(shown(), 'U', 'M'),
    ],
    [
      'refresh error messages',
      new GalleryRefreshError(shown(), 'T', 'M'),
      new GalleryRefreshError(shown(), 'T', 'N'),
    ],
    [
      'restored lists',
      new GalleryConnectionRestored(shown()),
      new GalleryConnectionRestored(other),
    ],
  ])('tells apart different %s', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    // Tested in both directions because one list is a prefix of the other: walking along the
    // shorter one would meet no difference.
    expect(valueEquals(b, a)).toBe(false);
  });

  it('has no pictures in the states without any', () => {
    const empty = [
      new GalleryFirstPageInitial(),
      new GalleryFirstPageLoading(),
      new GalleryFirstPageFailure('T', 'M'),
    ];
    // These states give an empty list instead of undefined, so readers of photos need no special
    // case.
    expect(empty.map((state) => state.photos)).toStrictEqual([[], [], []]);
  });
});

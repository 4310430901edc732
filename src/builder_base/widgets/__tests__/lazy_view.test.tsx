import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeServices } from '../../../test_support/fake_services';
import { PlatformServicesContext } from '../../app_context';
import {
  afterFirstScreenIdle,
  codePiece,
  prefetchCodePieces,
  prefetchWhenIdle,
} from '../../helpers/code_pieces';
import { lazyView } from '../lazy_view';
import { LoadFailurePanel, loadFailureMessage } from '../load_failure_panel';

/** A piece of code whose loads fail while `offline` is true. */
function flakyPiece() {
  const state = { offline: true, loads: 0 };
  const load = async () => {
    state.loads += 1;
    if (state.offline) throw new Error('Loading module /_expo/static/js/web/page.js failed.');
    return function Page({ name }: { name: string }) {
      return <Text>page {name}</Text>;
    };
  };
  return { state, load };
}

function renderLazy(load: ReturnType<typeof flakyPiece>['load']) {
  const services = fakeServices();
  const Page = lazyView(load, {
    failure: (retry) => <LoadFailurePanel onRetry={retry} />,
  });
  render(
    <PlatformServicesContext.Provider value={services}>
      <Text>the rest of the page</Text>
      <Page name="one" />
    </PlatformServicesContext.Provider>,
  );
  return services;
}

describe('a view whose code fails to load', () => {
  it('shows a retry in its place, keeps the rest of the page, and loads when asked', async () => {
    const piece = flakyPiece();
    renderLazy(piece.load);
    await act(async () => {});
    expect(screen.getByText(loadFailureMessage)).toBeTruthy();
    expect(screen.getByText('the rest of the page')).toBeTruthy();

    piece.state.offline = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByText(loadFailureMessage)).toBeNull();
  });

  it('loads by itself when the connection returns', async () => {
    const piece = flakyPiece();
    const services = renderLazy(piece.load);
    await act(async () => {});
    piece.state.offline = false;
    await act(async () => {
      await services.connectivity.emit('none');
      await services.connectivity.emit('wifi');
    });
    expect(screen.getByText('page one')).toBeTruthy();
  });
});

describe('code pieces', () => {
  it('load once, forget a failure, and are all fetched by a prefetch', async () => {
    const piece = flakyPiece();
    const code = codePiece(piece.load);
    await prefetchCodePieces();
    expect(piece.state.loads).toBe(1);
    expect(code.loaded()).toBeUndefined();

    piece.state.offline = false;
    await prefetchCodePieces();
    await code.load();
    expect(piece.state.loads).toBe(2);
    expect(code.loaded()).toBeDefined();
  });

  it('leave a piece that is only fetched on use out of the prefetch', async () => {
    const piece = flakyPiece();
    piece.state.offline = false;
    const code = codePiece(piece.load, { prefetch: false });
    await prefetchCodePieces();
    expect(piece.state.loads).toBe(0);
    await code.load();
    expect(piece.state.loads).toBe(1);
  });
});

describe('the first screen going idle', () => {
  it('is announced once its background prefetch has run, not before', async () => {
    jest.useFakeTimers();
    try {
      const piece = flakyPiece();
      codePiece(piece.load);
      let announced = false;
      void afterFirstScreenIdle().then(() => {
        announced = true;
      });
      prefetchWhenIdle();
      await jest.advanceTimersByTimeAsync(500);
      expect(announced).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(piece.state.loads).toBeGreaterThan(0);
      expect(announced).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

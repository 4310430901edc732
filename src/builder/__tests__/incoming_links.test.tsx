import { act, screen, waitFor, within } from '@testing-library/react-native';

import { AppModel } from '../../builder_base/models/app_model';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { FakeIncomingLinks } from '../../platform/links/fake';
import { fakeServices } from '../../test_support/fake_services';
import { freshSingletons } from '../../test_support/fresh_singletons';
import { renderApp } from '../../test_support/render_app';
import { buildAppModel } from '../app_model_builder';
import { firstPageHoldMs, IncomingLinkRouter } from '../incoming_links';

const appId = '0f3c7a52-1b2d-4e8f-9a6b-3c4d5e6f7a8b';

function navigationEvents(services: ReturnType<typeof fakeServices>) {
  return services.analytics.events
    .filter((event) => event.eventId === 'v3-navigation')
    .map((event) => event.parameters.to);
}

describe('links and notifications from outside the app', () => {
  it('open the page a start link names through the navigation controller', async () => {
    const services = fakeServices({ incomingLinks: new FakeIncomingLinks('belvoxav3://about') });
    renderApp({ services });

    expect(await screen.findByLabelText('About page')).toBeTruthy();
    expect(navigationEvents(services)).toEqual(['AboutModel']);
  });

  it('open a link that arrives while the app runs, in either spelling of the scheme', async () => {
    const incomingLinks = new FakeIncomingLinks();
    const services = fakeServices({ incomingLinks });
    renderApp({ services });
    await screen.findByText('Popular Collection');

    act(() => incomingLinks.deliver('belvoxaV3://about'));
    expect(await screen.findByLabelText('About page')).toBeTruthy();
    act(() => incomingLinks.deliver('https://example.com/about'));
    act(() => incomingLinks.deliver('belvoxav3://nowhere'));
    expect(navigationEvents(services)).toEqual(['AboutModel']);
  });

  it('open the gallery a notification names', async () => {
    const services = fakeServices();
    const base = buildAppModel();
    renderApp({ services, appModel: new AppModel({ ...base, oneSignalAppId: appId }) });
    await screen.findByText('Popular Collection');
    expect(services.push.calls).toEqual([
      'initialize',
      'requestPermission(true)',
      'addClickListener',
    ]);

    act(() =>
      services.push.click({
        additionalData: { path: 'belvoxav3://photogallery_1753592121_c3926efaf8' },
      }),
    );

    await waitFor(() => expect(navigationEvents(services)).toEqual(['GalleryModel']));
    // The dashboard has a card of the same name: the gallery's page is told by its label.
    const gallery = await screen.findByLabelText('Gallery page', {}, { timeout: 10_000 });
    expect(within(gallery).getByTestId('app-bar-title')).toHaveTextContent('Online Collection 01');
  });
});

describe('web addresses', () => {
  function router() {
    const appModel = buildAppModel();
    const offered: string[] = [];
    const links = new IncomingLinkRouter(appModel, { currentNavigator: () => undefined });
    jest.spyOn(links, 'offer').mockImplementation((route) => void offered.push(route));
    const { getStateFromPath, config } = links.linking();
    const stateOf = (path: string) => getStateFromPath!(path, config);
    return { appModel, offered, stateOf };
  }

  it("open an activity's page through the controller, on top of the first page", () => {
    const { appModel, offered, stateOf } = router();
    expect(stateOf('/about')).toEqual({ routes: [{ name: appModel.initialRoute }] });
    expect(stateOf('/photogallery_1753592121_c3926efaf8/')).toEqual({
      routes: [{ name: appModel.initialRoute }],
    });
    expect(offered).toEqual(['/about', '/photogallery_1753592121_c3926efaf8']);
  });

  it("hold the first page back until the address's page has been opened over it", async () => {
    freshSingletons();
    const appModel = buildAppModel();
    const pushed: string[] = [];
    const links = new IncomingLinkRouter(appModel, {
      currentNavigator: () => ({ push: (route) => void pushed.push(route) }),
    });
    const { getStateFromPath, config } = links.linking();
    expect(links.coversFirstPage).toBe(false);
    getStateFromPath!('/about', config);
    expect(links.coversFirstPage).toBe(true);
    // What had been pushed by the time the first page was let go.
    const uncovered = jest.fn(() => [...pushed]);

    links.whenFirstPageUncovered(uncovered);
    links.navigatorReady();

    await waitFor(() => expect(uncovered).toHaveBeenCalledTimes(1));
    expect(uncovered.mock.results[0].value).toEqual(['/about']);
    expect(links.coversFirstPage).toBe(false);
  });

  it('let the first page be built after a while when the navigation never ends', () => {
    jest.useFakeTimers();
    try {
      freshSingletons();
      NavigationController.instance.addListener({
        interceptNavigation: () => new Promise<boolean>(() => {}),
        onNavigation: () => {},
      });
      const links = new IncomingLinkRouter(buildAppModel(), {
        currentNavigator: () => ({ push: () => {} }),
      });
      links.offer('/about');
      links.navigatorReady();
      jest.advanceTimersByTime(firstPageHoldMs - 1);
      expect(links.coversFirstPage).toBe(true);
      jest.advanceTimersByTime(2);
      expect(links.coversFirstPage).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('let the first page be built when the address names nothing that can be opened', async () => {
    freshSingletons();
    const links = new IncomingLinkRouter(buildAppModel(), { currentNavigator: () => undefined });
    links.offer('/nowhere');
    const uncovered = jest.fn();
    links.whenFirstPageUncovered(uncovered);
    links.navigatorReady();
    await waitFor(() => expect(uncovered).toHaveBeenCalledTimes(1));
    // Asked afterwards, it answers at once.
    const late = jest.fn();
    links.whenFirstPageUncovered(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("leave the first page's and the viewer's addresses to the navigator", () => {
    const { offered, stateOf } = router();
    expect(stateOf('/dashboard_1622707689_3b016e207d')?.routes.at(-1)?.name).toBe(
      '/dashboard_1622707689_3b016e207d',
    );
    expect(stateOf('/photo/photogallery_1698217377_3eb9811e6d/7')?.routes.at(-1)?.name).toBe(
      'photo_viewer',
    );
    expect(offered).toEqual([]);
  });
});

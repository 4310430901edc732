import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NativeAdManager } from '../../builder_base/services/ads/native_ad_manager';
import { AdmobNative } from '../../builder_base/services/ads/admob/admob_controllers';
import { MyApp } from '../../builder/my_app';
import { AppointmentRepository } from '../../builder_base/services/idle/idle_modules';
import { renderApp } from '../../test_support/render_app';

function tileKinds() {
  return screen.getAllByTestId('dashboard-tile').map((tile) => tile.props.dataSet.tileKind);
}

describe('dashboard', () => {
  it('shows its elements top to bottom', async () => {
    renderApp();
    await screen.findByText('Popular Collection');
    await waitFor(() => expect(tileKinds()).toHaveLength(9));
    expect(tileKinds()).toEqual([
      'section-title',
      'carousel',
      'native-ad-card',
      'section-title',
      'activity-card',
      'activity-card',
      'activity-card',
      'section-title',
      'carousel',
    ]);
    expect(screen.getByText('(Offline)')).toBeTruthy();
    expect(screen.getByText('Rate Our App & Discover Our Other Apps')).toBeTruthy();
    expect(screen.getAllByTestId('carousel-item')).toHaveLength(3 + 7);
  });

  it('keeps carousel items at a phone’s size on a wider screen, so round items stay round', async () => {
    // The test window is 750 wide: wider than any phone in portrait.
    renderApp();
    await screen.findByText('Popular Collection');
    await waitFor(() => expect(screen.getAllByTestId('carousel-item').length).toBeGreaterThan(0));
    const [first] = screen.getAllByTestId('carousel-item');
    const { width, height } = StyleSheet.flatten(first.props.style) as {
      width: number;
      height: number;
    };
    expect(height).toBeCloseTo(412 * (2.82 / 5));
    expect(width).toBeCloseTo(height);
  });

  it('opens a gallery through the navigation service when its card is tapped', async () => {
    const { services } = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Online Collection 01' }));
    await screen.findByLabelText('Gallery page');
    expect(services.analytics.events).toContainEqual({
      eventId: 'v3-navigation',
      parameters: { to: 'GalleryModel' },
    });
    expect(screen.getAllByText('Online Collection 01').length).toBeGreaterThan(0);
  });

  it('reports an address that cannot be opened and leaves the dashboard as it is', async () => {
    const { services } = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Glimora Oceans (AD)' }));
    await waitFor(() => expect(services.errorReporting.reports).toHaveLength(1));
    expect(String(services.errorReporting.reports[0].error)).toBe('Error: Could not launch ');
    expect(services.links.opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Rate Our App' }));
    await waitFor(() =>
      expect(services.links.opened).toEqual([
        'https://play.google.com/store/apps/details?id=com.glimora.collections',
      ]),
    );
    expect(tileKinds()).toHaveLength(9);
  });

  it('shows the native ad in its card once loaded and logs it once', async () => {
    const { rerender, appModel, services } = renderApp();
    NativeAdManager.instance.controllers.push(
      new AdmobNative('ca-app-pub-0000000000000000/0000000000'),
    );
    NativeAdManager.instance.logEvent = (eventId) => void services.analytics.logEvent(eventId, {});
    rerender(
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository()}
        services={services}
      />,
    );
    expect(await screen.findByText('Test native ad')).toBeTruthy();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    const logged = services.analytics.events.filter((e) => e.eventId === 'v3-imp-native-ad');
    expect(logged).toHaveLength(1);
  });

  it('drops the native ad card when its ad fails, and keeps it dropped across rebuilds', async () => {
    const manager = () => NativeAdManager.instance;
    const { rerender, appModel, services } = renderApp();
    services.adNetwork.fill.delete('native');
    manager().controllers.push(new AdmobNative('ca-app-pub-0000000000000000/0000000000'));
    // The card asks the manager again on its next build.
    rerender(
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository()}
        services={services}
      />,
    );
    await screen.findByText('Popular Collection');
    // The failing load answers at once, so the card may already be gone here.
    await waitFor(() => expect(tileKinds()).not.toContain('native-ad-card'));
    expect(tileKinds()).toHaveLength(8);
    rerender(
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository()}
        services={services}
      />,
    );
    expect(tileKinds()).not.toContain('native-ad-card');
  });
});

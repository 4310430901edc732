/*
 * Renders the bottom banner of a page against a fake ad network and checks the colours and text
 * styles given to native ads. A page's model decides whether there is a strip and which networks
 * may fill it; the BannerManager supplies the unit and receives its events. renderBanner connects
 * these parts as the ad start-up would, with one AdMob unit whose listener is the manager. The
 * strip and the ad inside it have separate test ids, so a test can tell an empty strip from no
 * strip.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServices } from '../../../../test_support/fake_services';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { PlatformServicesContext } from '../../../app_context';
import { black } from '../../../theme/colors';
import { bottomBannerFor } from '../../../widgets/bottom_banner';
import { AdmobBanner } from '../admob/admob_controllers';
import { argbOption, nativeStyleOptions } from '../admob/native_style_options';
import { BannerManager } from '../banner_manager';

/**
 * Only the fields that matter to the banner are filled in; the cast hides that the others are
 * missing.
 */
const page = (fields: Partial<BaseActivityModel>) =>
  ({ bannerEnabled: true, bannerAdTypes: ['adMobBanner'], ...fields }) as BaseActivityModel;

function renderBanner(model: BaseActivityModel, services = fakeServices()) {
  // Must come before the instance is read, or the unit of an earlier test would still be in its
  // controllers.
  BannerManager.resetInstance();
  const manager = BannerManager.instance;
  const events: string[] = [];
  manager.logEvent = (eventId, parameters) => events.push(`${eventId} ${parameters.name}`);
  const unit = new AdmobBanner('ca-app-pub-3940256099942544/6300978111');
  // Without the listener the manager would not hear of the impression, and the event list would
  // stay empty.
  unit.listener = manager;
  manager.controllers.push(unit);
  const view = render(
    <PlatformServicesContext.Provider value={services}>
      {bottomBannerFor(model)}
    </PlatformServicesContext.Provider>,
  );
  return { ...view, services, events };
}

describe('banners', () => {
  it('gives a page without banners a zero-size box and asks for no ad', () => {
    renderBanner(page({ bannerEnabled: false }));
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });

  it('keeps the bordered strip empty when the page accepts no banner network', () => {
    renderBanner(page({ bannerAdTypes: [] }));
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });

  it('shows a loaded banner in a 320 × 50 box and logs each impression once', async () => {
    const { events, services } = renderBanner(page({}));
    // The ad arrives asynchronously, so this waits for it; the size, event and log checks after it
    // rely on the loaded state.
    expect(await screen.findByText('Test ad')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('admob-banner').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner']);
    expect(services.developerLog.lines).toContain(
      'Admob banner imp SimulatedAd(banner) loaded: null',
    );
  });

  it('collapses a banner that fails, leaving the strip', async () => {
    const services = fakeServices();
    // Taken away before rendering, so that the network has no banner to give and the unit's first
    // load fails.
    services.adNetwork.fill.delete('banner');
    const { events } = renderBanner(page({}), services);
    await waitFor(() => expect(screen.queryByTestId('admob-banner')).toBeNull());
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    // A banner that was never shown must not be counted as an impression.
    expect(events).toEqual([]);
  });
});

describe('native ad style options', () => {
  // The colours are numbers with alpha in the highest byte, and the text keeps that order:
  // 0xff265795 becomes "#ff265795".
  it.each([
    [black, '#ff000000'],
    [0xff265795, '#ff265795'],
    [0x00ffffff, '#ffffff'],
    [0x0a000001, '#a000001'],
  ])('writes %p as %p', (color, text) => {
    expect(argbOption(color)).toBe(text);
  });

  it('styles the texts in on-surface and the action in the secondary colours', () => {
    // Only the three colours that the options read are given; the cast lets them stand for a whole
    // colour scheme.
    const options = nativeStyleOptions({
      onSurface: black,
      onSecondary: 0xffffffff,
      secondary: 0xff265795,
    } as never);
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(options.priceTextStyle).toEqual({ fontSize: 12, color: '#ff000000' });
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ffffffff',
      backgroundColor: '#ff265795',
    });
    // Three of the six options are compared by value above; the count makes an added or dropped
    // option show up.
    expect(Object.keys(options)).toHaveLength(6);
  });
});

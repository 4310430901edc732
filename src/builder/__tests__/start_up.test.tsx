import { render, screen, waitFor } from '@testing-library/react-native';

import { debugPrint } from '../../builder_base/helpers/debug_print';
import { AppModel } from '../../builder_base/models/app_model';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { fakeServices } from '../../test_support/fake_services';
import { freshSingletons } from '../../test_support/fresh_singletons';
import { buildAppModel } from '../app_model_builder';
import { main } from '../main';
import { ApplicationView, detachRoot } from '../root_view';

const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.com/42';

function appModelWith(adsInitializer: () => Promise<void>, sentryDsn = dsn): () => AppModel {
  return () => {
    const base = buildAppModel();
    return new AppModel(
      { ...base, sentryConfig: new SentryConfig('1234567', sentryDsn) },
      adsInitializer,
    );
  };
}

describe('start-up', () => {
  beforeEach(() => {
    freshSingletons();
    detachRoot();
  });

  it('shows no screen while the ad services are starting, and the dashboard once they have', async () => {
    let adsStarted!: () => void;
    const services = fakeServices();
    render(<ApplicationView />);
    await main(
      services,
      appModelWith(() => new Promise<void>((resolve) => (adsStarted = resolve))),
    );
    expect(screen.toJSON()).toBeNull();
    expect(services.analytics.configurations).toEqual([]);

    adsStarted();
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    expect(services.errorReporting.inits[0]).toMatchObject({
      dsn,
      release: 'com.glimora.collections+1.0.4+1138@2.82.3',
      sampleRate: 0.1,
    });
    expect(services.errorReporting.scopes[0]).toEqual({
      userId: '1234567',
      tags: {
        builderVersion: '2.82.3',
        appId: 'com.glimora.collections',
        appVersion: '1.0.4',
        versionCode: '1138',
      },
    });
    expect(services.analytics.events[0]).toMatchObject({ eventId: 'v3-app-launch' });
  });

  it('shows the dashboard after the bound when the ad services never finish starting', async () => {
    const services = fakeServices();
    render(<ApplicationView />);
    const started = Date.now();
    await main(
      services,
      appModelWith(() => new Promise<void>(() => {})),
      300,
    );
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(services.analytics.events.filter((e) => e.eventId === 'v3-app-launch')).toHaveLength(1);
  });

  it('runs without the analytics listener when Firebase cannot start', async () => {
    const services = fakeServices();
    services.firebase.initFailure = new Error('no google-services.json');
    render(<ApplicationView />);
    await main(
      services,
      appModelWith(async () => {}),
    );
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    await waitFor(() =>
      expect(services.developerLog.lines).toEqual(
        expect.arrayContaining([
          'Firebase init(analytics) failed',
          'Error: no google-services.json',
        ]),
      ),
    );
  });

  it('starts without error reporting when no DSN is configured, and silences debug printing', async () => {
    const services = fakeServices();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    render(<ApplicationView />);
    await main(
      services,
      appModelWith(async () => {}, ''),
    );
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    expect(services.errorReporting.inits).toEqual([]);
    expect(services.developerLog.lines.some((line) => /error reporting is off/i.test(line))).toBe(
      true,
    );
    debugPrint('not shown');
    expect(debug).not.toHaveBeenCalled();
  });

  it('starts without error reporting when its client cannot start', async () => {
    const services = fakeServices();
    services.errorReporting.initFailure = new Error('Loading chunk failed');
    render(<ApplicationView />);
    await main(
      services,
      appModelWith(async () => {}),
    );
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    expect(services.developerLog.lines).toContain(
      'Error reporting is off: the client did not start (Error: Loading chunk failed)',
    );
  });
});

describe('leftover files', () => {
  beforeEach(() => {
    freshSingletons();
    detachRoot();
  });

  it('are removed at start when they carry the names the app writes, and only those', async () => {
    const services = fakeServices();
    const left = [
      'crop_source_3441290016.jpg',
      'cropped_image_3441290016.jpg',
      'file_1698217377123.jpg',
    ];
    const kept = ['ExponentAsset-3f2a.ttf', 'file_notes.txt', 'cropped_image_x.jpg'];
    for (const name of [...left, ...kept])
      await services.temporaryFiles.write(name, new Uint8Array([1]));
    render(<ApplicationView />);
    await main(
      services,
      appModelWith(async () => {}),
    );
    expect(await screen.findByText('Popular Collection')).toBeTruthy();
    await waitFor(() => expect([...services.temporaryFiles.contents.keys()]).toEqual(kept));
  });
});

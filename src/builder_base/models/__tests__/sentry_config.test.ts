/*
 * Pins down the exact text and objects that error reports are built from: the release name, the
 * tag added just before sending, the client options and the scope. The release name, options and
 * scope are compared with literal results, so a changed separator, sample rate or environment
 * shows up here. The hook is called directly with small hand-made events, while the options test
 * only checks that the same function is passed on as `beforeSend`.
 */
import type { ErrorEvent } from '../../../platform/error_reporting/types';
import {
  errorScope,
  SentryConfig,
  sentryOptions,
  sentryRelease,
  tagActivity,
} from '../sentry_config';

describe('sentryRelease', () => {
  // Whitespace is removed after the parts are joined, so blanks inside a part go as well as those
  // around it: `1.0 .4` becomes `1.0.4` and `a b` becomes `ab`. A version code of 0 is still
  // written out.
  it.each([
    ['com.example.gallery', '1.0.4', 1138, '2.82.3', 'com.example.gallery+1.0.4+1138@2.82.3'],
    [' com.example.gallery ', '1.0 .4', 1138, '2.82.3\n', 'com.example.gallery+1.0.4+1138@2.82.3'],
    ['a b', '\t1', 0, ' 2 ', 'ab+1+0@2'],
  ])('%j %j %j %j → %j', (packageName, appVersion, versionCode, builderVersion, release) => {
    expect(sentryRelease(packageName, appVersion, versionCode, builderVersion)).toBe(release);
  });
});

describe('the before-send hook', () => {
  const hint = { data: { exception: 'Error when navigating to GalleryModel' } };

  it('gives an event without tags a copy carrying only the activity tag', () => {
    const event: ErrorEvent = { message: 'boom' };
    const sent = tagActivity(event, hint);

    // Without tags the hook spreads the event into a new object, so the caller's event has to stay
    // as it was.
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'boom', tags: { activity: '[object Object]' } });
    expect(event.tags).toBeUndefined();
  });

  it('adds the activity tag to existing tags on the same event', () => {
    const event: ErrorEvent = { tags: { appId: 'com.example.gallery' } };
    const sent = tagActivity(event, hint);

    // With tags present the hook writes into the event it was given, so the same object is
    // expected back.
    expect(sent).toBe(event);
    expect(sent?.tags).toEqual({ appId: 'com.example.gallery', activity: '[object Object]' });
  });

  it('uses the same generic text whatever the hint holds', () => {
    const texts = [{}, { data: { other: 'x' } }, undefined].map(
      (anyHint) => tagActivity({ tags: {} }, anyHint).tags?.activity,
    );
    expect(texts).toEqual(['[object Object]', '[object Object]', '[object Undefined]']);
  });
});

describe('sentryOptions and errorScope', () => {
  const config = new SentryConfig(
    '1234567',
    'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
  );

  it('builds the client options from the config and the app version', () => {
    const options = sentryOptions(config, 'com.example.gallery', '1.0.4', 1138, '2.82.3');

    expect(options).toEqual({
      dsn: config.dsn,
      release: 'com.example.gallery+1.0.4+1138@2.82.3',
      environment: 'production',
      sampleRate: 0.1,
      beforeSend: tagActivity,
    });
  });

  it('tags reports with the builder, app id and versions as text', () => {
    // The builder version comes before the package name here but last in `sentryOptions`. Both are
    // strings, so swapped arguments would still compile.
    expect(errorScope('1234567', '2.82.3', 'com.example.gallery', '1.0.4', 1138)).toEqual({
      userId: '1234567',
      tags: {
        builderVersion: '2.82.3',
        appId: 'com.example.gallery',
        appVersion: '1.0.4',
        versionCode: '1138',
      },
    });
  });

  it('compares configs by value', () => {
    expect(config.equals(new SentryConfig(config.userId, config.dsn))).toBe(true);
    expect(config.equals(new SentryConfig('7654321', config.dsn))).toBe(false);
    // Equal fields are not enough: a plain object that is no `SentryConfig` does not match.
    expect(config.equals({ userId: config.userId, dsn: config.dsn })).toBe(false);
  });
});

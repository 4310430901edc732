import * as fc from 'fast-check';

import { OTHER_APPS_ENV, SETTING_RULES, SettingsError, readSettings } from '../settings';

const names = Object.values(SETTING_RULES).map((rule) => rule.env);

/** An environment: some of the app's variables with any text, and unrelated ones. */
const environment = fc.dictionary(
  fc.oneof(fc.constantFrom(...names, OTHER_APPS_ENV), fc.string()),
  fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constant(''), fc.constant('  ')),
);

function outcome(env: Record<string, string>) {
  try {
    return { settings: readSettings(env) };
  } catch (error) {
    return { error };
  }
}

describe('build settings, for any environment', () => {
  it('give a full set of settings or a settings error naming every bad variable', () => {
    fc.assert(
      fc.property(environment, (env) => {
        const result = outcome(env);
        if ('error' in result) {
          expect(result.error).toBeInstanceOf(SettingsError);
          const message = (result.error as Error).message;
          // Nothing but named variables is blamed.
          for (const line of message.split('\n').slice(1)) {
            expect([...names, OTHER_APPS_ENV].some((name) => line.trim().startsWith(name))).toBe(
              true,
            );
          }
          return;
        }
        const { settings } = result;
        for (const key of Object.keys(SETTING_RULES)) {
          expect(typeof (settings as unknown as Record<string, unknown>)[key]).toBe('string');
        }
        expect(settings.otherApps).toHaveLength(6);
        for (const app of settings.otherApps) {
          expect(Object.keys(app).sort()).toEqual(['title', 'url']);
          expect(typeof app.title).toBe('string');
          expect(typeof app.url).toBe('string');
        }
      }),
      { numRuns: 300 },
    );
  });

  it('take a valid value as given, trimmed, whatever surrounds it', () => {
    const valid = fc.record({
      ADMOB_BANNER_UNIT_ID: fc
        .tuple(fc.stringMatching(/^\d{16}$/), fc.stringMatching(/^\d{10}$/))
        .map(([publisher, unit]) => `ca-app-pub-${publisher}/${unit}`),
      SENTRY_USER_ID: fc.stringMatching(/^\d{7}$/),
      ABOUT_AUTHOR_NAME: fc.string().filter((text) => text.trim() !== ''),
    });
    fc.assert(
      fc.property(valid, fc.constantFrom('', ' ', '\t', '\n'), (env, pad) => {
        const padded = Object.fromEntries(
          Object.entries(env).map(([name, value]) => [name, `${pad}${value}${pad}`]),
        );
        const settings = readSettings(padded);
        expect(settings.bannerAdUnitId).toBe(env.ADMOB_BANNER_UNIT_ID);
        expect(settings.sentryUserId).toBe(env.SENTRY_USER_ID);
        expect(settings.authorName).toBe(env.ABOUT_AUTHOR_NAME.trim());
      }),
    );
  });

  it('read the other apps from any JSON as the six entries or as an error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          fc
            .array(
              fc.record({ title: fc.string(), url: fc.constantFrom('', 'https://a.example/x') }),
              {
                minLength: 6,
                maxLength: 6,
              },
            )
            .map((apps) => JSON.stringify(apps.map((app) => ({ ...app, extra: 1 })))),
        ),
        (json) => {
          const result = outcome({ [OTHER_APPS_ENV]: json });
          if ('error' in result) {
            expect(result.error).toBeInstanceOf(SettingsError);
            expect((result.error as Error).message).toContain(OTHER_APPS_ENV);
          } else {
            expect(result.settings.otherApps).toHaveLength(6);
            for (const app of result.settings.otherApps) {
              expect(Object.keys(app).sort()).toEqual(['title', 'url']);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

/*
 * Checks rules the ad reporter must keep for any server reply and any order of app events. The
 * generators build raw HTTP responses labelled by how they must be received, and the first two
 * properties hold that label against the parser's result and the reporter's settings. The last
 * property plays random steps against a reporter while keeping a small model of its own, from
 * which it predicts the flags of each request. Runs that install a reporter also reset the shared
 * instance before the next run begins.
 */
import * as fc from 'fast-check';

import { FakeHttpClient } from '../../../platform/http/fake';
import type { HttpResponse } from '../../../platform/http/types';
import { installAdReporter, reporterModel } from '../../../test_support/ad_reporter';
import { fakeServices } from '../../../test_support/fake_services';
import { AdReporter, parsePingReply, pingIntervalMs } from '../ad_reporter';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  AdReporter.resetInstance();
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps the low byte of each UTF-16 unit, so only characters up to U+00FF are written faithfully:
 * `é` gives 0xe9, but `€` (0x20ac) is cut to 0xac.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
const utf8 = (text: string) => new TextEncoder().encode(text);

/** A value of any JSON type but the one a field must have. */
const wrongType = (valid: (value: unknown) => boolean) =>
  fc
    .oneof(
      fc.string(),
      fc.double(),
      fc.boolean(),
      fc.array(fc.jsonValue(), { maxLength: 3 }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
    )
    .filter((value) => !valid(value));

/**
 * Judges the value, since JSON has no separate integer type: a generated double of 2.0 counts as
 * an integer, and `wrongType` filters it out.
 */
const isInteger = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isBoolean = (value: unknown) => typeof value === 'boolean';

/** A reply object the reporter must take whole: every field absent, null or of its type. */
const validSettings = fc.record(
  {
    isEnabled: fc.option(fc.boolean()),
    interstitialDelay: fc.option(fc.integer({ min: 0, max: 2 ** 31 })),
    splashDelayMin: fc.option(fc.integer()),
    splashDelayMax: fc.option(fc.integer()),
    other: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

/** A reply object with at least one field of the wrong type, wherever it stands. */
const invalidSettings = fc
  .tuple(
    validSettings,
    fc.constantFrom('isEnabled', 'interstitialDelay', 'splash'),
    wrongType(isBoolean),
    wrongType(isInteger),
  )
  .map(([settings, field, notBoolean, notInteger]) => {
    // The bad value is written after the spread, so it replaces any valid one the settings already
    // had under that name.
    if (field === 'isEnabled') return { ...settings, isEnabled: notBoolean };
    if (field === 'interstitialDelay') return { ...settings, interstitialDelay: notInteger };
    // The splash delays count only when both are there.
    return { ...settings, splashDelayMin: notInteger, splashDelayMax: 5 };
  });

/**
 * A `valid` reply must parse and be taken, an `invalid` one must throw and change nothing, and an
 * `either` reply may do one or the other.
 */
type Kind = 'valid' | 'invalid' | 'either';
/**
 * `settings` is filled in for valid replies only and is the source of the expected values.
 */
interface Reply {
  kind: Kind;
  response: HttpResponse;
  settings?: Record<string, unknown>;
}

/**
 * Any status in the 200s counts as success. `failedStatus` covers the rest of 100 to 599, so the
 * two never overlap.
 */
const okStatus = fc.integer({ min: 200, max: 299 });
const failedStatus = fc.oneof(
  fc.integer({ min: 100, max: 199 }),
  fc.integer({ min: 300, max: 599 }),
);

/** A content type naming a charset the body is written in. */
const encoded = fc.constantFrom(
  { contentType: 'application/json; charset=utf-8', encode: utf8 },
  { contentType: 'application/json;charset="UTF-8"', encode: utf8 },
  { contentType: 'text/plain; Charset=ISO-8859-1', encode: latin1 },
  { contentType: 'application/json', encode: latin1 },
  { contentType: null, encode: latin1 },
);

/**
 * Each branch knows its label from how the reply was made, without asking the parser. A cut text
 * is sure to be invalid because at least the closing brace is lost: even the shortest object,
 * `{}`, is cut to nothing or to `{`.
 */
const reply: fc.Arbitrary<Reply> = fc.oneof(
  fc.tuple(okStatus, encoded, validSettings).map(([status, { contentType, encode }, settings]) => ({
    kind: 'valid' as const,
    settings,
    response: { status, contentType, body: encode(JSON.stringify(settings)) },
  })),
  // A body that is no JSON object, one with a wrong type, or one cut short.
  fc
    .tuple(
      okStatus,
      encoded,
      fc.oneof(
        invalidSettings.map((settings) => JSON.stringify(settings)),
        fc
          .jsonValue()
          .filter((value) => typeof value !== 'object' || value === null || Array.isArray(value))
          .map((value) => JSON.stringify(value)),
        validSettings
          .map((settings) => JSON.stringify(settings))
          .chain((text) =>
            fc.integer({ min: 0, max: text.length - 1 }).map((cut) => text.slice(0, cut)),
          ),
        fc.constantFrom('', '<html>Bad gateway</html>', '{"isEnabled": tru'),
      ),
    )
    .map(([status, { contentType, encode }, text]) => ({
      kind: 'invalid' as const,
      response: { status, contentType, body: encode(text) },
    })),
  // A well-formed reply under a failed status: an error page must not switch ads.
  fc.tuple(failedStatus, validSettings).map(([status, settings]) => ({
    kind: 'invalid' as const,
    response: { ...FakeHttpClient.json(settings), status },
  })),
  // Anything at all: bytes, any content type (charsets that do not exist among them).
  fc
    .tuple(
      fc.integer({ min: 0, max: 999 }),
      fc.option(
        fc.oneof(
          fc.string(),
          fc.constantFrom('application/json; charset=utf-16le', 'text/json; charset=klingon'),
        ),
      ),
      fc.uint8Array({ maxLength: 200 }),
    )
    .map(([status, contentType, body]) => ({
      kind: 'either' as const,
      response: { status, contentType, body },
    })),
  // A huge reply: many entries and a long text beside the settings.
  fc.tuple(validSettings, fc.integer({ min: 1000, max: 5000 })).map(([settings, entries]) => {
    // The extra entries use the names `text`, `k0`, `k1` and so on, which clash with none of the
    // settings, so the reply must be taken just as it would be without them.
    const big: Record<string, unknown> = { ...settings, text: 'x'.repeat(200_000) };
    for (let i = 0; i < entries; i++) big[`k${i}`] = i;
    return { kind: 'valid' as const, settings, response: FakeHttpClient.json(big) };
  }),
);

/** The remote settings a reporter is in. */
function settingsOf(reporter: AdReporter, interval: number | undefined) {
  // The interval is passed in separately because it is kept by the interstitial manager and not by
  // the reporter.
  return { serverEnabled: reporter.serverEnabled, minIntervalMs: interval };
}

describe('the ping reply, for any reply', () => {
  it('gives settings or a clear error, never anything else', () => {
    fc.assert(
      fc.property(reply, ({ kind, response }) => {
        let parsed: ReturnType<typeof parsePingReply> | undefined;
        try {
          parsed = parsePingReply(response);
        } catch (error) {
          // Whatever is thrown has to be a real `Error` with a message, including for random bytes
          // and charsets that do not exist.
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message.length).toBeGreaterThan(0);
          expect(kind).not.toBe('valid');
          // Ends this run only; the checks below are for replies that parsed.
          return;
        }
        expect(kind).not.toBe('invalid');
        expect(typeof parsed).toBe('object');
      }),
      { numRuns: 400 },
    );
  });

  it('changes the remote settings wholly or not at all, and always pings again', async () => {
    await fc.assert(
      fc.asyncProperty(
        reply,
        fc.boolean(),
        fc.integer({ min: 0, max: 10 ** 6 }),
        async (next, enabled, interval) => {
          const services = fakeServices();
          services.http.reply = () => next.response;
          const { reporter, interstitialManager } = installAdReporter({
            services,
            model: reporterModel,
          });
          // These starting values must be in place before the timers are advanced, since the reply
          // is handled then. Set afterwards, they would overwrite what the reply had brought.
          reporter.serverEnabled = enabled;
          interstitialManager.minIntervalMs = interval;
          await jest.advanceTimersByTimeAsync(0);

          const before = { serverEnabled: enabled, minIntervalMs: interval };
          const after = settingsOf(reporter, interstitialManager.minIntervalMs);
          // A field that is absent or null keeps the current value, hence `??` and not `||`:
          // starting from 500, a null delay leaves 500, while a delay of 0 is taken as 0 and
          // `isEnabled: false` as false.
          const taken = {
            serverEnabled: (next.settings?.isEnabled as boolean | null | undefined) ?? enabled,
            minIntervalMs:
              (next.settings?.interstitialDelay as number | null | undefined) ?? interval,
          };
          // An `either` reply carries no `settings`, so for it `taken` equals `before`: random
          // bytes are expected to leave both values alone, whether they parse or not.
          if (next.kind === 'valid') expect(after).toEqual(taken);
          else if (next.kind === 'invalid') expect(after).toEqual(before);
          else expect([before, taken]).toContainEqual(after);
          expect(reporter.pingTimer).not.toBeNull();
          // `afterEach` runs once for the whole test, not once per run, so each of the 200 runs
          // has to clear the shared instance itself.
          AdReporter.resetInstance();
        },
      ),
      { numRuns: 200 },
    );
  });
});

/**
 * The first three steps choose how later requests will end and also release the replies still
 * waiting; the other three move the app or the clock.
 */
type Step = 'answer' | 'fail' | 'hang' | 'pause' | 'resume' | 'timer';

describe('the ping flags and timer, for any run', () => {
  it('mark the first ping and each return, and never ping in the background', async () => {
    const step = fc.constantFrom<Step>('answer', 'fail', 'hang', 'pause', 'resume', 'timer');
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
        const services = fakeServices();
        // Replies wait for the run to release them, so that pauses fall between a ping and its reply.
        const waiting: (() => void)[] = [];
        let mode: Step = 'answer';
        services.http.reply = () => {
          // Fixed when the request is made, so a later change of `mode` does not alter how this
          // one ends.
          const now = mode;
          return new Promise<HttpResponse>((resolve, reject) => {
            // A hanging request is never queued, so no later step can settle it and the reporter
            // has to give up on its own.
            if (now === 'hang') return;
            waiting.push(() =>
              now === 'fail' ? reject(new TypeError('offline')) : resolve(FakeHttpClient.json({})),
            );
          });
        };
        const { reporter } = installAdReporter({ services, model: reporterModel });
        let foreground = true;
        // Set by a pause and cleared by the next request, so several pauses in a row mark one
        // ping. A resume with no pause before it leaves this false, and its ping must carry `f=0`.
        let pausedSincePing = false;
        let seen = 0;
        // Walks through the requests added since the last check, in order. After a pause, a resume
        // and one timer step, the ping on return must carry `f=1` and the one from the timer
        // `f=0`.
        const checkNewRequests = () => {
          for (; seen < services.http.requests.length; seen++) {
            const query = new URL(services.http.requests[seen]).searchParams;
            expect(foreground).toBe(true);
            expect(query.get('l')).toBe(seen === 0 ? '1' : '0');
            expect(query.get('f')).toBe(pausedSincePing ? '1' : '0');
            pausedSincePing = false;
          }
        };
        // Any request already sent by the installation is checked now, before a pause step can
        // change the flag expected of it.
        checkNewRequests();
        for (const next of steps) {
          if (next === 'answer' || next === 'fail' || next === 'hang') {
            mode = next;
            // `splice(0)` empties the queue as it hands over the entries, so each reply is
            // released once and requests made in the meantime queue up afresh.
            waiting.splice(0).forEach((release) => release());
          } else if (next === 'pause') {
            foreground = false;
            pausedSincePing = true;
            services.appLifecycle.change('paused');
          } else if (next === 'resume') {
            foreground = true;
            services.appLifecycle.change('resumed');
          } else {
            // This step may also fall while the app is paused. A timer still running would then
            // send a request, and the foreground check would fail.
            await jest.advanceTimersByTimeAsync(pingIntervalMs);
          }
          // Lets released replies be handled, and pings sent in response to the step go out,
          // before the requests are examined.
          await jest.advanceTimersByTimeAsync(0);
          checkNewRequests();
          // Also covers a reply that arrives during a pause: handling it must not start the timer
          // again.
          if (!foreground) expect(reporter.pingTimer).toBeNull();
        }
        AdReporter.resetInstance();
      }),
      { numRuns: 300 },
    );
  });
});

/*
 * Drives the ad reporter with a fake HTTP client, a fake app lifecycle and Jest's fake timers,
 * then reads the outcome from the recorded URLs, the reporter's state and the spied console.
 * `started` installs a reporter that pings on its own, so request 0 is the launch ping; later
 * requests come from the timer, a return to the foreground or an impression. The signature tests
 * compute their expected values with Node's own HMAC. The reporter is a shared instance, so it is
 * reset after each test.
 */
import { createHmac } from 'node:crypto';

import { FakeHttpClient } from '../../../platform/http/fake';
import type { HttpResponse } from '../../../platform/http/types';
import { installAdReporter, reporterModel } from '../../../test_support/ad_reporter';
import { fakeServices } from '../../../test_support/fake_services';
import { AdReporter, decodeBody, pingIntervalMs, pingWaitMs } from '../ad_reporter';
import { impressionSignature } from '../impression_signature';
import { AdReporterModel } from '../ad_reporter_model';

/**
 * Handed to the reporter as `now`. Advancing the fake timers does not move it, so the times in
 * `_cb` and `t` can be compared literally.
 */
let clock = 1_750_000_000_000;
const now = () => clock;
let log: jest.SpyInstance;

beforeEach(() => {
  // Must be on before a reporter is installed, so that its ping timer is one the tests can
  // advance.
  jest.useFakeTimers();
  clock = 1_750_000_000_000;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Drops the shared instance while the fake timers are still in force, so the next test starts
  // with a reporter of its own.
  AdReporter.resetInstance();
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run, such as the handling of a reply, without
 * reaching the next 30-minute ping.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

/**
 * `reply` may return a promise, which lets a test hold an answer back or never give one.
 */
function started(
  reply: (url: string) => HttpResponse | Promise<HttpResponse> = () => FakeHttpClient.json({}),
) {
  const services = fakeServices();
  services.http.reply = reply;
  return installAdReporter({ services, model: reporterModel, now });
}

describe('ad reporter pings', () => {
  it('marks the first ping, then the timer-driven one, then the one on return', async () => {
    const { services } = started();
    await flush();
    const [first] = services.http.requests;
    expect(first).toBe(
      'https://reports.example.com/v3/ping/?_v=3&a=0f8fad5b-d9cb-469f-a165-70867728950e&l=1&f=0&_cb=1750000000000',
    );
    // From here on `l` is 0, as only the first ping carries 1. `f` stays 0 until the app has been
    // away and come back.
    await jest.advanceTimersByTimeAsync(pingIntervalMs);
    expect(query(services.http.requests[1])).toMatchObject({ l: '0', f: '0' });

    services.appLifecycle.change('paused');
    // Three whole intervals pass without a request while the app is paused. The return then pings
    // at once instead of waiting for the timer.
    await jest.advanceTimersByTimeAsync(pingIntervalMs * 3);
    expect(services.http.requests).toHaveLength(2);
    services.appLifecycle.change('resumed');
    await flush();
    expect(query(services.http.requests[2])).toMatchObject({ l: '0', f: '1' });
    expect(log).toHaveBeenCalledWith(`Ping url -> ${first}`);
  });

  it('follows the remote switch: off, then on again', async () => {
    let isEnabled = false;
    const { reporter, services } = started(() => FakeHttpClient.json({ isEnabled }));
    await flush();
    expect(reporter.allowsAds()).toBe(false);
    isEnabled = true;
    // The switch is taken from each reply, so the new value arrives only with the ping that this
    // change sets off.
    services.appLifecycle.change('resumed');
    await flush();
    expect(reporter.allowsAds()).toBe(true);
  });

  it('takes the interstitial interval from the reply', async () => {
    const { interstitialManager } = started(() =>
      FakeHttpClient.json({ interstitialDelay: 300000 }),
    );
    await flush();
    expect(interstitialManager.minIntervalMs).toBe(300000);
  });

  it.each([
    ['a string interval', FakeHttpClient.json({ isEnabled: false, interstitialDelay: '300000' })],
    [
      'a fractional splash delay',
      FakeHttpClient.json({
        isEnabled: false,
        interstitialDelay: 5,
        splashDelayMin: 1.5,
        splashDelayMax: 3,
      }),
    ],
    // An error page that happens to be JSON is no answer of the service.
    [
      'a failed status',
      { ...FakeHttpClient.json({ isEnabled: false, interstitialDelay: 5 }), status: 503 },
    ],
  ])('takes nothing of a reply with %s and prints the error', async (_case, response) => {
    const { reporter, interstitialManager } = started(() => response);
    // Differs from the 5 in the replies, so a reply that was applied in part would show. The same
    // goes for `isEnabled: false`: it is well formed in each row, yet has to be dropped together
    // with the rest of its reply.
    interstitialManager.minIntervalMs = 120000;
    await flush();
    expect(reporter.serverEnabled).toBe(true);
    expect(interstitialManager.minIntervalMs).toBe(120000);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^(Type)?Error: /));
    // A rejected reply must not end the schedule; the next ping is still set.
    expect(reporter.pingTimer).not.toBeNull();
  });

  it('does not ping in the background when a reply comes in after the app left the foreground', async () => {
    // Holds the reply open so that the pause falls between the request and its answer. Handling
    // the late answer must then not set a timer for an app in the background.
    let answer: (response: HttpResponse) => void = () => {};
    const { reporter, services } = started(
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    );
    services.appLifecycle.change('paused');
    answer(FakeHttpClient.json({}));
    await flush();
    expect(reporter.pingTimer).toBeNull();
    await jest.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(services.http.requests).toHaveLength(1);
  });

  it('gives up on a ping left unanswered and still pings 30 minutes later', async () => {
    const { services } = started(() => new Promise<HttpResponse>(() => {}));
    // Once this wait is over the ping counts as failed and the schedule goes on: one more interval
    // brings the second request.
    await jest.advanceTimersByTimeAsync(pingWaitMs);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^TimeoutError: The ping took over/));
    await jest.advanceTimersByTimeAsync(pingIntervalMs);
    expect(services.http.requests).toHaveLength(2);
  });

  it('survives an unreachable service and tries again 30 minutes later', async () => {
    const services = fakeServices();
    services.http.failure = new TypeError('Network request failed');
    const { reporter } = installAdReporter({ services, model: reporterModel, now });
    await flush();
    // A failed ping leaves the switch as it was, which is on at the start, so ads stay allowed
    // while the service cannot be reached.
    expect(reporter.allowsAds()).toBe(true);
    expect(log).toHaveBeenCalledWith('TypeError: Network request failed');
    await jest.advanceTimersByTimeAsync(pingIntervalMs);
    expect(services.http.requests).toHaveLength(2);
  });

  it.each([
    [
      'no charset: Latin-1',
      'application/json',
      [0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d],
    ],
    [
      'UTF-8',
      'application/json; charset=UTF-8',
      [0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d],
    ],
  ])('decodes the reply by its charset (%s)', (_case, contentType, bytes) => {
    // Both rows must yield the same text although their bytes differ: `é` takes one byte in
    // Latin-1 and two in UTF-8. Reading either row with the other charset would give a different
    // string.
    const text = decodeBody({ status: 200, contentType, body: new Uint8Array(bytes) });
    expect(JSON.parse(text)).toEqual({ x: 'é' });
  });

  it('sends nothing and never restricts ads when reporting is disabled', async () => {
    const services = fakeServices();
    const disabled = new AdReporterModel(
      reporterModel.baseUrl,
      reporterModel.appId,
      '1a2b3c4d',
      false,
    );
    const { reporter } = installAdReporter({ services, model: disabled, now });
    // The remote switch is turned off on purpose: with reporting disabled it must have no say, so
    // `allowsAds` still returns true.
    reporter.serverEnabled = false;
    services.appLifecycle.change('resumed');
    await reporter.reportImpression();
    await flush();
    expect(services.http.requests).toEqual([]);
    expect(reporter.allowsAds()).toBe(true);
  });
});

describe('impression events', () => {
  it('signs the event with HMAC-SHA1 in URL-safe Base64 without padding', async () => {
    const { reporter, services } = started();
    await flush();
    await reporter.reportImpression();
    // Request 0 is the launch ping, which makes the event request 1.
    const event = new URL(services.http.requests[1]);
    expect(event.pathname).toBe('/v3/event/');
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query(event.href)).toMatchObject({ _v: '3', n: 'admob', e: 'i', t: '1750000000000' });
    // The signed text is the app id, the time, the network and the event type joined by colons.
    // Its time has to be the one sent as `t`, or the signature would not match the URL.
    const expected = createHmac('sha1', '1a2b3c4d')
      .update('0f8fad5b-d9cb-469f-a165-70867728950e:1750000000000:admob:i')
      .digest('base64url');
    expect(event.searchParams.get('_s')).toBe(expected);
    // A SHA-1 digest has 20 bytes, which Base64 writes as 28 characters, the last of them `=`.
    // Without the padding 27 remain.
    expect(expected).toHaveLength(27);
    expect(impressionSignature('m', 'k')).toBe(
      createHmac('sha1', 'k').update('m').digest('base64url'),
    );
  });

  it('encodes every signature in the URL-safe alphabet', () => {
    // Enough messages that '-', '_' and a dropped '=' all occur.
    for (let i = 0; i < 64; i++) {
      const message = `event ${i}`;
      expect(impressionSignature(message, 'key')).toBe(
        createHmac('sha1', 'key').update(message).digest('base64url'),
      );
    }
  });

  it('loses an event that cannot be sent', async () => {
    const { reporter, services } = started();
    await flush();
    services.http.failure = new TypeError('offline');
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    // The launch ping and one attempt at the event: a failed event is not sent again, and the
    // caller sees no error.
    expect(services.http.requests).toHaveLength(2);
  });
});

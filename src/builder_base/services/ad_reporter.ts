import { codePiece } from '../helpers/code_pieces';
import { promised, subscribed, withinTime } from '../helpers/outside_calls';

import type { AppLifecycle, LifecycleState } from '../../platform/app_lifecycle/types';
import type { DeveloperLog } from '../../platform/developer_log/types';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import type { AdReporterModel } from './ad_reporter_model';
import type { AdReporting } from './ads/ad_reporting';
import type { InterstitialManager } from './ads/interstitial_manager';
import type { RewardedManager } from './ads/rewarded_manager';

export const pingIntervalMs = 30 * 60 * 1000;
/** A ping left unanswered this long counts as failed, so that the next one is still scheduled. */
export const pingWaitMs = 30 * 1000;

export interface AdReporterDependencies {
  http: HttpClient;
  appLifecycle: AppLifecycle;
  developerLog: DeveloperLog;
  /** Wall-clock time in milliseconds. */
  now?: () => number;
}

// The hashing code is needed only once an ad was seen, long after the first screen.
const signer = codePiece(() => import('./impression_signature'));

const latin1Names = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/** The reply's text in the charset its content type names (ISO-8859-1 when it names none). */
export function decodeBody(response: HttpResponse): string {
  const named = /charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? '')?.[1];
  const charset = (named ?? 'iso-8859-1').toLowerCase();
  if (latin1Names.has(charset)) {
    // Each byte is its own code point; not every JavaScript engine decodes Latin-1 itself.
    let text = '';
    for (const byte of response.body) text += String.fromCharCode(byte);
    return text;
  }
  return new TextDecoder(charset).decode(response.body);
}

function query(entries: [string, string][]): string {
  return entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const isInteger = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const present = (value: unknown) => value !== undefined && value !== null;

/** The remote ad settings of one ping reply; what the reply leaves out stays as it is. */
export interface PingSettings {
  readonly serverEnabled?: boolean;
  readonly minIntervalMs?: number;
}

/**
 * The settings in a ping reply, or an error naming what is wrong with it. The reply is checked
 * whole before anything is taken from it, so that a faulty entry never leaves half of a reply
 * in force.
 */
export function parsePingReply(response: HttpResponse): PingSettings {
  // An error page of the service or of a proxy on the way is no reply of the service.
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The ping was answered with status ${response.status}`);
  }
  const reply: unknown = JSON.parse(decodeBody(response));
  console.log(reply);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('The ping reply is not a JSON object');
  }
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply as Record<
    string,
    unknown
  >;
  if (present(isEnabled) && typeof isEnabled !== 'boolean') {
    throw new TypeError('"isEnabled" is not a truth value');
  }
  if (present(interstitialDelay) && !isInteger(interstitialDelay)) {
    throw new TypeError('"interstitialDelay" is not an integer');
  }
  // The app has no splash screen; only their types are checked.
  if (present(splashDelayMin) && present(splashDelayMax)) {
    if (!isInteger(splashDelayMin) || !isInteger(splashDelayMax)) {
      throw new TypeError('The splash delays are not integers');
    }
  }
  return {
    ...(present(isEnabled) ? { serverEnabled: isEnabled as boolean } : {}),
    ...(present(interstitialDelay) ? { minIntervalMs: interstitialDelay as number } : {}),
  };
}

/**
 * Pings the reporting service for the remote ad settings (at start, every 30 minutes in the
 * foreground and on every return to it) and sends one signed event per interstitial or rewarded
 * impression. Through it the app reaches the run's interstitial and rewarded managers.
 */
export class AdReporter implements AdReporting {
  private static shared?: AdReporter;

  /** The run's reporter; none before the ad start-up has created it. */
  static get instance(): AdReporter | undefined {
    return AdReporter.shared;
  }

  /** Forgets the run's reporter and stops its timer (a test's fresh start). */
  static resetInstance(): void {
    AdReporter.shared?.stop();
    AdReporter.shared = undefined;
  }

  firstPingPending = true;
  resumedSinceLastPing = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  serverEnabled = true;
  /** Pings run only in the foreground, also when a reply comes in after the app has left it. */
  private inForeground = true;
  private readonly unsubscribe: () => void;
  private readonly now: () => number;
  /** Reporting runs only with an address to report to. */
  private readonly active: boolean;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    readonly rewardedManager: RewardedManager,
    private readonly dependencies: AdReporterDependencies,
  ) {
    this.now = dependencies.now ?? Date.now;
    AdReporter.shared?.stop();
    AdReporter.shared = this;
    interstitialManager.adReporter = this;
    rewardedManager.adReporter = this;
    this.active = model.enabled && this.host() !== null;
    if (model.enabled && !this.active) {
      dependencies.developerLog.log('Ad reporting is off: no reporting service address is set');
    }
    this.unsubscribe = subscribed(
      () => dependencies.appLifecycle.subscribe((state) => this.didChangeLifecycle(state)),
      (error) => dependencies.developerLog.log(`App lifecycle unavailable: ${String(error)}`),
    );
    if (this.active) void this.pingRoutine();
  }

  allowsAds(): boolean {
    return !this.model.enabled || this.serverEnabled;
  }

  async pingRoutine(): Promise<void> {
    try {
      const address = this.address('/v3/ping/', [
        ['_v', '3'],
        ['a', this.model.appId],
        ['l', this.firstPingPending ? '1' : '0'],
        ['f', this.resumedSinceLastPing ? '1' : '0'],
        ['_cb', String(this.now())],
      ]);
      this.firstPingPending = false;
      this.resumedSinceLastPing = false;
      console.log(`Ping url -> ${address}`);
      const response = await withinTime(
        promised(() => this.dependencies.http.get(address)),
        pingWaitMs,
        'The ping',
      );
      const settings = parsePingReply(response);
      if (settings.serverEnabled !== undefined) this.serverEnabled = settings.serverEnabled;
      if (settings.minIntervalMs !== undefined) {
        this.interstitialManager.minIntervalMs = settings.minIntervalMs;
      }
    } catch (error) {
      console.log(String(error));
    } finally {
      if (this.inForeground) this.schedulePing();
    }
  }

  async reportImpression(): Promise<void> {
    if (!this.active) return;
    try {
      const time = String(this.now());
      const { appId, signingKey } = this.model;
      const { impressionSignature } = await signer.load();
      const signature = impressionSignature(`${appId}:${time}:admob:i`, signingKey);
      const address = this.address('/v3/event/', [
        ['_v', '3'],
        ['a', appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${address}`);
      await this.dependencies.http.get(address);
    } catch (error) {
      console.log(String(error));
    }
  }

  private didChangeLifecycle(state: LifecycleState): void {
    if (!this.active) return;
    if (state === 'paused') {
      this.inForeground = false;
      this.resumedSinceLastPing = true;
      this.cancelTimer();
    } else {
      this.inForeground = true;
      void this.pingRoutine();
    }
  }

  private schedulePing(): void {
    this.cancelTimer();
    this.pingTimer = setTimeout(() => void this.pingRoutine(), pingIntervalMs);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private stop(): void {
    this.cancelTimer();
    this.unsubscribe();
  }

  private host(): string | null {
    try {
      return new URL(this.model.baseUrl).host || null;
    } catch {
      return null;
    }
  }

  private address(path: string, entries: [string, string][]): string {
    return `https://${this.host()}${path}?${query(entries)}`;
  }
}

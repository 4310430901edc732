import type { AdNetwork } from '../../../../platform/ads/types';
import type { DeveloperLog } from '../../../../platform/developer_log/types';
import type { SystemBars } from '../../../../platform/system_bars/types';

/** What the AdMob configurations need of the outside once ads are started. */
export interface AdmobRuntime {
  network: AdNetwork;
  developerLog: DeveloperLog;
  systemBars: SystemBars;
  /** Wall-clock time in milliseconds. */
  now: () => number;
}

let runtime: AdmobRuntime | undefined;

/**
 * The configurations are declared with the app's settings, before any platform service exists;
 * the ad start-up connects them to the SDK here.
 */
export const AdmobSdk = {
  connect(next: AdmobRuntime): void {
    runtime = next;
  },
  get runtime(): AdmobRuntime {
    if (!runtime) throw new Error('The ad SDK is not connected');
    return runtime;
  },
  /** Forgets the connection (a test's fresh start). */
  reset(): void {
    runtime = undefined;
  },
};

/** The diagnostic line of an ad impression. */
export function impressionLine(
  kind: string,
  info: { description: string; mediationAdapterClassName: string | null },
): string {
  return `Admob ${kind} imp ${info.description} loaded: ${info.mediationAdapterClassName ?? 'null'}`;
}

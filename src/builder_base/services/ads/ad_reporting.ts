/** What the interstitial and rewarded managers need of the ad reporter. */
export interface AdReporting {
  /** Whether the reporting service allows interstitial and rewarded ads now. */
  allowsAds(): boolean;
  reportImpression(): Promise<void>;
}

export type LogEvent = (eventId: string, parameters: Record<string, string>) => void;

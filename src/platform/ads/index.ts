import { googleMobileAds } from './google_mobile_ads.native';
import type { AdNetwork } from './types';

/** Android: the Google Mobile Ads SDK. */
export const adNetwork = googleMobileAds satisfies AdNetwork;

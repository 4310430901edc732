import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '../../../app_context';
import { AdViewBoundary } from './ad_view_boundary';
import { impressionLine } from './admob_sdk';

export interface AdmobBannerWidgetProps {
  adUnitId: string;
  onImpression: () => void;
}

/**
 * One 320 × 50 banner. The SDK's view loads its ad while it is on screen, invisible until the ad
 * is there; a failed banner collapses and stays collapsed (no reload).
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const { adNetwork, developerLog } = usePlatformServices();
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // The unit is fixed when the banner is created; a rebuild that picks another keeps this one.
  const [unit] = useState(adUnitId);

  if (hasFailed) return <View style={styles.none} />;
  const { BannerView } = adNetwork;
  return (
    <View style={styles.box} testID="admob-banner">
      <View style={isLoaded ? undefined : styles.hidden}>
        <AdViewBoundary
          onFailed={(error) => {
            developerLog.log(`The banner view failed: ${String(error)}`);
            setFailed(true);
          }}
        >
          <BannerView
            adUnitId={unit}
            onLoaded={() => setLoaded(true)}
            onFailedToLoad={() => {
              setLoaded(false);
              // Unmounting the SDK's view disposes its banner, once.
              setFailed(true);
            }}
            onImpression={(info) => {
              onImpression();
              developerLog.log(impressionLine('banner', info));
            }}
          />
        </AdViewBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});

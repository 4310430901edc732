import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NativeAdTemplate, nativeTemplateId } from '../native_template';
import type { BannerAdViewProps, NativeAdViewProps } from '../types';
import { type AdKind, simulatedAdInfo, type SimulationSettings } from './settings';

/** Answers a load after the simulated latency: true with fill, false without. */
function useSimulatedLoad(
  settings: () => SimulationSettings,
  kind: AdKind,
  answer: (filled: boolean) => void,
): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      const filled = settings().fill.has(kind);
      setLoaded(filled);
      answer(filled);
    }, settings().latencyMs);
    return () => clearTimeout(timer);
    // One load per view, as a real ad view loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

export function simulatedViews(settings: () => SimulationSettings) {
  function SimulatedBannerView({ onLoaded, onFailedToLoad, onImpression }: BannerAdViewProps) {
    const loaded = useSimulatedLoad(settings, 'banner', (filled) =>
      filled ? onLoaded() : onFailedToLoad(new Error('No fill')),
    );
    useEffect(() => {
      // The creative is on screen from its first frame.
      if (loaded) onImpression(simulatedAdInfo('banner'));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loaded]);
    if (!loaded) return null;
    return (
      <View style={styles.banner} accessibilityLabel="Test ad">
        <Text style={styles.bannerText}>Test ad</Text>
      </View>
    );
  }

  function SimulatedNativeView({
    factoryId,
    customOptions,
    onLoaded,
    onFailedToLoad,
  }: NativeAdViewProps) {
    const loaded = useSimulatedLoad(settings, 'native', (filled) => {
      if (!filled) onFailedToLoad(new Error('No fill'));
      else if (factoryId !== nativeTemplateId) {
        onFailedToLoad(new Error(`No native ad template "${factoryId}"`));
      } else onLoaded();
    });
    if (!loaded || factoryId !== nativeTemplateId) return null;
    return (
      <NativeAdTemplate
        options={customOptions}
        ad={{
          headline: 'Test native ad',
          advertiser: 'Test advertiser',
          body: 'A test creative of the simulated ad network.',
          store: 'Test store',
          price: 'Free',
          callToAction: 'Install',
        }}
      />
    );
  }

  return { BannerView: SimulatedBannerView, NativeView: SimulatedNativeView };
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8eef6',
    borderWidth: 1,
    borderColor: '#7a8ca6',
  },
  bannerText: { color: '#1b2a40', fontSize: 16, fontWeight: '600' },
});

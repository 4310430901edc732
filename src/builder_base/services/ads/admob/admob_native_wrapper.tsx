import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeTemplateOptions } from '../../../../platform/ads/types';
import { usePlatformServices } from '../../../app_context';
import { usePageTheme } from '../../../theme/page_theme';
import type { NativeAdController } from '../ads_init';
import { AdViewBoundary } from './ad_view_boundary';
import { nativeStyleOptions } from './native_style_options';

export const nativeAdFactoryId = 'belvoxaNativeAd';

export interface AdmobNativeWrapperProps {
  adUnitId: string;
  controller: NativeAdController;
  onFailed: () => void;
  onLoaded: (controller: NativeAdController) => void;
}

/** Loads one native ad after the first frame and shows it with our template. */
export function AdmobNativeWrapper({
  adUnitId,
  controller,
  onFailed,
  onLoaded,
}: AdmobNativeWrapperProps) {
  const { NativeView } = usePlatformServices().adNetwork;
  const scheme = usePageTheme().colorScheme;
  const [options, setOptions] = useState<NativeTemplateOptions | null>(null);
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    // The ad is built once the theme at its place is known, after the first frame.
    const frame = requestAnimationFrame(() => setOptions(nativeStyleOptions(scheme)));
    return () => cancelAnimationFrame(frame);
    // One ad per view: a later theme change does not build another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!options) return <View style={styles.fill} />;
  return (
    <View style={isLoaded ? styles.centre : styles.fill}>
      <AdViewBoundary onFailed={() => onFailed()}>
        <NativeView
          adUnitId={adUnitId}
          factoryId={nativeAdFactoryId}
          customOptions={options}
          onLoaded={() => {
            onLoaded(controller);
            setLoaded(true);
          }}
          onFailedToLoad={() => onFailed()}
        />
      </AdViewBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});

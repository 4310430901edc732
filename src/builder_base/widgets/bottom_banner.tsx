import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { BannerManager } from '../services/ads/banner_manager';
import { StateHolder } from '../state/state_holder';
import { createStateHolderScope, useHolderState } from '../state/state_holder_hooks';

export class BannerStateInitial {
  equals(other: unknown): boolean {
    return other instanceof BannerStateInitial;
  }
}

export type BannerState = BannerStateInitial;

/** The banner slot's state; nothing moves it from its initial state. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

/** The bottom-bar slot of a page: a banner when the page allows one, otherwise nothing. */
export function bottomBannerFor(model: BaseActivityModel): ReactElement {
  return model.bannerEnabled ? <BottomBanner model={model} /> : <View style={styles.none} />;
}

/** The bordered strip that holds the page's banner (or stays empty without one). */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <BannerStateScope.Provider create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </BannerStateScope.Provider>
  );
}

const BannerStateScope = createStateHolderScope<BannerStateCubit>('BannerStateCubit');

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useHolderState(BannerStateScope.useHolder());
  const insets = useSafeAreaInsets();
  const banner = BannerManager.instance.bannerFor(model);
  return (
    <View style={styles.strip} testID="bottom-banner">
      <View style={[styles.centre, { paddingBottom: insets.bottom }]}>{banner}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  strip: {
    borderTopWidth: 0.5,
    borderTopColor: 'black',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
  },
  centre: { alignItems: 'center' },
});

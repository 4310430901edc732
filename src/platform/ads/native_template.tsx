/*
 * Draws a native ad from its texts, an optional media element and the app's style options. Each
 * text passes through an `Asset` wrapper, so one layout serves both the SDK, which must know the
 * view of each part, and a plain rendering with no wrapper. Options are looked up by part and
 * reduced to a font size and two colours, and a missing or malformed value leaves that style
 * unset. Parts without text take no space in the layout.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { NativeTemplateOptions } from './types';

/** The name the app asks for its native ad layout by. */
export const nativeTemplateId = 'belvoxaNativeAd';

export type NativeTextPart =
  'headline' | 'advertiser' | 'body' | 'store' | 'price' | 'callToAction';

/** The texts of one native ad. */
export type NativeAdTexts = { headline: string } & Partial<Record<NativeTextPart, string | null>>;

/** Wraps one part so the SDK knows which view shows it (the web needs no wrapper). */
export type NativeAssetWrapper = ComponentType<{ part: NativeTextPart; children: ReactNode }>;

/**
 * A table and not a built string, because the button's key, `callToActionStyle`, lacks the `Text`
 * that the others have.
 */
const optionKeys: Record<NativeTextPart, string> = {
  headline: 'headlineTextStyle',
  advertiser: 'advertiserTextStyle',
  body: 'bodyTextStyle',
  store: 'storeTextStyle',
  price: 'priceTextStyle',
  callToAction: 'callToActionStyle',
};

/** "#" + ARGB hex (any number of digits) as a colour React Native reads. */
export function argbOptionColor(value: string | number | undefined): string | undefined {
  // Accepts one to eight hex digits after `#`; numbers, other strings and undefined give
  // undefined, so the style falls back to the default colour.
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  // The digits are read as one number, so a short value fills from the blue end and its missing
  // digits count as zero. `#FF0000` has alpha 0 and gives `rgba(255, 0, 0, 0)`; an opaque red is
  // `#FFFF0000`.
  const argb = parseInt(value.slice(1), 16) >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha goes from 0–255 to 0–1 with three decimals, and the unary plus drops trailing zeros:
  // `#80FF0000` has alpha 128, which gives 0.502.
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

function partStyle(options: NativeTemplateOptions, part: NativeTextPart): TextStyle {
  // The app may leave a part out of its options; the empty object then makes all three styles
  // undefined.
  const entry = options[optionKeys[part]] ?? {};
  const fontSize = typeof entry.fontSize === 'number' ? entry.fontSize : undefined;
  return {
    fontSize,
    color: argbOptionColor(entry.color),
    backgroundColor: argbOptionColor(entry.backgroundColor),
  };
}

const Bare: NativeAssetWrapper = ({ children }) => <>{children}</>;

/** Our native ad layout, styled from the app's style options. */
export function NativeAdTemplate({
  ad,
  options,
  Asset = Bare,
  media,
}: {
  ad: NativeAdTexts;
  options: NativeTemplateOptions;
  Asset?: NativeAssetWrapper;
  media?: ReactNode;
}) {
  const line = (part: NativeTextPart, numberOfLines = 1) => {
    const text = ad[part];
    // Covers null, undefined and an empty text alike, so no wrapper is registered for a part that
    // shows nothing.
    if (!text) return null;
    return (
      <Asset part={part}>
        <Text numberOfLines={numberOfLines} style={partStyle(options, part)}>
          {text}
        </Text>
      </Asset>
    );
  };
  // Built apart from `line` because it adds the button's padding and rounded corners under the
  // app's own style.
  const action = ad.callToAction ? (
    <Asset part="callToAction">
      <Text style={[styles.action, partStyle(options, 'callToAction')]}>{ad.callToAction}</Text>
    </Asset>
  ) : null;
  return (
    <View style={styles.template}>
      <View style={styles.header}>
        <Text style={styles.badge}>Ad</Text>
        <View style={styles.titles}>
          {line('headline', 2)}
          {line('advertiser')}
        </View>
      </View>
      {media ? <View style={styles.media}>{media}</View> : null}
      {line('body', 3)}
      <View style={styles.footer}>
        {line('store')}
        {line('price')}
        <View style={styles.spacer} />
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  template: { flex: 1, padding: 12, gap: 8, alignSelf: 'stretch' },
  header: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  badge: {
    backgroundColor: '#f0b400',
    color: '#000',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  titles: { flex: 1, gap: 2 },
  media: { flex: 1, minHeight: 60 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, overflow: 'hidden' },
});

import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/page_theme';
import { GlyphIcon } from '../icons/glyph_icon';
import { ArcSpinner } from './arc_spinner';
import { useAppLanguageProviders, useAsyncValue } from './app_language_hooks';

/** The button form sits on the app bar, the panel form on the popup's surface. */
function useFormColor(panel: boolean): string {
  const scheme = usePageTheme().colorScheme;
  return cssColor(panel ? scheme.onSurface : scheme.onPrimary);
}

/** The language icon, or a spinner while the selected language is loading. */
export function LanguageWidget({ panel }: { panel: boolean }) {
  const color = useFormColor(panel);
  const selected = useAsyncValue(useAppLanguageProviders().loadSelectedLanguageProvider);
  if (selected.status === 'loading') {
    return <ArcSpinner size={16} strokeWidth={4} color={color} />;
  }
  return <GlyphIcon name="translate" size={18} color={color} testID="language-icon" />;
}

/** The e-commerce module's currency indicator (that module is idle in this app). */
export function CountryCurrencyAppBarWidget({ panel }: { panel: boolean }) {
  return <GlyphIcon name="currency-usd" size={18} color={useFormColor(panel)} />;
}

/** Language, " / ", currency, spread over a 60 × 40 box. */
export function AppBarWidget({ panel }: { panel: boolean }) {
  return (
    <View style={styles.appBarWidget}>
      <LanguageWidget panel={panel} />
      <Text style={{ color: useFormColor(panel) }}> / </Text>
      <CountryCurrencyAppBarWidget panel={panel} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBarWidget: {
    width: 60,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { MaterialThemeScope } from '../../theme/material_theme';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/page_theme';
import type { AppLanguage } from '../../services/app_language/app_language';
import type { Rect } from '../clip_outline';
import { PopupMenu } from '../popup_menu';
import { DialogWithClipPath } from '../show_dialog_with_clippath';
import { useAppLanguageProviders, useAsyncValue } from './app_language_hooks';
import { AppBarWidget } from './app_bar_widget';

/** The language and currency popup, grown out of the app-bar button at `button`. */
export default function LanguagePopup({
  button,
  statusBarHeight,
  onClose,
}: {
  button: Rect;
  statusBarHeight: number;
  onClose: () => void;
}) {
  return (
    <DialogWithClipPath
      button={button}
      statusBarHeight={statusBarHeight}
      onClose={onClose}
      atButton={
        <Pressable accessibilityRole="button" accessibilityLabel="Close language" onPress={onClose}>
          <AppBarWidget panel />
        </Pressable>
      }
      panel={<ContainerWidget />}
    />
  );
}

/** The selection panel: languages, then the e-commerce module's currency choice (idle here). */
export function ContainerWidget() {
  return (
    <View>
      <LanguageSelectionWidget />
    </View>
  );
}

export function LanguageSelectionWidget() {
  const theme = usePageTheme();
  return (
    <View style={styles.selection}>
      <View style={styles.gap} />
      <Text style={{ color: cssColor(theme.colorScheme.onSurface) }}>Language:</Text>
      <View style={styles.gap} />
      <LanguageDropdownButtonWidget />
    </View>
  );
}

/** The language list: a spinner while loading, a retry button when it failed, else a drop-down. */
export function LanguageDropdownButtonWidget() {
  const providers = useAppLanguageProviders();
  const available = useAsyncValue(providers.availableLanguageProvider);
  const selected = useAsyncValue(providers.loadSelectedLanguageProvider);
  if (available.status === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator />
      </View>
    );
  }
  if (available.status === 'error') {
    return (
      <View style={styles.centred}>
        <MaterialThemeScope>
          <Button mode="contained" onPress={() => providers.availableLanguageProvider.refresh()}>
            Try load again
          </Button>
        </MaterialThemeScope>
      </View>
    );
  }
  return (
    <LanguageDropdown
      languages={available.value}
      current={selected.status === 'data' ? selected.value : null}
    />
  );
}

// Choosing a language changes no language state: the app has no place that would keep it.
function LanguageDropdown({
  languages,
  current,
}: {
  languages: readonly AppLanguage[];
  current: AppLanguage | null;
}) {
  const scheme = usePageTheme().colorScheme;
  return (
    <PopupMenu
      offsetY={48}
      backgroundColor={cssColor(scheme.surface)}
      textColor={cssColor(scheme.onSurface)}
      entries={languages.map((language) => ({ label: language.name, onSelect: () => {} }))}
      anchor={(open) => (
        <MaterialThemeScope>
          <Button mode="outlined" onPress={open}>
            {current?.name ?? 'Choose a language'}
          </Button>
        </MaterialThemeScope>
      )}
    />
  );
}

const styles = StyleSheet.create({
  selection: { alignItems: 'flex-start', paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  gap: { height: 8 },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
});

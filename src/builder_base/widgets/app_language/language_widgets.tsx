import { lazy, Suspense, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatformServices } from '../../app_context';
import type { Rect } from '../clip_outline';
import { LoadFailureBoundary } from '../load_failure_boundary';
import { AppBarWidget } from './app_bar_widget';

// The popup, its list components and the Material button behind them load when it first opens.
const LanguagePopup = lazy(() => import('./language_popup'));

/** The app-bar button that opens the language and currency popup. */
export function LanguageCurrencySelectionAppBarWidget() {
  const services = usePlatformServices();
  const insets = useSafeAreaInsets();
  const button = useRef<View>(null);
  const [openAt, setOpenAt] = useState<Rect | null>(null);
  const open = () => {
    button.current?.measureInWindow((x, y, width, height) => setOpenAt({ x, y, width, height }));
  };
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Language and currency"
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        onPress={open}
        style={styles.button}
      >
        <AppBarWidget panel={false} />
      </Pressable>
      {openAt ? (
        <LoadFailureBoundary
          onFailure={(error) =>
            services.developerLog.log(`Loading the language popup failed: ${String(error)}`)
          }
        >
          <Suspense fallback={null}>
            <LanguagePopup
              button={openAt}
              statusBarHeight={insets.top}
              onClose={() => setOpenAt(null)}
            />
          </Suspense>
        </LoadFailureBoundary>
      ) : null}
    </>
  );
}

// Sized by its content wherever it is placed: the popup grows out of its frame.
const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });

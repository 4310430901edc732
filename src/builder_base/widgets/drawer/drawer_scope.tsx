import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { usePlatformServices } from '../../app_context';
import { LoadFailureBoundary } from '../load_failure_boundary';
import { Animated } from '../../../platform/animated';

const DrawerContext = createContext<(() => void) | null>(null);

/** Opens the page's drawer; nothing when the page has none. */
export function useOpenDrawer(): (() => void) | null {
  return useContext(DrawerContext);
}

// The drawer's view and its picture load when it is first opened.
const AppDrawerView = lazy(() => import('./app_drawer'));

const drawerWidth = 304;

/** A page with the app's drawer: it slides in from the start edge over a dimmed page. */
export function DrawerScope({ children }: { children: ReactNode }) {
  const services = usePlatformServices();
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const openDrawer = useMemo(
    () => () => {
      setOpened(true);
      setOpen(true);
    },
    [],
  );

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: open ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, position]);

  useEffect(() => {
    if (!open) return;
    // The system back action closes an open drawer before it leaves the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <DrawerContext.Provider value={openDrawer}>
      <View style={styles.fill}>
        {children}
        {opened ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: position }]}>
              <Pressable
                style={styles.fill}
                accessibilityRole="button"
                accessibilityLabel="Close navigation menu"
                onPress={() => setOpen(false)}
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                {
                  transform: [
                    {
                      translateX: position.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-drawerWidth, 0],
                      }),
                    },
                  ],
                },
              ]}
              accessibilityViewIsModal={open}
            >
              <LoadFailureBoundary
                onFailure={(error) =>
                  services.developerLog.log(`Loading the drawer failed: ${String(error)}`)
                }
              >
                <Suspense fallback={null}>
                  <AppDrawerView />
                </Suspense>
              </LoadFailureBoundary>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, width: drawerWidth },
});

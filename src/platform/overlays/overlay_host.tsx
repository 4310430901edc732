import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Screens the platform puts over the whole app (a full-screen ad, a consent form). The host
 * exists from the first moment, before the app's root is attached.
 */
interface Overlay {
  readonly id: number;
  readonly element: ReactElement;
}

let overlays: readonly Overlay[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  listeners.forEach((notify) => notify());
}

/** Puts `element` over the app; answers the function that takes it away (once). */
export function presentOverlay(element: ReactElement): () => void {
  const id = nextId++;
  publish([...overlays, { id, element }]);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    publish(overlays.filter((overlay) => overlay.id !== id));
  };
}

/** Takes every overlay away (a test's fresh start). */
export function clearOverlays(): void {
  publish([]);
}

export function OverlayHost() {
  const current = useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      return () => listeners.delete(notify);
    },
    () => overlays,
  );
  if (current.length === 0) return null;
  return (
    <>
      {current.map((overlay) => (
        <View key={overlay.id} style={styles.cover}>
          {overlay.element}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});

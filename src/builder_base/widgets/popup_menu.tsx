import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export interface PopupMenuEntry {
  label: string;
  onSelect: () => void;
}

/**
 * A menu that opens over the page from its button: its top edge `offsetY` below the button's top
 * edge, its end edge at the button's. It lives in a modal of its own, so it needs no host above
 * it; a tap beside it or the back action closes it.
 */
export function PopupMenu({
  anchor,
  entries,
  offsetY,
  backgroundColor,
  textColor,
}: {
  anchor: (open: () => void) => ReactNode;
  entries: readonly PopupMenuEntry[];
  offsetY: number;
  backgroundColor: string;
  textColor: string;
}) {
  const [button, setButton] = useState<View | null>(null);
  const window = useWindowDimensions();
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);
  const open = () =>
    button?.measureInWindow((x, y, width) =>
      setAt({ top: y + offsetY, right: Math.max(0, window.width - (x + width)) }),
    );
  const close = () => setAt(null);
  return (
    <>
      <View ref={setButton} collapsable={false}>
        {anchor(open)}
      </View>
      {at ? (
        <Modal transparent visible onRequestClose={close} aria-label="Menu">
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close menu"
            onPress={close}
          />
          <View
            role="menu"
            style={[styles.menu, { top: at.top, right: at.right, backgroundColor }]}
            testID="popup-menu"
          >
            {entries.map((entry, index) => (
              <Pressable
                key={index}
                role="menuitem"
                style={styles.entry}
                android_ripple={{ color: 'rgba(128, 128, 128, 0.3)' }}
                onPress={() => {
                  close();
                  entry.onSelect();
                }}
              >
                <Text style={[styles.label, { color: textColor }]}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16 },
});

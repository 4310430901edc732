import { Pressable, StyleSheet } from 'react-native';

import type { TileButtonProps } from './tile_button_types';

/** Android: the toolkit's pressable. */
export function TileButton({ label, onPress, children }: TileButtonProps) {
  return (
    <Pressable
      style={styles.fill}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

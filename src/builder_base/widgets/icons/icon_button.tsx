import { Pressable, StyleSheet } from 'react-native';

import { type AppIconName, GlyphIcon } from './glyph_icon';

/** Touch targets are at least this wide and high, whatever the icon's size. */
const minimumTarget = 48;

/** A round, tappable icon with the platform's tap feedback. */
export function IconButton({
  icon,
  color,
  size = 24,
  accessibilityLabel,
  onPress,
}: {
  icon: AppIconName;
  color: string;
  size?: number;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true, radius: size }}
      style={[styles.button, { padding: 8, minWidth: minimumTarget, minHeight: minimumTarget }]}
    >
      <GlyphIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';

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
      style={[styles.button, { padding: 8 }]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

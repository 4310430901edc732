import { lazy, Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppIconName } from './app_icon';

// The icon font and its loader arrive with the first page that draws an icon.
const AppIcon = lazy(() => import('./app_icon').then((module) => ({ default: module.AppIcon })));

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
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <AppIcon name={icon} size={size} color={color} />
      </Suspense>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const loadFailureMessage = 'Could not load this page. Check your connection.';

/**
 * Stands in for a part of a page whose code could not load. Plain views only: the component
 * library may be the very piece that failed.
 */
export function LoadFailurePanel({
  message = loadFailureMessage,
  onRetry,
  onBack,
  color = '#ffffff',
}: {
  message?: string;
  onRetry: () => void;
  /** Offered when the failed piece is the whole page. */
  onBack?: () => void;
  color?: string;
}) {
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Text style={[styles.message, { color }]}>{message}</Text>
      <View style={styles.actions}>
        {onBack ? <PanelButton label="Back" color={color} onPress={onBack} /> : null}
        <PanelButton label="Try again" color={color} onPress={onRetry} />
      </View>
    </View>
  );
}

function PanelButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    minWidth: 96,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '500', textTransform: 'uppercase', letterSpacing: 1.25 },
});

/** A whole page whose code could not load: the way back, and a retry. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <LoadFailurePanel
        onRetry={onRetry}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
    </View>
  );
}

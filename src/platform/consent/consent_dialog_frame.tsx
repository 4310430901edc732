import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A modal card over a dimmed app with a title, a text and two answers. */
export function ConsentDialogFrame({
  title,
  message,
  yes,
  no,
  onAnswer,
}: {
  title: string;
  message: string;
  yes: string;
  no: string;
  onAnswer: (consented: boolean) => void;
}) {
  return (
    <View style={styles.scrim}>
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityViewIsModal
        aria-modal
        aria-label={title}
        role="dialog"
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(false)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{no}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAnswer(true)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{yes}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, gap: 16, maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  message: { fontSize: 15, color: '#222222' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  // A finger's width at the least, whatever the text's size.
  button: { paddingHorizontal: 12, minHeight: 48, minWidth: 48, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#1e4478' },
});

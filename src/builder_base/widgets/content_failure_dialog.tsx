import { StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Paragraph from 'react-native-paper/lib/module/components/Typography/v2/Paragraph';

import { MaterialThemeScope } from '../theme/material_theme';
import { touchTarget } from './touch_target';

/** An alert panel shown in place of content that could not be shown, with a retry action. */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
  retryLabel = 'Try again',
}: {
  title: string;
  message?: string;
  onRetry?: () => void;
  retryLabel?: string;
}) {
  return (
    <MaterialThemeScope>
      <View style={styles.centre}>
        {/* Drawn in place, not in a portal: the panel replaces the content instead of covering it. */}
        <Dialog visible dismissable={false} style={styles.panel}>
          <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
          {message ? (
            <Dialog.Content>
              <Paragraph>{message}</Paragraph>
            </Dialog.Content>
          ) : null}
          {onRetry ? (
            <Dialog.Actions>
              <Button onPress={onRetry} contentStyle={touchTarget}>
                {retryLabel}
              </Button>
            </Dialog.Actions>
          ) : null}
        </Dialog>
      </View>
    </MaterialThemeScope>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  panel: { margin: 0 },
});

import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { MaterialThemeScope } from '../theme/material_theme';

/** Shown while a picture is being shared; only the share itself closes it. */
export function ShareMobileAlertDialog({ visible }: { visible: boolean }) {
  return (
    <MaterialThemeScope>
      <Portal>
        <Dialog visible={visible} dismissable={false}>
          <Dialog.Title style={styles.centred}>Sharing</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <ActivityIndicator accessibilityLabel="Sharing the picture" />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </MaterialThemeScope>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { alignItems: 'center' },
});

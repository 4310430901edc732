import { StyleSheet } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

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

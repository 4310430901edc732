import { StyleSheet } from 'react-native';

/** The smallest area a finger reliably hits: Material buttons in dialogs grow to it. */
export const touchTarget = StyleSheet.create({
  button: { minHeight: 48, minWidth: 64, justifyContent: 'center' },
}).button;

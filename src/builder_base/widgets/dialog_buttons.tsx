import { Button, Dialog } from 'react-native-paper';

export interface DialogButton {
  label: string;
  onPress: () => void;
}

/** A dialog's row of text buttons, in order. */
export function DialogButtons({ actions }: { actions: readonly DialogButton[] }) {
  return (
    <Dialog.Actions>
      {actions.map((action) => (
        <Button key={action.label} onPress={action.onPress}>
          {action.label}
        </Button>
      ))}
    </Dialog.Actions>
  );
}

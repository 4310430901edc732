import { Dialog } from 'react-native-paper';

import { type DialogButton, DialogButtons } from './dialog_buttons';

export type RewardedDialogAction = DialogButton;

/** An alert about a rewarded video: a title and buttons, in order. Shown through a DialogHost. */
export function RewardedDialog({
  text,
  actions,
}: {
  text: string;
  actions: readonly RewardedDialogAction[];
}) {
  return (
    <>
      <Dialog.Title>{text}</Dialog.Title>
      <DialogButtons actions={actions} />
    </>
  );
}

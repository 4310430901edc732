import Button from 'react-native-paper/lib/module/components/Button/Button';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';

import { touchTarget } from './touch_target';

export interface RewardedDialogAction {
  label: string;
  onPress: () => void;
}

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
      <Dialog.Actions>
        {actions.map((action) => (
          <Button key={action.label} onPress={action.onPress} contentStyle={touchTarget}>
            {action.label}
          </Button>
        ))}
      </Dialog.Actions>
    </>
  );
}

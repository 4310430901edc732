import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { type CloseDialog, DialogHost, type ShowDialog, useShowDialog } from '../dialog_host';

let show: ShowDialog | null = null;

function Capture() {
  const showDialog = useShowDialog();
  useEffect(() => {
    show = showDialog;
  }, [showDialog]);
  return null;
}

function renderHost() {
  return render(
    <PaperProvider>
      <DialogHost>
        <Capture />
      </DialogHost>
    </PaperProvider>,
  );
}

const choice = (close: CloseDialog<string>) => (
  <>
    <Text>Pick one</Text>
    <Button onPress={() => close('left')}>Left</Button>
  </>
);

describe('DialogHost', () => {
  it('settles with the value the dialog closes with, and removes it', async () => {
    renderHost();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = show!(choice, { dismissable: true });
    });
    expect(screen.getByText('Pick one')).toBeTruthy();
    fireEvent.press(screen.getByText('Left'));
    await expect(answer).resolves.toBe('left');
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('settles with no value for dialogs still open when the page goes', async () => {
    const view = renderHost();
    let answer: Promise<string | undefined> = Promise.resolve('not settled');
    act(() => {
      answer = show!(choice, { dismissable: false });
    });
    view.unmount();
    await expect(answer).resolves.toBeUndefined();
  });
});

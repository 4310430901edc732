import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

/** Closes the dialog it was given to, with a value or with none. */
export type CloseDialog<T> = (value?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog (or the back button) closes it, with no value. */
  dismissable: boolean;
}

/** Opens a modal dialog and settles with the value it closes with. */
export type ShowDialog = <T>(
  content: (close: CloseDialog<T>) => ReactElement,
  options: DialogOptions,
) => Promise<T | undefined>;

interface OpenDialog {
  readonly id: number;
  readonly content: (close: CloseDialog<unknown>) => ReactElement;
  readonly options: DialogOptions;
  readonly close: CloseDialog<unknown>;
}

const ShowDialogContext = createContext<ShowDialog | null>(null);

/**
 * Hosts the modal dialogs of a page (it needs a Portal host and the Material theme above it).
 * Dialogs still open when the page goes close with no value.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  const pending = useRef(new Set<CloseDialog<unknown>>());

  const show = useCallback<ShowDialog>(
    <T,>(content: (close: CloseDialog<T>) => ReactElement, options: DialogOptions) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const close: CloseDialog<unknown> = (value) => {
          if (!pending.current.delete(close)) return;
          setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve(value as T | undefined);
        };
        pending.current.add(close);
        setOpen((dialogs) => [
          ...dialogs,
          { id, content: content as (close: CloseDialog<unknown>) => ReactElement, options, close },
        ]);
      }),
    [],
  );

  useEffect(() => {
    const dialogs = pending.current;
    return () => {
      for (const close of [...dialogs]) close(undefined);
    };
  }, []);

  return (
    <ShowDialogContext.Provider value={show}>
      {children}
      <Portal>
        {open.map((dialog) => (
          <Dialog
            key={dialog.id}
            visible
            dismissable={dialog.options.dismissable}
            dismissableBackButton={dialog.options.dismissable}
            onDismiss={() => dialog.close(undefined)}
          >
            {dialog.content(dialog.close)}
          </Dialog>
        ))}
      </Portal>
    </ShowDialogContext.Provider>
  );
}

export function useShowDialog(): ShowDialog {
  const show = useContext(ShowDialogContext);
  if (!show) throw new Error('No DialogHost above this view');
  return show;
}

import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '../../../builder_base/app_context';
import { whenReconnected } from '../../../builder_base/helpers/reconnect';
import { LoadFailurePanel } from '../../../builder_base/widgets/load_failure_panel';

export const pictureFailureMessage = 'Could not load this picture. Check your connection.';
export const listFailureMessage = 'Could not load the pictures. Check your connection.';

/**
 * The viewer's pictures that failed to load. A retry forgets them and bumps the attempt, which
 * loads each page's picture afresh.
 */
export class PictureFailures {
  private failed: ReadonlySet<number> = new Set();
  private attemptCount = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly failures = () => this.failed;
  readonly attempt = () => this.attemptCount;

  report(index: number, loaded: boolean): void {
    if (this.failed.has(index) === !loaded) return;
    const next = new Set(this.failed);
    if (loaded) next.delete(index);
    else next.add(index);
    this.update(next);
  }

  retry(): void {
    if (this.failed.size === 0) return;
    this.attemptCount += 1;
    this.update(new Set());
  }

  private update(failed: ReadonlySet<number>): void {
    this.failed = failed;
    for (const listener of this.listeners) listener();
  }
}

const PictureFailuresContext = createContext<PictureFailures | null>(null);

/**
 * For a page's picture: which attempt to draw (a key for the image view) and how to report the
 * outcome. Outside the viewer's failure state it reports nowhere.
 */
export function usePictureAttempt(index: number) {
  const failures = useContext(PictureFailuresContext);
  const store = failures ?? fallbackStore;
  const attempt = useSyncExternalStore(store.subscribe, store.attempt, store.attempt);
  return {
    attempt,
    reportLoaded: () => failures?.report(index, true),
    reportFailed: () => failures?.report(index, false),
  };
}

const fallbackStore = new PictureFailures();

/**
 * Around the viewer's pager: when the picture on screen could not load, a message with a retry
 * and the way back over it; every failed picture loads again when the connection returns.
 */
export function ViewerFailureState({
  currentPage,
  children,
}: {
  currentPage: number;
  children: ReactNode;
}) {
  const { connectivity } = usePlatformServices();
  const [failures] = useState(() => new PictureFailures());
  const failed = useSyncExternalStore(failures.subscribe, failures.failures, failures.failures);
  useEffect(() => whenReconnected(connectivity, () => failures.retry()), [connectivity, failures]);
  return (
    <PictureFailuresContext.Provider value={failures}>
      {children}
      {failed.has(currentPage) ? (
        <View style={styles.cover}>
          <ViewerFailurePanel message={pictureFailureMessage} onRetry={() => failures.retry()} />
        </View>
      ) : null}
    </PictureFailuresContext.Provider>
  );
}

/** The viewer's failure message, with a retry and the way back. */
export function ViewerFailurePanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <LoadFailurePanel
      message={message}
      onRetry={onRetry}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});

import type { InitialState, NavigationState } from '@react-navigation/native';

import type { Preferences } from '../../platform/preferences/types';
import { isRecent, readStoredJson } from '../helpers/stored_json';

export const navigationStateKey = 'navigationState';
/**
 * How old a saved state may be and still be restored: long enough for the system to recreate the
 * app after a wallpaper change recolours it, short enough that a later launch starts afresh.
 */
export const navigationStateLifetimeMs = 3 * 60_000;

interface SavedState {
  savedAt: number;
  state: InitialState;
}

function isSavedState(value: unknown): value is SavedState {
  if (typeof value !== 'object' || value === null) return false;
  const { savedAt, state } = value as Record<string, unknown>;
  return (
    typeof savedAt === 'number' &&
    typeof state === 'object' &&
    state !== null &&
    Array.isArray((state as Record<string, unknown>).routes)
  );
}

/**
 * The navigator's pages, kept in the preferences store so that the app comes back where it was
 * when the system recreates it.
 */
export class NavigationStateStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  /** The saved state when it is recent; anything unreadable or old counts as none. */
  async restore(): Promise<InitialState | undefined> {
    const saved = await readStoredJson(this.preferences, navigationStateKey);
    if (!isSavedState(saved)) return undefined;
    return isRecent(saved.savedAt, this.now(), navigationStateLifetimeMs) ? saved.state : undefined;
  }

  async save(state: NavigationState): Promise<void> {
    await this.preferences.setString(
      navigationStateKey,
      JSON.stringify({ savedAt: this.now(), state }),
    );
  }
}

import { isRecent, readStoredJson } from '../../builder_base/helpers/stored_json';
import type { Preferences } from '../../platform/preferences/types';

export const wallpaperOutcomeKey = 'lastWallpaperOutcome';
/**
 * How long an outcome waits to be seen: a system that recreates the app after a wallpaper change
 * does so within seconds; a later visit to the same picture must not hear it again.
 */
export const wallpaperOutcomeLifetimeMs = 2 * 60_000;

/** The message of the last apply, and the picture it was for. */
export interface WallpaperOutcomeRecord {
  /** The gallery's route. */
  gallery: string;
  /** The picture's position in the gallery. */
  index: number;
  kind: 'success' | 'error';
  text: string;
  at: number;
}

function isRecord(value: unknown): value is WallpaperOutcomeRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { gallery, index, kind, text, at } = value as Record<string, unknown>;
  return (
    typeof gallery === 'string' &&
    typeof index === 'number' &&
    (kind === 'success' || kind === 'error') &&
    typeof text === 'string' &&
    typeof at === 'number'
  );
}

/**
 * Keeps the outcome of an apply until the user has seen it, so that it is still told when the
 * system recreates the app (or the page reloads) right after the wallpaper changed.
 */
export class WallpaperOutcomeStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  async save(outcome: Omit<WallpaperOutcomeRecord, 'at'>): Promise<void> {
    await this.preferences.setString(
      wallpaperOutcomeKey,
      JSON.stringify({ ...outcome, at: this.now() }),
    );
  }

  /** The outcome not seen yet for this picture, if it is recent. */
  async unseenFor(gallery: string, index: number): Promise<WallpaperOutcomeRecord | undefined> {
    const record = await readStoredJson(this.preferences, wallpaperOutcomeKey);
    if (!isRecord(record) || !isRecent(record.at, this.now(), wallpaperOutcomeLifetimeMs)) {
      await this.seen();
      return undefined;
    }
    return record.gallery === gallery && record.index === index ? record : undefined;
  }

  /** The user saw the message, or left the page: nothing is to be told again. */
  async seen(): Promise<void> {
    await this.preferences.remove(wallpaperOutcomeKey);
  }
}

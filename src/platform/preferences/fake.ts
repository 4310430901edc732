/*
 * Keeps booleans and texts in separate maps, so one key can hold both until `remove` clears them
 * together. Setting `readFailure` makes both getters reject while writes go on working.
 */
import type { Preferences } from './types';

/** An in-memory preferences store. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();
  /**
   * In the string-backed store a text "true" also reads as a boolean; here `getBool` does not see
   * it.
   */
  readonly strings = new Map<string, string>();
  /** When set, reads reject with it. */
  readFailure: Error | null = null;

  constructor(initial: Record<string, boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    if (this.readFailure) throw this.readFailure;
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    if (this.readFailure) throw this.readFailure;
    return this.strings.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.strings.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.strings.delete(key);
  }
}

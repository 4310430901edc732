import { WallpaperOutcome } from './types';

const outcomes = new Set<string>(Object.values(WallpaperOutcome));

/** The native module's answer, checked: an unknown word is a fault, not a quiet failure. */
export function wallpaperOutcomeOf(answer: unknown): WallpaperOutcome {
  if (typeof answer === 'string' && outcomes.has(answer)) return answer as WallpaperOutcome;
  throw new TypeError(`Unknown wallpaper outcome: ${String(answer)}`);
}

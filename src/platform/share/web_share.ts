import type { TemporaryFile } from '../files/types';
import { contentTypeOf } from './content_type';
import type { ShareSheet } from './types';

/** The parts of the browser's `navigator` that sharing uses (absent in older browsers). */
export interface ShareNavigator {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
}

/** Share files through the Web Share API where the browser accepts them, else download them. */
export function shareMethod(
  navigator: ShareNavigator,
  files: readonly File[],
): 'share' | 'download' {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return 'download';
  }
  try {
    return navigator.canShare({ files: [...files] }) ? 'share' : 'download';
  } catch {
    return 'download';
  }
}

/**
 * What a rejected share means: the user closed the sheet (`AbortError`); the browser refused
 * it, for example because the page was no longer handling the tap after loading the picture
 * (`NotAllowedError`), so the files are downloaded instead; or a real failure.
 */
export function shareOutcome(error: unknown): 'dismissed' | 'download' | 'failed' {
  // A DOMException, which not every engine makes an Error.
  const name = isNamed(error) ? error.name : '';
  if (name === 'AbortError') return 'dismissed';
  if (name === 'NotAllowedError') return 'download';
  return 'failed';
}

function isNamed(value: unknown): value is { name: string } {
  return (
    typeof value === 'object' && value !== null && typeof Reflect.get(value, 'name') === 'string'
  );
}

export interface WebShareDependencies {
  navigator: ShareNavigator;
  /** The bytes of a temporary file, undefined once it is gone. */
  blobOf(file: TemporaryFile): Blob | undefined;
  /** Saves the files through the browser's downloads. */
  download(files: readonly TemporaryFile[]): void;
}

/** The browser's share sheet where it takes files, a download where it does not. */
export function createWebShareSheet({
  navigator,
  blobOf,
  download,
}: WebShareDependencies): ShareSheet {
  const browserFile = (file: TemporaryFile) => {
    const blob = blobOf(file);
    if (!blob) throw new Error(`Temporary file ${file.name} no longer exists`);
    return new File([blob], file.name, { type: contentTypeOf(file.name) });
  };

  return {
    async shareFiles(files) {
      if (files.length === 0) return;
      const shared = files.map(browserFile);
      if (shareMethod(navigator, shared) === 'download' || !navigator.share) {
        download(files);
        return;
      }
      try {
        await navigator.share({ files: shared });
      } catch (error) {
        const outcome = shareOutcome(error);
        if (outcome === 'failed') throw error;
        if (outcome === 'download') download(files);
      }
    },
  };
}

import { downloadInBrowser } from '../files/browser_download';
import { blobOf } from '../files/index.web';
import type { TemporaryFile } from '../files/types';
import type { ShareSheet } from './types';
import { createWebShareSheet } from './web_share';

function download(files: readonly TemporaryFile[]): void {
  for (const file of files) downloadInBrowser(file.uri, file.name);
}

/** Web: the Web Share API with files, or a download where the browser lacks it. */
export const shareSheet = createWebShareSheet({ navigator, blobOf, download }) satisfies ShareSheet;

import { blobOf } from '../files/index.web';
import type { TemporaryFile } from '../files/types';
import type { ShareSheet } from './types';
import { createWebShareSheet } from './web_share';

function download(files: readonly TemporaryFile[]): void {
  for (const file of files) {
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}

/** Web: the Web Share API with files, or a download where the browser lacks it. */
export const shareSheet = createWebShareSheet({ navigator, blobOf, download }) satisfies ShareSheet;

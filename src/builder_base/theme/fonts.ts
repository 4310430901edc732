import { useEffect } from 'react';

import type { Connectivity } from '../../platform/connectivity/types';
import { codePiece } from '../helpers/code_pieces';
import { retryUntilDone } from '../helpers/reconnect';

const fontFaces = codePiece(() => import('./font_faces'));

/**
 * Loads the app's font faces once the first page is on screen (`pageShown`, then a frame), with
 * the font loader in a chunk of its own. Pages do not wait for them: text shows at once in the
 * system face and switches when a face arrives, so fonts never hold the first frame. Faces that
 * could not load are tried again when the connection returns.
 */
export function useAppFonts(connectivity: Connectivity, pageShown: boolean): void {
  useEffect(() => {
    if (!pageShown) return undefined;
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        stop = retryUntilDone(connectivity, async () => (await fontFaces.load()).loadFontFaces());
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      stop?.();
    };
  }, [connectivity, pageShown]);
}

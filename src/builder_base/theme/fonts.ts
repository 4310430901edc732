import { useEffect } from 'react';

/**
 * Loads the app's font faces once the first frame is on screen, with the font loader in a chunk
 * of its own. Pages do not wait for them: text shows at once in the system face and switches when
 * a face arrives, so fonts never hold the first frame.
 */
export function useAppFonts(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        import('./font_faces')
          .then((module) => module.loadFontFaces())
          .catch(() => {
            // A face that cannot load leaves its text in the system face.
          });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
}

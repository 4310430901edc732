import { useEffect } from 'react';

/** Runs `callback` after the frame that shows this render, on every render. */
export function useAfterEveryFrame(callback: () => void): void {
  useEffect(() => {
    const handle = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(handle);
  });
}

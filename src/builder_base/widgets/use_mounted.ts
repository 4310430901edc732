import { type RefObject, useEffect, useRef } from 'react';

/** Whether the view is still on screen, for work that finishes after an await. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

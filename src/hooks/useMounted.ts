import { useCallback, useEffect, useRef } from 'react';

/** Tells an async step whether its screen is still there, so it never sets state after it has gone. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

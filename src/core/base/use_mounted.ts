import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: checked after every await before touching state or
 * navigation. Strict mode's second mount sets it again.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

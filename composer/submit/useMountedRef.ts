import { useEffect, useRef } from 'react';

/** False once the screen has gone, so late answers do not act on a closed screen. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

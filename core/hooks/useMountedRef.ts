import { useEffect, useRef } from 'react';

/** False once the screen has closed, so that a late reply changes nothing on it. */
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

import { useEffect, useRef, type RefObject } from 'react';

export { isAndroid, isIOS } from '../../platform/device';

/**
 * Called while a component renders: a cell that is false until the component has mounted,
 * true while it is mounted and false again after it unmounted. Code that resumes after an
 * await reads it and skips its state change once the component is gone.
 */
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

export const createMountedRef = useMountedRef;

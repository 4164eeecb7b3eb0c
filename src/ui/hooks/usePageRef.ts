import { useContext, useEffect, type RefObject } from 'react';
import { AuthMobileContext } from './AuthMobileContext';

/** Tells the mobile layout that this page is on screen; does nothing on the desktop layout. */
export function usePageRef(ref: RefObject<HTMLElement | null>): void {
  const register = useContext(AuthMobileContext)?.registerPageRef;
  useEffect(() => {
    if (!register) return;
    if (ref.current) register(ref.current);
    return () => register(null);
  }, [ref, register]);
}

import { useCallback } from 'react';
import { useService } from './serviceContext';

export type StyleTable = Readonly<Record<string, string>>;

/** A picker of class names that adds a key's "Mobile" variant on the mobile layout. */
export function useResponsiveClass(styles: StyleTable): (key: string) => string {
  const isMobileUi = useService('platform').isMobileUi;
  return useCallback(
    (key: string) => {
      const classes = [styles[key], isMobileUi ? styles[`${key}Mobile`] : undefined];
      return classes.filter(Boolean).join(' ');
    },
    [styles, isMobileUi],
  );
}

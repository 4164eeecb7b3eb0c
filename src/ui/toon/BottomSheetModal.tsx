import { IonModal } from '../kit/IonModal';
import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './BottomSheetModal.module.css';

export interface BottomSheetModalProps {
  header?: ReactNode;
  onClose: () => void;
  isOpen: boolean;
  children?: ReactNode;
  /** A CSS width, such as "800px" or "auto". */
  minModalWidth?: string;
  /** The sheet's accessible name. */
  label?: string;
}

const BREAKPOINTS = [0, 1];

/**
 * A sheet from the bottom edge, as tall as its content. `onClose` runs when the user dismisses
 * it; a sheet closed by its owner or taken down with its screen does not call it.
 */
export function BottomSheetModal({
  header,
  onClose,
  isOpen,
  children,
  minModalWidth,
  label,
}: BottomSheetModalProps) {
  const latest = useRef({ isOpen, onClose, mounted: true });
  useLayoutEffect(() => {
    latest.current.isOpen = isOpen;
    latest.current.onClose = onClose;
  });
  useLayoutEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const dismissed = useCallback(() => {
    const { mounted, isOpen: stillOpen, onClose: close } = latest.current;
    if (mounted && stillOpen) close();
  }, []);

  return (
    <IonModal
      className={styles.sheet}
      isOpen={isOpen}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      handleBehavior="none"
      aria-label={label}
      style={{ '--min-width': minModalWidth } as CSSProperties}
      onDidDismiss={dismissed}
    >
      <div className={styles.body}>
        {header}
        <div className={styles.scroll}>{children}</div>
      </div>
    </IonModal>
  );
}

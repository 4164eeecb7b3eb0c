/*
 * Draws a toon's description cut by line count, and a skeleton that takes its place during
 * loading. Both read isMobileUi from the platform service and choose their styles by it, so text
 * and skeleton follow the same switch.
 */
import { IonSkeletonText } from '@ionic/react';
import clsx from 'clsx';
import { useService } from '../../ui/hooks/serviceContext';
import { EllipsisText } from '../../ui/text/EllipsisText';
import styles from './ToonInfoBlock.module.css';

/** The toon's description, cut to a few lines with its "More..." toggle. */
export function ToonDescription({ text }: { text?: string }) {
  const isMobileUi = useService('platform').isMobileUi;
  return (
    <EllipsisText
      className={clsx(styles.description, isMobileUi && styles.descriptionMobile)}
      text={text ?? ''}
      maxLines={isMobileUi ? 4 : 6}
    />
  );
}

/**
 * Serves as both the number of bars and their keys; four matches the mobile line limit, not the
 * desktop one of six.
 */
const LINES = [0, 1, 2, 3];

export function ToonDescriptionSkeleton() {
  const isMobileUi = useService('platform').isMobileUi;
  return (
    <div
      className={clsx(styles.descriptionSkeleton, isMobileUi && styles.descriptionSkeletonMobile)}
      aria-hidden="true"
    >
      {LINES.map((line) => (
        <IonSkeletonText
          key={line}
          animated
          className={clsx(styles.line, isMobileUi ? styles.lineMobile : styles.lineDesktop)}
        />
      ))}
    </div>
  );
}

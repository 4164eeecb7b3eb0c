import { IonButton } from '@ionic/react';
import clsx from 'clsx';
import type { ComponentProps } from 'react';
import styles from './AppButton.module.css';

export type AppButtonProps = ComponentProps<typeof IonButton> & {
  /** Full width, with expanding rings and a sweeping shine that ask for attention. */
  pulse?: boolean;
};

/** The kit's button in the app's look: two extra colours and a press that shrinks it. */
export function AppButton({ className, color, pulse, fill, ...rest }: AppButtonProps) {
  const look = colorLook(color, fill);
  const button = (
    <IonButton
      {...rest}
      color={look.color}
      fill={look.fill}
      expand={pulse ? 'block' : rest.expand}
      className={clsx(styles.button, look.className, pulse && styles.pulseButton, className)}
    />
  );
  if (!pulse) return button;
  return (
    <div className={styles.pulse}>
      <span className={styles.ring} aria-hidden="true" />
      <span className={clsx(styles.ring, styles.ringLate)} aria-hidden="true" />
      {button}
      <span className={styles.shine} aria-hidden="true" />
    </div>
  );
}

function colorLook(color: string | undefined, fill: AppButtonProps['fill']) {
  if (color === 'transparent') {
    return { color: 'light', fill: 'outline' as const, className: styles.transparent };
  }
  if (color === 'light') return { color: 'light', fill, className: styles.light };
  return { color, fill, className: undefined };
}

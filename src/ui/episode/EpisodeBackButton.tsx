import { IonBackButton } from '../kit/IonBackButton';
import type { ComponentProps, MouseEvent } from 'react';
import styles from './EpisodeLayout.module.css';

export type EpisodeBackButtonProps = Omit<ComponentProps<typeof IonBackButton>, 'ref'> & {
  onClick?: () => void;
};

/** The kit's back button; given a handler, a click runs it instead of going back. */
export function EpisodeBackButton({ onClick, ...rest }: EpisodeBackButtonProps) {
  if (!onClick) return <IonBackButton {...rest} />;
  // Caught on the way down, so the kit's own handler never sees the click.
  const click = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    onClick();
  };
  return (
    <span className={styles.backButton} onClickCapture={click}>
      <IonBackButton {...rest} />
    </span>
  );
}

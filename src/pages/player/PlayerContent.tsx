import { IonContent } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useCommentsContentId } from '../../ui/comments/CommentsContext';

/** The player's content area, inside the frame: the comments panel attaches to it by its id. */
export function PlayerContent(props: ComponentProps<typeof IonContent>) {
  return <IonContent {...props} id={useCommentsContentId()} />;
}

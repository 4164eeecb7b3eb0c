import { Link } from 'react-router-dom';
import { ArrowLeftOutline } from '../../icons/ArrowLeftOutline';
import { readerUrl } from '../../services/navigate/addresses';
import { OptimizeSize } from '../../services/params/imagePreset';
import { ProgressOverlay } from '../../ui/card/ProgressOverlay';
import { useService } from '../../ui/hooks/serviceContext';
import { useToonMark } from '../../ui/hooks/useToonMark';
import { SafeImage } from '../../ui/image/SafeImage';
import type { MyListCardProps } from './myListTabs';
import styles from './MyList.module.css';

/**
 * One toon of a tab. The card is a link to the toon's episodes; the shortcut to the episode last
 * read here is a link of its own beside it, not nested in it, so each keeps its own name and
 * keyboard stop.
 */
export function MyListCard({ documentId, urlSlug, src, name, author, date }: MyListCardProps) {
  const navigate = useService('navigate');
  const mark = useToonMark(documentId);
  const href = navigate.previewUrl({ documentId, urlSlug }, { tab: 'episodes' });
  const progress = mark?.progressValue ?? 0;
  const episodeIndex = mark && mark.index >= 1 ? mark.index : undefined;

  return (
    <article className={styles.card} data-toon={documentId}>
      <Link to={href} className={styles.cardLink}>
        <span className={styles.cover}>
          <SafeImage
            imageUrl={src}
            optimizeSize={OptimizeSize.Low}
            alt="primary toon poster"
            className={styles.coverImage}
          />
          {progress > 0 && <ProgressOverlay progress={progress} compact />}
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          {author !== '' && <span className={styles.author}>{author}</span>}
          {date && <span className={styles.date}>{date}</span>}
        </span>
      </Link>
      {episodeIndex !== undefined && mark && (
        <Link
          to={readerUrl(documentId, mark.episodeDocumentId, episodeIndex)}
          className={styles.episodeLink}
        >
          <span>Episode {episodeIndex}</span>
          <ArrowLeftOutline width={16} height={16} className={styles.episodeArrow} />
        </Link>
      )}
    </article>
  );
}

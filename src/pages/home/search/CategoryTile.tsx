/*
 * Renders one category as a link whose address genreUrl builds from the type, while the variant
 * only switches on extra exclusive styles. The onClick prop runs on the same click that follows
 * the link.
 */
import clsx from 'clsx';
import { Link } from 'react-router-dom';
import { genreUrl } from '../../../services/navigate/addresses';
import styles from './search.module.css';

export interface CategoryTileProps {
  title: string;
  imgUrl: string;
  /**
   * Feeds genreUrl, so it carries the section type, which can differ from the title: 'boys-love'
   * is shown as "BL".
   */
  type: string;
  variant: 'exclusive' | 'default';
  onClick: () => void;
}

/** A trending category: its icon and name, leading to its genre page. */
export function CategoryTile({ title, imgUrl, type, variant, onClick }: CategoryTileProps) {
  const exclusive = variant === 'exclusive';
  return (
    <Link className={styles.tile} to={genreUrl(type)} onClick={onClick}>
      <span className={clsx(styles.tileIcon, exclusive && styles.tileIconExclusive)}>
        <img src={imgUrl} alt={title} width={32} height={32} />
      </span>
      <span className={clsx(styles.tileTitle, exclusive && styles.tileTitleExclusive)}>
        {title}
      </span>
    </Link>
  );
}

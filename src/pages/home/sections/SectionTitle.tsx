import { Link } from 'react-router-dom';
import { ArrowLeftOutline } from '../../../icons/ArrowLeftOutline';
import { useService } from '../../../ui/hooks/serviceContext';
import { HiddenText } from '../../../ui/text/HiddenText';
import styles from './sections.module.css';

export interface SectionTitleProps {
  title: string;
  emoji?: string;
  routerLink: string;
  isMobileLayout: boolean;
}

/** A section's heading row: title and emoji, then the see-more link to its genre page. */
export function SectionTitle({ title, emoji, routerLink, isMobileLayout }: SectionTitleProps) {
  const seeMore = useService('locale').text('see-more');
  return (
    <div className={styles.titleRow}>
      <h2 className={isMobileLayout ? styles.titleMobile : styles.title}>
        {`${title} ${emoji ?? ''}`}
      </h2>
      <Link className={styles.seeMore} to={routerLink} aria-label={`${seeMore}: ${title}`}>
        {seeMore}
        {/* Crawlers read the link's text, not its label. */}
        <HiddenText>{`: ${title}`}</HiddenText>
        <ArrowLeftOutline width={16} height={16} />
      </Link>
    </div>
  );
}

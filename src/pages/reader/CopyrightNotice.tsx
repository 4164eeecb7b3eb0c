/*
 * Draws the closing notice of an episode: credit line, rights text, logo and copy warning. All
 * wording comes from the locale service, and the platform flag picks the icon and logo sizes as
 * well as the extra mobile class.
 */
import clsx from 'clsx';
import { Alert } from '../../icons/mediaIcons';
import { Logo } from '../../icons/brandIcons';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './reader.module.css';

/** The house's own toons are credited to the app. */
function shownAuthor(author: string | undefined): string {
  if (author === 'Originals') return 'Quillora';
  // An empty string falls through to the dash just as undefined does, so the credit line is not
  // left blank.
  return author || '-';
}

/** Who made the toon, the rights line and the warning against copying, under the pages. */
export function CopyrightNotice({ author }: { author?: string }) {
  const locale = useService('locale');
  const isMobile = useService('platform').isMobileUi;
  const alertSize = isMobile ? 15 : 30;
  // The author goes in through a replacer function, so a name holding "$&" is printed as written
  // instead of being read as a replacement pattern. The rights text becomes one paragraph per
  // line, keyed by the line itself, so its lines must differ.
  return (
    <section className={clsx(styles.copyright, isMobile && styles.copyrightMobile)}>
      <div className={styles.copyrightTop}>
        <p className={styles.author}>
          {locale.text('copyright-author').replace('{author}', () => shownAuthor(author))}
        </p>
        {locale
          .text('copyright-rights')
          .split('\n')
          .map((line) => (
            <p key={line} className={styles.rights}>
              {line}
            </p>
          ))}
        <Logo width={isMobile ? 96 : 132} height={isMobile ? 73 : 101} className={styles.logo} />
      </div>
      <div className={styles.copyrightBottom}>
        <p className={styles.protected}>
          <Alert width={alertSize} height={alertSize} />
          <span>{locale.text('copyright-protected')}</span>
        </p>
        <p className={styles.warning}>{locale.text('copyright-warning')}</p>
      </div>
    </section>
  );
}

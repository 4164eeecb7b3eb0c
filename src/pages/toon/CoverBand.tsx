import clsx from 'clsx';
import { cssImageUrl } from '../../ui/style/safeCss';
import styles from './PreviewPage.module.css';

/** The cover's style value: a quoted http(s) address only, so the API cannot write other CSS. */
export function coverBackground(url: string | null | undefined) {
  const image = cssImageUrl(url);
  return image ? { backgroundImage: image } : undefined;
}

/** The blurred cover behind the page: a band on phones, the whole fixed backdrop on desktop. */
export function CoverBand({ url, fixed }: { url?: string | null; fixed: boolean }) {
  const style = coverBackground(url);
  if (!style) return null;
  return (
    <div
      className={clsx(styles.cover, fixed ? styles.coverFixed : styles.coverBand)}
      aria-hidden="true"
      data-cover-band=""
    >
      <div className={styles.coverImage} style={style} />
      <div className={styles.coverShade} />
    </div>
  );
}

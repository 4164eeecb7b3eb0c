/*
 * Small link and button pieces that the desktop and mobile footers share. The lists arrive as
 * props from the footer that called useFooterLinks, so these components hold no state.
 */
import clsx from 'clsx';
import { Link } from 'react-router-dom';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import styles from './footer.module.css';
import type { FooterLinks } from './useFooterLinks';

/** The legal links, in-app unless an entry leaves the app. */
export function MenuLinks({ menu, className }: Pick<FooterLinks, 'menu'> & { className?: string }) {
  // The address is the React key, so two entries must not share one. An external entry becomes a
  // plain anchor, because Link would treat its address as a route.
  return (
    <ul className={clsx(styles.menu, className)}>
      {menu.map((entry) => (
        <li key={entry.link}>
          {entry.externalLink ? (
            <a className={styles.menuLink} href={entry.link}>
              {entry.title}
            </a>
          ) : (
            <Link className={styles.menuLink} to={entry.link}>
              {entry.title}
            </Link>
          )}
        </li>
      ))}
    </ul>
  );
}

/** Round icon buttons to the product's pages, opened in the same window. */
export function SocialButtons({ social }: Pick<FooterLinks, 'social'>) {
  // The title serves as key, tooltip and accessible name. It must be unique, and without it an
  // icon-only button would have no name.
  return (
    <>
      {social.map(({ link, title, icon: Icon }) => (
        <AppButton
          key={title}
          className={styles.iconButton}
          shape="round"
          color="light"
          href={link}
          aria-label={title}
          title={title}
        >
          <Icon width={20} height={20} />
        </AppButton>
      ))}
    </>
  );
}

/**
 * Goes to the contact page through routerLink, so the app is not reloaded.
 */
export function SupportButton() {
  const locale = useService('locale');
  return (
    <AppButton size="small" shape="round" color="medium" routerLink="/contact">
      {locale.text('support')}
    </AppButton>
  );
}

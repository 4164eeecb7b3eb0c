/*
 * Lays out the wide footer in two rows: legal links, support, service status and store badges
 * above, company details, language choice and social buttons below. The link lists come from
 * useFooterLinks and are passed down, while the smaller components read the services they need
 * themselves.
 */
import clsx from 'clsx';
import { Icons } from '../../icons/Icons';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { CompanyInfo } from './CompanyInfo';
import styles from './footer.module.css';
import { MenuLinks, SocialButtons, SupportButton } from './FooterLinks';
import { SERVICE_STATUS_URL } from './footerSettings';
import { LocaleSwitcher } from './LocaleSwitcher';
import { StoreBadge } from './StoreBadge';
import { useFooterLinks } from './useFooterLinks';

export function DesktopFooter({ className }: { className?: string }) {
  // The flag appButtonsEnabled decides whether the store badges show. Both badges name their
  // store, so neither depends on the visitor's device.
  const params = useService('params');
  const locale = useService('locale');
  const { menu, social } = useFooterLinks();
  // The status page opens in a new tab, and noopener keeps it from reaching this window. The
  // data-footer attribute is what the tests find this variant by.
  return (
    <footer className={clsx(styles.desktop, className)} data-footer="desktop">
      <div className={styles.row}>
        <div className={styles.column}>
          <MenuLinks menu={menu} />
          <div className={styles.buttons}>
            <SupportButton />
            <AppButton
              size="small"
              shape="round"
              color="light"
              href={SERVICE_STATUS_URL}
              target="_blank"
              rel="noopener noreferrer"
            >
              <Icons.CheckmarkCircle className={styles.statusIcon} width={16} height={16} />
              {locale.text('service-status')}
            </AppButton>
          </div>
        </div>
        {params.appButtonsEnabled && (
          <div className={styles.stores}>
            <StoreBadge type="ios" />
            <StoreBadge type="android" />
          </div>
        )}
      </div>
      <div className={clsx(styles.row, styles.lowerRow)}>
        <CompanyInfo />
        <div className={styles.buttons}>
          <LocaleSwitcher />
          <SocialButtons social={social} />
        </div>
      </div>
    </footer>
  );
}

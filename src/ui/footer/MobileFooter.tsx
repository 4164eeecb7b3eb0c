/*
 * Stacks the footer for phone browsers in one column: an optional get-app pill, legal links and
 * support, language and social buttons, then the company details.
 */
import { IonFooter } from '@ionic/react';
import clsx from 'clsx';
import { useService } from '../hooks/serviceContext';
import { CompanyInfo } from './CompanyInfo';
import styles from './footer.module.css';
import { MenuLinks, SocialButtons, SupportButton } from './FooterLinks';
import { GetAppBanner } from './GetAppBanner';
import { LocaleSwitcher } from './LocaleSwitcher';
import { useFooterLinks } from './useFooterLinks';

export interface MobileFooterProps {
  className?: string;
  /**
   * Can only take the pill away: it also needs dynamicAppButtonsEnabled in params.
   */
  showGetApp?: boolean;
}

export function MobileFooter({ className, showGetApp = true }: MobileFooterProps) {
  const params = useService('params');
  const { menu, social } = useFooterLinks();
  // The pill stands in the flow because sticky is false, and since its type and visibility are
  // fixed it has no morph to play.
  return (
    <IonFooter className={clsx(styles.mobile, className)} data-footer="mobile">
      {showGetApp && params.dynamicAppButtonsEnabled && (
        <GetAppBanner type="button" visible sticky={false} />
      )}
      <div className={styles.mobileColumn}>
        <MenuLinks menu={menu} className={styles.menuMobile} />
        <SupportButton />
      </div>
      <div className={styles.mobileRow}>
        <LocaleSwitcher />
        <SocialButtons social={social} />
      </div>
      <CompanyInfo />
    </IonFooter>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef } from 'react';
import type { PageKind } from '../../services/seo/records';
import { Footer } from '../../ui/footer/Footer';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useSeo } from '../../ui/hooks/useSeo';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { PageHeader } from '../../ui/page-header/PageHeader';
import { fillCompany } from './fillCompany';
import { LegalDocumentFrame } from './LegalDocumentFrame';
import styles from './legal.module.css';

type LegalKind = Extract<
  PageKind,
  'terms-of-use' | 'privacy-policy' | 'cookie-policy' | 'moderation-policy'
>;

interface LegalPageProps {
  /** The page kind, which is also the key of its title. */
  kind: LegalKind;
  /** The document's HTML, with "{{company-…}}" places for the company's particulars. */
  document: string;
  /** The frame's title when it is not the page's. */
  frameTitle?: string;
}

/** A legal document on a paper sheet between the page's header and footer. */
export function LegalPage({ kind, document, frameTitle }: LegalPageProps) {
  const locale = useService('locale');
  const company = useService('params').company;
  const page = useRef<HTMLDivElement>(null);
  const route = useRouteInfo();
  usePageRef(page);
  useSeo(kind);
  const title = locale.text(kind);
  const html = useMemo(() => fillCompany(document, company), [document, company]);

  return (
    <IonPage ref={page} data-page={kind} data-route={route?.name}>
      <PageHeader title={title} />
      <IonContent>
        <div className={styles.body}>
          <div className={styles.sheet}>
            <LegalDocumentFrame url={html} title={frameTitle ?? title} />
          </div>
        </div>
        <Footer />
      </IonContent>
    </IonPage>
  );
}

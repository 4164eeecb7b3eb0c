/*
 * Draws the fixed questions as sections, each heading being a link to its own section. A click
 * goes through `showSection`, which puts the fragment in the address and scrolls the content
 * itself in place of the browser. Each answer passes through `Answer`, which puts the support
 * address from the service parameters where the text has its placeholder.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useRef, type MouseEvent } from 'react';
import { Footer } from '../../ui/footer/Footer';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useSeo } from '../../ui/hooks/useSeo';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { PageHeader } from '../../ui/page-header/PageHeader';
import { FAQ_SECTIONS } from './faqSections';
import styles from './FaqPage.module.css';

// The same in every language.
const FAQ_TITLE = 'F.A.Q.';
const SCROLL_MS = 300;

function Answer({ text, support }: { text: string; support: string }) {
  // Each gap between parts is one placeholder, so a link goes before each part but the first:
  // 'Write to {support}.' gives 'Write to ' and '.', with one link between. Text without the
  // placeholder is one part and gets no link.
  const parts = text.split('{support}');
  return (
    <p className={styles.answer}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <a className={styles.mail} href={`mailto:${support}`}>
              {support}
            </a>
          )}
          {part}
        </Fragment>
      ))}
    </p>
  );
}

/** "/faq": fixed questions and answers in sections that can be linked to. */
export default function FaqPage() {
  const support = useService('params').company.email;
  const page = useRef<HTMLDivElement>(null);
  const route = useRouteInfo();
  const content = useRef<HTMLIonContentElement>(null);
  usePageRef(page);
  useSeo('faq');

  // The kit's content scrolls inside its shadow root, where a fragment link moves nothing.
  const showSection = (event: MouseEvent<HTMLAnchorElement>, id: string) => {
    event.preventDefault();
    // Replaces the history entry instead of adding one, so Back does not step through sections,
    // and passes the present state on so the router keeps what it stored there.
    history.replaceState(history.state, '', `#${id}`);
    const section = document.getElementById(id);
    const scroller = content.current;
    if (!section || !scroller) return;
    void scroller.getScrollElement().then((element) => {
      // Both tops are measured from the viewport, so their difference plus the distance already
      // scrolled is the place within the content: 500 - 100 + 250 scrolls to 650.
      const top =
        section.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop;
      return scroller.scrollToPoint(0, top, SCROLL_MS);
    });
  };

  return (
    <IonPage ref={page} data-page="faq" data-route={route?.name}>
      <PageHeader title={FAQ_TITLE} />
      <IonContent ref={content} className={styles.content}>
        <div className={styles.body}>
          {FAQ_SECTIONS.map((section) => (
            <section key={section.id} id={section.id} className={styles.section}>
              <h2 className={styles.sectionTitle}>
                <a href={`#${section.id}`} onClick={(event) => showSection(event, section.id)}>
                  {section.title}
                </a>
              </h2>
              {section.entries.map((entry) => (
                <Fragment key={entry.question}>
                  <h3 className={styles.question}>{entry.question}</h3>
                  <Answer text={entry.answer} support={support} />
                </Fragment>
              ))}
            </section>
          ))}
        </div>
        <Footer />
      </IonContent>
    </IonPage>
  );
}

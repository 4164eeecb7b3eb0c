/*
 * Lays out the contact form and leaves its behaviour to useContactForm, which owns the values, the
 * blank checks and the sending. Both fields are controlled: each edit goes through form.change and
 * comes back as a new value. A submission reaches form.submit, and while it runs a spinner takes
 * the place of the button. The submitted flag links the form to MessageField, which uses it to
 * reveal its error.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import clsx from 'clsx';
import { useRef } from 'react';
import { Logo } from '../../icons/brandIcons';
import { AppButton } from '../../ui/atoms/AppButton';
import { Footer } from '../../ui/footer/Footer';
import { EmailField } from '../../ui/form/EmailField';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useSeo } from '../../ui/hooks/useSeo';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { PageHeader } from '../../ui/page-header/PageHeader';
import { MessageField } from './MessageField';
import { useContactForm } from './useContactForm';
import styles from './ContactPage.module.css';

/** "/contact": the user's address and a message, sent with a reCAPTCHA token. */
export default function ContactPage() {
  const locale = useService('locale');
  const platform = useService('platform');
  // The same address is used as the visible link text and as the mailto target, so the two cannot
  // differ.
  const supportAddress = useService('params').company.email;
  const page = useRef<HTMLDivElement>(null);
  const route = useRouteInfo();
  usePageRef(page);
  useSeo('contact');
  const form = useContactForm();
  // Used three times: in the page header, as the form's accessible name and as the heading inside
  // the form.
  const title = locale.text('contact-title');

  // The invalid event does not bubble, so the form listens in the capture phase to hear it from
  // its fields. The browser fires no submit event in that case, hence the direct call to
  // setSubmitted. The button is disabled only when both fields are blank: with an address and no
  // message it stays enabled, so pressing it can lead to the required-field error.
  return (
    <IonPage ref={page} data-page="contact" data-route={route?.name}>
      <PageHeader title={title} />
      <IonContent>
        <div className={styles.body}>
          <form
            className={clsx(styles.form, !platform.isWebDesktop && styles.card)}
            aria-label={title}
            onSubmit={form.submit}
            // The browser's own check stopped an empty required field: show why.
            onInvalidCapture={() => form.setSubmitted(true)}
          >
            <div className={styles.intro}>
              <Logo width={56} height={42} />
              <h2 className={styles.title}>{title}</h2>
              <p className={styles.description}>{locale.text('contact-description')}</p>
            </div>
            <EmailField
              value={form.values.email}
              placeholder={locale.text('contact-email')}
              onChange={(event) => form.change('email', event.target.value)}
            />
            <MessageField
              className={styles.message}
              value={form.values.message}
              submitted={form.submitted}
              onChange={(event) => form.change('message', event.target.value)}
            />
            {form.sending ? (
              <div className={styles.sending}>
                <IonSpinner aria-label={locale.text('send')} />
              </div>
            ) : (
              <AppButton
                className={styles.send}
                type="submit"
                shape="round"
                color={form.empty ? 'light' : 'primary'}
                disabled={form.empty}
              >
                {locale.text('send')}
              </AppButton>
            )}
            <p className={styles.notice}>{locale.text('contact-recaptcha')}</p>
            <a className={styles.support} href={`mailto:${supportAddress}`}>
              {supportAddress}
            </a>
          </form>
        </div>
        <Footer />
      </IonContent>
    </IonPage>
  );
}

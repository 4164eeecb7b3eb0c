import { IonModal } from '../../ui/kit/IonModal';
import { useEffect, useEffectEvent, useState } from 'react';
import { defineEvent } from '../../services/analytics/defineEvent';
import type { AuthModalState } from '../../services/auth/records';
import { DeviceType } from '../../services/platform/records';
import { useService } from '../../ui/hooks/serviceContext';
import { useObservable } from '../../ui/hooks/useObservable';
import { AuthContent } from './AuthContent';
import styles from './AuthModal.module.css';

const viewsLogin = defineEvent('viewsLogin');

const CLOSED: AuthModalState = { isOpened: false, type: 'desktop' };
const SHEET_BREAKPOINTS = [0, 0.9];

export interface AuthModalProps {
  /** The page the iOS card is drawn over (mobile layout only). */
  presentingElement?: HTMLElement;
}

/** The sign-in sheet: a dialog on the desktop, a sheet on phones, a card over the page on iOS. */
export default function AuthModal({ presentingElement }: AuthModalProps) {
  const auth = useService('auth');
  const navigate = useService('navigate');
  const analytics = useService('analytics');
  const platform = useService('platform');
  const isMobile = platform.isMobileUi;
  const kind = isMobile ? 'mobile' : 'desktop';
  const state = useObservable(auth.modalState$, CLOSED);
  const isOpen = state.isOpened && state.type === kind;
  // Each opening mounts the content afresh, so nothing of the last visit (resend lock included)
  // is left over.
  const [visit, setVisit] = useState(0);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setVisit(visit + 1);
  }

  const opened = useEffectEvent(() => {
    analytics.event(viewsLogin());
    if (isMobile) void navigate.captureReturnUrl();
  });
  useEffect(() => {
    if (isOpen) opened();
  }, [isOpen]);

  const close = () => auth.openAsModal(false, isMobile);
  const isIos =
    platform.deviceType === DeviceType.WEB_MOBILE_IOS ||
    platform.deviceType === DeviceType.NATIVE_IOS;
  const presentation = !isMobile
    ? { className: styles.dialog }
    : isIos
      ? { className: styles.card, presentingElement }
      : { className: styles.sheet, initialBreakpoint: 0.9, breakpoints: SHEET_BREAKPOINTS };

  return (
    <IonModal
      isOpen={isOpen}
      // Also after a swipe or a tap on the backdrop, which the kit handles by itself.
      onDidDismiss={close}
      aria-label="Sign in"
      {...presentation}
    >
      <AuthContent key={visit} isMobile={isMobile} close={close} />
    </IonModal>
  );
}

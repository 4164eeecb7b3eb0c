import { useIonAlert } from '../../ui/kit/IonAlert';
import { useRef } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { tapsDeleteAccount } from './menuEvents';
import './deleteAccountAlert.css';

export const DELETE_ALERT_HEADER = 'Delete Account';
// Two lines, drawn as text: the kit's HTML rendering of messages stays off.
export const DELETE_ALERT_MESSAGE =
  'Are you sure you want to delete your account?\n' +
  'All of your data will be permanently deleted and cannot be recovered. ';
export const DELETE_FAILED = 'Account deletion failed. Please try again or contact support.';

/** Opens the confirmation; "DELETE" removes the account, once however often it is tapped. */
export function useDeleteAccount(): () => void {
  const [presentAlert] = useIonAlert();
  const analytics = useService('analytics');
  const navigate = useService('navigate');
  const user = useService('user');
  const logger = useService('logger');
  const running = useRef(false);

  const remove = async () => {
    if (running.current) return;
    running.current = true;
    analytics.event(tapsDeleteAccount());
    // The overlay only shows that something runs: the removal goes on without it.
    const overlay = (on: boolean) =>
      navigate
        .loader(on)
        .catch((failure: unknown) => logger.warning(`[Menu]: Loader failed: ${String(failure)}`));
    try {
      await overlay(true);
      await user.remove();
    } catch (failure) {
      navigate.error(DELETE_FAILED, failure);
    } finally {
      await overlay(false);
      running.current = false;
    }
  };

  return () => {
    if (running.current) return;
    presentAlert({
      header: DELETE_ALERT_HEADER,
      message: DELETE_ALERT_MESSAGE,
      cssClass: ['app-alert', 'delete-account-alert'],
      buttons: [
        { text: 'NO', role: 'cancel', cssClass: 'delete-account-alert-no' },
        { text: 'DELETE', role: 'destructive', handler: () => void remove() },
      ],
    }).catch((failure: unknown) =>
      logger.error(`[Menu]: Delete account alert failed: ${String(failure)}`),
    );
  };
}

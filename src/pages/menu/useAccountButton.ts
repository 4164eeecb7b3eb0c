import { useIonRouter } from '@ionic/react';
import { useRef, useState } from 'react';
import type { UserProfile } from '../../services/user/records';
import { useService } from '../../ui/hooks/serviceContext';

export interface AccountButton {
  confirmed: boolean;
  label: string;
  busy: boolean;
  onClick: () => void;
}

/** Login for a guest (the sign-in sheet); logout at once for an account, one at a time. */
export function useAccountButton(user: UserProfile | undefined): AccountButton {
  const auth = useService('auth');
  const userService = useService('user');
  const navigate = useService('navigate');
  const locale = useService('locale');
  const router = useIonRouter();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const confirmed = user?.confirmed === true;

  const logOut = () => {
    // A second tap before the disabled state is drawn must not leave the account twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    userService
      .logout()
      .catch((failure: unknown) => navigate.error('', failure))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return {
    confirmed,
    label: locale.text(confirmed ? 'logout' : 'login'),
    busy,
    onClick: confirmed ? logOut : () => void auth.render(router).catch(() => undefined),
  };
}

import { useRef, useState } from 'react';
import type { UserService } from '../../services/user/UserService';
import { useService } from '../hooks/serviceContext';

/**
 * Runs one change of the user's metadata at a time. The widget shows what the user service
 * holds, so a refused change leaves it as it was; the toast says the tap did not take.
 */
export function useBusyAction() {
  const user = useService('user');
  const navigate = useService('navigate');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = (change: (service: UserService) => Promise<unknown>) => {
    // A second tap in the same frame, before the disabled state is drawn, must not send twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    change(user)
      .catch(() => navigate.toast({ type: 'error' }))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return { busy, run };
}

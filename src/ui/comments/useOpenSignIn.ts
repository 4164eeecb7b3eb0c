import { useIonRouter } from '@ionic/react';
import { useService } from '../hooks/serviceContext';

/** Opens the sign-in sheet; its own failures are logged by the auth service. */
export function useOpenSignIn() {
  const auth = useService('auth');
  const router = useIonRouter();
  return () => {
    auth.render(router).catch(() => undefined);
  };
}

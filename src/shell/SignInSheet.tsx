import { Suspense } from 'react';
import type { AuthModalProps } from '../pages/sign-in/AuthModal';
import { useService } from '../ui/hooks/serviceContext';
import { useAskedOnce } from '../ui/hooks/useAskedOnce';
import { useObservable } from '../ui/hooks/useObservable';
import { lazyPage } from '../ui/routing/lazyPage';

const AuthModal = lazyPage(() => import('../pages/sign-in/AuthModal'));

/**
 * The sign-in sheet, whose code loads and which mounts the first time it is asked for. The sheet
 * reads the same stream when it mounts, so the opening that loaded it is the one it shows.
 */
export function SignInSheet({ presentingElement }: AuthModalProps) {
  const auth = useService('auth');
  const kind = useService('platform').isMobileUi ? 'mobile' : 'desktop';
  const state = useObservable(auth.modalState$);
  const asked = useAskedOnce(state?.isOpened === true && state.type === kind);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <AuthModal presentingElement={presentingElement} />
    </Suspense>
  );
}

import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { ModalRequest } from '../../services/navigate/records';
import { useService } from '../hooks/serviceContext';
import { useObservable } from '../hooks/useObservable';
import { exitApp, listenToBackKey } from './backKeyBridge';

/** Main tabs from which the back key returns home. */
export const rootTabPaths: readonly string[] = ['/', '/my-list', '/menu'];

interface BackKeyState {
  firstModal: ModalRequest | undefined;
  closeModal: (id?: string) => void;
  router: UseIonRouterResult;
}

export function handleBackKey({ firstModal, closeModal, router }: BackKeyState): void {
  if (firstModal) {
    if (firstModal.closeable !== false) closeModal(firstModal.id);
    return;
  }
  const path = router.routeInfo.pathname;
  if (rootTabPaths.includes(path) && path !== '/') router.push('/', 'back', 'pop');
  else if (path !== '/' && router.canGoBack()) router.goBack();
  else exitApp();
}

// Several screens may register at once; one press must act once, so only the newest one runs.
const registrations: Array<() => void> = [];
let bridgeListener: Promise<() => Promise<void>> | undefined;

function register(handler: () => void): () => void {
  registrations.push(handler);
  bridgeListener ??= listenToBackKey(() => registrations.at(-1)?.()).catch(
    // Without the app plugin there is no back key to listen to.
    () => async () => undefined,
  );
  return () => {
    registrations.splice(registrations.lastIndexOf(handler), 1);
    if (registrations.length > 0 || !bridgeListener) return;
    const removal = bridgeListener;
    bridgeListener = undefined;
    void removal.then((remove) => remove().catch(() => undefined));
  };
}

/** Gives the native back key its meaning while the calling screen is mounted. */
export function useHardwareBackButton(): void {
  const navigate = useService('navigate');
  const modals = useObservable(navigate.modals$, []);
  const router = useIonRouter();
  const state = useRef<BackKeyState>({
    firstModal: modals[0],
    closeModal: () => undefined,
    router,
  });

  useEffect(() => {
    state.current = {
      firstModal: modals[0],
      closeModal: (id) => navigate.closeModal(id),
      router,
    };
  });

  useEffect(() => register(() => handleBackKey(state.current)), []);
}

import { IonModal } from '@ionic/react';
import clsx from 'clsx';
import type { Observable } from 'rxjs';
import type { ModalRequest } from '../services/navigate/records';
import { useService } from '../ui/hooks/serviceContext';
import { useObservable } from '../ui/hooks/useObservable';
import { useHardwareBackButton } from './useHardwareBackButton';
import './ModalHost.css';

// Each request gets its own modal element, so a replaced one is torn down rather than reused.
const requestKeys = new WeakMap<ModalRequest, number>();
let lastKey = 0;

function keyOf(request: ModalRequest): number {
  let key = requestKeys.get(request);
  if (key === undefined) {
    key = ++lastKey;
    requestKeys.set(request, key);
  }
  return key;
}

// The queue as it stands now: a dismissal may arrive while the host still renders an older one.
function firstQueued(modals$: Observable<readonly ModalRequest[]>): ModalRequest | undefined {
  let first: ModalRequest | undefined;
  modals$.subscribe((queue) => (first = queue[0])).unsubscribe();
  return first;
}

/** Shows the first queued modal request; the next one only after it has left the queue. */
export function ModalHost() {
  const navigate = useService('navigate');
  const platform = useService('platform');
  const modals = useObservable(navigate.modals$, []);
  useHardwareBackButton();

  const request = modals[0];
  if (!request) return null;
  const closeable = request.closeable !== false;

  const dismissed = () => {
    // A request put in front, or closed by its screen, also takes this modal down: only a
    // dismissal of the request still shown may close it, or the wrong request would go.
    if (firstQueued(navigate.modals$) !== request) return;
    navigate.closeModal(request.id);
  };

  return (
    <IonModal
      key={keyOf(request)}
      isOpen
      mode={platform.deviceType.includes('ios') ? 'ios' : 'md'}
      backdropDismiss={closeable}
      onDidDismiss={closeable ? dismissed : undefined}
      className={clsx('modal-host', {
        'modal-host--ios-app': platform.isNativeApple,
        'modal-host--android-app': platform.isNativeAndroid,
      })}
    >
      <div className="modal-host__container" style={request.containerStyles}>
        {request.content}
      </div>
    </IonModal>
  );
}

import { Suspense } from 'react';
import type { Observable } from 'rxjs';
import type { ModalRequest } from '../services/navigate/records';
import { useService } from '../ui/hooks/serviceContext';
import { useObservable } from '../ui/hooks/useObservable';
import { lazyPage } from '../ui/routing/lazyPage';
import { useHardwareBackButton } from '../ui/routing/useHardwareBackButton';

const ModalView = lazyPage(() => import('./ModalView'));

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
    <Suspense fallback={null}>
      <ModalView
        key={keyOf(request)}
        request={request}
        closeable={closeable}
        onDismissed={dismissed}
      />
    </Suspense>
  );
}

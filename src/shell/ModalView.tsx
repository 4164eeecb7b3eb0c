/*
 * Wraps one request's content in the kit's modal, which is open for as long as it is mounted; the
 * host ends it by unmounting. The device type picks the drawing style, while the native flags only
 * add class names.
 */
import { IonModal } from '../ui/kit/IonModal';
import clsx from 'clsx';
import type { ModalRequest } from '../services/navigate/records';
import { useService } from '../ui/hooks/serviceContext';
import './ModalView.css';

interface ModalViewProps {
  request: ModalRequest;
  closeable: boolean;
  /**
   * Passed on only for a closeable request, so another one reports no dismissal.
   */
  onDismissed: () => void;
}

/** The UI kit's modal around one request; its code loads with the first modal of a visit. */
export default function ModalView({ request, closeable, onDismissed }: ModalViewProps) {
  const platform = useService('platform');
  return (
    <IonModal
      isOpen
      mode={platform.deviceType.includes('ios') ? 'ios' : 'md'}
      backdropDismiss={closeable}
      onDidDismiss={closeable ? onDismissed : undefined}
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

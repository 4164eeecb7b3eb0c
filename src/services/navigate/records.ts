import type { UseIonRouterResult } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export interface ModalRequest {
  /** `closeModal(id)` removes every request with this id. */
  id?: string;
  content: ReactNode;
  containerStyles?: CSSProperties;
  /** Only false keeps the modal open against the backdrop and the back key. */
  closeable?: boolean;
  /** Jumps the queue. */
  immediately?: boolean;
  /** Called once the request has left the queue. */
  onClose?: () => void;
}

export interface AlertButtonRequest {
  text?: string;
  callback?: () => void;
}

export interface AlertRequest {
  header: string;
  message: string;
  backdropDismiss?: boolean;
  cancelButton?: AlertButtonRequest;
  actionButton?: AlertButtonRequest;
}

export type ToastType = 'info' | 'success' | 'error' | 'warning';

export interface ToastRequest {
  type?: ToastType;
  message?: string;
}

/** What the navigation service needs of a page router. */
export type AppRouter = Pick<UseIonRouterResult, 'push'>;

/** Enough of a toon to address its page. */
export interface ToonLink {
  documentId: string;
  urlSlug?: string | null;
}

export type PageQuery = Readonly<Record<string, string | number | boolean | undefined>>;

export interface RedirectOptions {
  router?: AppRouter;
}

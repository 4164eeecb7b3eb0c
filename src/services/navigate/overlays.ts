import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/react';
import type { InjectionToken } from 'tsyringe';

export interface KitOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** The UI kit's overlay controllers: `src/app` binds the kit's own, tests bind fakes. */
export interface OverlayControllers {
  presentAlert(options: AlertOptions): Promise<void>;
  createLoading(options: LoadingOptions): Promise<KitOverlay>;
  topLoading(): Promise<KitOverlay | undefined>;
  presentToast(options: ToastOptions): Promise<void>;
}

export const OverlayControllersToken = Symbol(
  'OverlayControllers',
) as InjectionToken<OverlayControllers>;

import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/react';

export interface KitOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The UI kit's overlay controllers, kept behind one small module so tests can replace it.
 * The controllers wait for their element to be defined, so each call defines it first.
 */
export const uiKit = {
  async presentAlert(options: AlertOptions): Promise<void> {
    defineAlert();
    const alert = await alertController.create(options);
    await alert.present();
  },

  async createLoading(options: LoadingOptions): Promise<KitOverlay> {
    defineLoading();
    return loadingController.create(options);
  },

  topLoading(): Promise<KitOverlay | undefined> {
    return loadingController.getTop();
  },

  async presentToast(options: ToastOptions): Promise<void> {
    defineToast();
    const toast = await toastController.create(options);
    await toast.present();
  },
};

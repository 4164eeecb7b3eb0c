import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { OverlayControllers } from '../services/navigate/overlays';

/**
 * The controllers wait for their element to be defined, so each call defines it first. The
 * loading and toast elements load with their first use, as most visits show neither; the alert
 * is in the main script anyway, for the start-up failure.
 */
export const ionicOverlays: OverlayControllers = {
  async presentAlert(options) {
    defineAlert();
    const alert = await alertController.create(options);
    await alert.present();
  },

  async createLoading(options) {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return loadingController.create(options);
  },

  topLoading() {
    return loadingController.getTop();
  },

  async presentToast(options) {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    const toast = await toastController.create(options);
    await toast.present();
  },
};

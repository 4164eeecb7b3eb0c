import { alertController, loadingController, toastController } from '@ionic/core/components';
import type { OverlayControllers } from '../services/navigate/overlays';

/**
 * The controllers wait for their element to be defined, so each call defines it first. The
 * elements' code loads with their first use: most visits show none of them.
 */
export const ionicOverlays: OverlayControllers = {
  async presentAlert(options) {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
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

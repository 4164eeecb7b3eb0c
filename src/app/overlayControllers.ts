import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { OverlayControllers } from '../services/navigate/overlays';

/** The controllers wait for their element to be defined, so each call defines it first. */
export const ionicOverlays: OverlayControllers = {
  async presentAlert(options) {
    defineAlert();
    const alert = await alertController.create(options);
    await alert.present();
  },

  async createLoading(options) {
    defineLoading();
    return loadingController.create(options);
  },

  topLoading() {
    return loadingController.getTop();
  },

  async presentToast(options) {
    defineToast();
    const toast = await toastController.create(options);
    await toast.present();
  },
};

import { alertController, loadingController, toastController } from '@ionic/core/components';
import type { OverlayControllers } from '../services/navigate/overlays';

interface ElementModule {
  defineCustomElement(): void;
}

const waitForReload = () => new Promise<never>(() => undefined);

/**
 * The controllers wait for their element to be defined, so each call defines it first, from a
 * module fetched with the first use: most visits show no alert, loading or toast. A module that
 * cannot be fetched reloads the page through the start-up's preload-error handler, and the import
 * then yields nothing: the call waits for the reload. Past the reload bound the failure reaches
 * the caller.
 */
async function define(load: () => Promise<ElementModule | undefined>): Promise<void> {
  const module = await load();
  if (!module) return waitForReload();
  module.defineCustomElement();
}

export const ionicOverlays: OverlayControllers = {
  async presentAlert(options) {
    await define(() => import('@ionic/core/components/ion-alert.js'));
    const alert = await alertController.create(options);
    await alert.present();
  },

  async createLoading(options) {
    await define(() => import('@ionic/core/components/ion-loading.js'));
    return loadingController.create(options);
  },

  topLoading() {
    return loadingController.getTop();
  },

  async presentToast(options) {
    await define(() => import('@ionic/core/components/ion-toast.js'));
    const toast = await toastController.create(options);
    await toast.present();
  },
};

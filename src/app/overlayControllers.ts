import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { OverlayControllers } from '../services/navigate/overlays';

interface ElementModule {
  defineCustomElement(): void;
}

const waitForReload = () => new Promise<never>(() => undefined);

/**
 * The controllers wait for their element to be defined, so each call defines it first. The alert's
 * element is in the main chunk already, for the start-up failure and the crash fallback, which
 * must show without the network; the others come from a module fetched with the first use: most
 * visits show no loading or toast. A module that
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
    defineAlert();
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

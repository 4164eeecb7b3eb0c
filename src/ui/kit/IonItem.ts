import { defineCustomElement } from '@ionic/core/components/ion-item.js';

// The build leaves this element's definition out of @ionic/react (scripts/vite-ionic-kit.mjs): it
// is defined here, so it lands in the chunk of the screens that use it.
defineCustomElement();

export { IonItem } from '@ionic/react';

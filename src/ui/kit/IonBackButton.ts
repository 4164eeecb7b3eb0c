import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

// The build leaves this definition out of the kit's own module (scripts/vite-ionic-kit.mjs), so
// the element lands in the chunk of the screens that use it.
defineCustomElement();

export { IonBackButton } from '@ionic/react';

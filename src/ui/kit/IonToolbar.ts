import {
  IonToolbar as IonToolbarElement,
  defineCustomElement as defineIonToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import type { Components } from '@ionic/core/components';
import type { IonToolbar as IonicIonToolbar, IonToolbarEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonToolbar: typeof IonicIonToolbar = createComponent<
  IonToolbarElement,
  IonToolbarEvents,
  Components.IonToolbar
>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {} as IonToolbarEvents,
  defineCustomElement: defineIonToolbar,
});

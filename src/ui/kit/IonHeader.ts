import {
  IonHeader as IonHeaderElement,
  defineCustomElement as defineIonHeader,
} from '@ionic/core/components/ion-header.js';
import type { Components } from '@ionic/core/components';
import type { IonHeader as IonicIonHeader, IonHeaderEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonHeader: typeof IonicIonHeader = createComponent<
  IonHeaderElement,
  IonHeaderEvents,
  Components.IonHeader
>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {} as IonHeaderEvents,
  defineCustomElement: defineIonHeader,
});

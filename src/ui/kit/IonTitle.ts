import {
  IonTitle as IonTitleElement,
  defineCustomElement as defineIonTitle,
} from '@ionic/core/components/ion-title.js';
import type { Components } from '@ionic/core/components';
import type { IonTitle as IonicIonTitle, IonTitleEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonTitle: typeof IonicIonTitle = createComponent<
  IonTitleElement,
  IonTitleEvents,
  Components.IonTitle
>({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {} as IonTitleEvents,
  defineCustomElement: defineIonTitle,
});

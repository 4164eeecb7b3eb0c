import {
  IonButtons as IonButtonsElement,
  defineCustomElement as defineIonButtons,
} from '@ionic/core/components/ion-buttons.js';
import type { Components } from '@ionic/core/components';
import type { IonButtons as IonicIonButtons, IonButtonsEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonButtons: typeof IonicIonButtons = createComponent<
  IonButtonsElement,
  IonButtonsEvents,
  Components.IonButtons
>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {} as IonButtonsEvents,
  defineCustomElement: defineIonButtons,
});

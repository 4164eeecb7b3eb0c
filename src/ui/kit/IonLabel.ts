import {
  IonLabel as IonLabelElement,
  defineCustomElement as defineIonLabel,
} from '@ionic/core/components/ion-label.js';
import type { Components } from '@ionic/core/components';
import type { IonLabel as IonicIonLabel, IonLabelEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonLabel: typeof IonicIonLabel = createComponent<
  IonLabelElement,
  IonLabelEvents,
  Components.IonLabel
>({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {} as IonLabelEvents,
  defineCustomElement: defineIonLabel,
});

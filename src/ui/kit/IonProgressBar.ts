import {
  IonProgressBar as IonProgressBarElement,
  defineCustomElement as defineIonProgressBar,
} from '@ionic/core/components/ion-progress-bar.js';
import type { Components } from '@ionic/core/components';
import type { IonProgressBar as IonicIonProgressBar, IonProgressBarEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonProgressBar: typeof IonicIonProgressBar = createComponent<
  IonProgressBarElement,
  IonProgressBarEvents,
  Components.IonProgressBar
>({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {} as IonProgressBarEvents,
  defineCustomElement: defineIonProgressBar,
});

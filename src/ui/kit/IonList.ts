import {
  IonList as IonListElement,
  defineCustomElement as defineIonList,
} from '@ionic/core/components/ion-list.js';
import type { Components } from '@ionic/core/components';
import type { IonList as IonicIonList, IonListEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonList: typeof IonicIonList = createComponent<
  IonListElement,
  IonListEvents,
  Components.IonList
>({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {} as IonListEvents,
  defineCustomElement: defineIonList,
});

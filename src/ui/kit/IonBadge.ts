import {
  IonBadge as IonBadgeElement,
  defineCustomElement as defineIonBadge,
} from '@ionic/core/components/ion-badge.js';
import type { Components } from '@ionic/core/components';
import type { IonBadge as IonicIonBadge, IonBadgeEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Its own module, so the element lands in the chunk of the screens that use it.
export const IonBadge: typeof IonicIonBadge = createComponent<
  IonBadgeElement,
  IonBadgeEvents,
  Components.IonBadge
>({
  tagName: 'ion-badge',
  elementClass: IonBadgeElement,
  react: React,
  events: {} as IonBadgeEvents,
  defineCustomElement: defineIonBadge,
});

import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement as defineIonInfiniteScroll,
} from '@ionic/core/components/ion-infinite-scroll.js';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement as defineIonInfiniteScrollContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { Components } from '@ionic/core/components';
import type {
  IonInfiniteScroll as IonicIonInfiniteScroll,
  IonInfiniteScrollContent as IonicIonInfiniteScrollContent,
  IonInfiniteScrollContentEvents,
  IonInfiniteScrollEvents,
} from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Their own module, so the elements land in the chunk of the screens that use them.
export const IonInfiniteScroll: typeof IonicIonInfiniteScroll = createComponent<
  IonInfiniteScrollElement,
  IonInfiniteScrollEvents,
  Components.IonInfiniteScroll
>({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: {
    onIonInfinite: 'ionInfinite',
  } as IonInfiniteScrollEvents,
  defineCustomElement: defineIonInfiniteScroll,
});
/**
 * No event props are mapped here; the request for more data comes from the scroll element above,
 * which this one sits inside.
 */
export const IonInfiniteScrollContent: typeof IonicIonInfiniteScrollContent = createComponent<
  IonInfiniteScrollContentElement,
  IonInfiniteScrollContentEvents,
  Components.IonInfiniteScrollContent
>({
  tagName: 'ion-infinite-scroll-content',
  elementClass: IonInfiniteScrollContentElement,
  react: React,
  events: {} as IonInfiniteScrollContentEvents,
  defineCustomElement: defineIonInfiniteScrollContent,
});

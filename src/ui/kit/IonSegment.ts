import {
  IonSegment as IonSegmentElement,
  defineCustomElement as defineIonSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement as defineIonSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import type { Components } from '@ionic/core/components';
import type {
  IonSegment as IonicIonSegment,
  IonSegmentButton as IonicIonSegmentButton,
  IonSegmentButtonEvents,
  IonSegmentEvents,
} from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Their own module, so the elements land in the chunk of the screens that use them.
export const IonSegment: typeof IonicIonSegment = createComponent<
  IonSegmentElement,
  IonSegmentEvents,
  Components.IonSegment
>({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
  } as IonSegmentEvents,
  defineCustomElement: defineIonSegment,
});
/**
 * The event map is empty because a change of selection is reported by the parent segment, through
 * onIonChange, and not by the single button.
 */
export const IonSegmentButton: typeof IonicIonSegmentButton = createComponent<
  IonSegmentButtonElement,
  IonSegmentButtonEvents,
  Components.IonSegmentButton
>({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {} as IonSegmentButtonEvents,
  defineCustomElement: defineIonSegmentButton,
});

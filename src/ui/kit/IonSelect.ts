import {
  IonSelect as IonSelectElement,
  defineCustomElement as defineIonSelect,
} from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement as defineIonSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import type { Components } from '@ionic/core/components';
import type {
  IonSelect as IonicIonSelect,
  IonSelectEvents,
  IonSelectOption as IonicIonSelectOption,
  IonSelectOptionEvents,
} from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Their own module, so the elements land in the chunk of the screens that use them.
export const IonSelect: typeof IonicIonSelect = createComponent<
  IonSelectElement,
  IonSelectEvents,
  Components.IonSelect
>({
  tagName: 'ion-select',
  elementClass: IonSelectElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as IonSelectEvents,
  defineCustomElement: defineIonSelect,
});
/**
 * Options only describe the choices that the parent select presents, so no events are mapped here;
 * the chosen value arrives through the select's onIonChange.
 */
export const IonSelectOption: typeof IonicIonSelectOption = createComponent<
  IonSelectOptionElement,
  IonSelectOptionEvents,
  Components.IonSelectOption
>({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {} as IonSelectOptionEvents,
  defineCustomElement: defineIonSelectOption,
});

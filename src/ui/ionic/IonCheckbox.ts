/*
 * Makes the ion-checkbox element usable as a React component through formControl, typed with the
 * checkbox's own props and the detail of its change event.
 */
import type { CheckboxChangeEventDetail, Components, IonCheckboxCustomEvent } from '@ionic/core/components';
import { defineCustomElement, IonCheckbox as IonCheckboxElement } from '@ionic/core/components/ion-checkbox.js';
import { formControl } from './formControl';

export const IonCheckbox = /*@__PURE__*/ formControl<
  IonCheckboxElement,
  IonCheckboxCustomEvent<CheckboxChangeEventDetail>,
  IonCheckboxCustomEvent<void>,
  Components.IonCheckbox
>('ion-checkbox', IonCheckboxElement, defineCustomElement);

/*
 * Wraps the ion-toggle element as a React component through formControl, which gives it
 * onIonChange with the toggle's detail, plus onIonFocus and onIonBlur.
 */
import type { Components, IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import { formControl } from './formControl';

export const IonToggle = /*@__PURE__*/ formControl<
  IonToggleElement,
  IonToggleCustomEvent<ToggleChangeEventDetail>,
  IonToggleCustomEvent<void>,
  Components.IonToggle
>('ion-toggle', IonToggleElement, defineCustomElement);

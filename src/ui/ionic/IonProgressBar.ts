import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonProgressBar as IonProgressBarElement,
} from '@ionic/core/components/ion-progress-bar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Ionic's progress bar for the screens that use it, so that its code comes with them and not with the app's start.
export const IonProgressBar = /*@__PURE__*/ createComponent<
  IonProgressBarElement,
  Record<never, never>,
  Components.IonProgressBar
>({ tagName: 'ion-progress-bar', elementClass: IonProgressBarElement, react: React, events: {}, defineCustomElement });

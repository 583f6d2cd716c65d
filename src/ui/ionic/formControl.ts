import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The React props of a form control's events, as Ionic's own React components name them. */
type ControlEvents<Change extends Event, Focus extends Event> = {
  onIonChange: EventName<Change>;
  onIonFocus: EventName<Focus>;
  onIonBlur: EventName<Focus>;
};

/**
 * A React component for one of Ionic's form controls, made as Ionic's React package makes its own, for the screens
 * that use it: its code then comes with them and not with the app's start.
 */
export const formControl = <Element extends HTMLElement, Change extends Event, Focus extends Event, Props>(
  tagName: string,
  elementClass: new () => Element,
  defineCustomElement: () => void,
) =>
  createComponent<Element, ControlEvents<Change, Focus>, Props>({
    tagName,
    elementClass,
    react: React,
    events: {
      onIonChange: 'ionChange' as EventName<Change>,
      onIonFocus: 'ionFocus' as EventName<Focus>,
      onIonBlur: 'ionBlur' as EventName<Focus>,
    },
    defineCustomElement,
  });

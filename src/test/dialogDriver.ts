/*
 * Finds the Ionic alert on show and wraps it in a driver for tests. `openDialog` reads the look,
 * texts and buttons once, so they do not follow later changes, while `press` and `tapBarrier`
 * click the real elements. `dialogClosed` polls the same lookup until it finds nothing.
 */
import { userEvent } from 'vitest/browser';
import { expect } from 'vitest';

/** Test driver of the dialog on show: its texts, look and buttons. */
export interface DialogDriver {
  element: HTMLIonAlertElement;
  look: 'ios' | 'md';
  title: string | null;
  message: string;
  buttons: string[];
  press(label: string): Promise<void>;
  tapBarrier(): Promise<void>;
}

function shownDialog(): HTMLIonAlertElement | null {
  return document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
}

/** Waits for a dialog to be presented and describes it. */
export async function openDialog(): Promise<DialogDriver> {
  // Waits for a button rather than the alert element alone, which can be in the page before its
  // content is rendered.
  await expect.poll(() => shownDialog()?.querySelector('.alert-button'), { timeout: 3000 }).toBeTruthy();
  const element = shownDialog()!;
  const buttons = [...element.querySelectorAll<HTMLButtonElement>('.alert-button')];
  return {
    element,
    look: element.classList.contains('ios') ? 'ios' : 'md',
    title: element.querySelector('.alert-title')?.textContent ?? null,
    message: element.querySelector('.alert-message')?.textContent ?? '',
    buttons: buttons.map((b) => b.textContent ?? ''),
    async press(label) {
      // The label must match exactly, case included: 'Ok' does not find 'OK'.
      const button = buttons.find((b) => b.textContent === label);
      if (!button) throw new Error(`No button ${label}`);
      await userEvent.click(button);
    },
    async tapBarrier() {
      const backdrop = element.querySelector('ion-backdrop');
      if (!backdrop) throw new Error('No barrier');
      // Clicks near the corner, since the backdrop's centre, the default target, lies behind the
      // alert box.
      await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    },
  };
}

/** Waits until no dialog is on show. */
export async function dialogClosed(): Promise<void> {
  await expect.poll(() => shownDialog(), { timeout: 3000 }).toBeNull();
}

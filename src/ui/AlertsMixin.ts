import { alertController, type AlertButton, type AlertOptions } from '@ionic/core/components';
import { asTapAction, lazyModule, preloadSoon, showSnackBar } from '../navigation';
import { platformLook } from './look';
import { uiText } from './texts';
import './AlertsMixin.css';

// The screen's dialogs. Each one resolves when it is closed; a tap outside, Escape or back closes it without a choice.

/** The dialog element's code: no first screen shows a dialog, so it loads once the app is idle, or when first wanted. */
const loadDialogCode = lazyModule(() => import('@ionic/core/components/ion-alert.js'));
const loadDialogElement = () => loadDialogCode().then(({ defineCustomElement }) => defineCustomElement());
preloadSoon(loadDialogElement);

const POSITIVE = 'positive';
const NEGATIVE = 'negative';

const affirmative = (text: string): AlertButton => ({ text, role: POSITIVE, cssClass: 'dialog-affirmative' });
const dismissive = (text: string): AlertButton => ({ text, role: NEGATIVE, cssClass: 'dialog-dismissive' });

/**
 * Shows the dialog and resolves with the role it was closed with. When its code cannot be loaded (offline), the
 * message still reaches the user in a snack bar, and the dialog counts as closed without a choice.
 */
function present(options: AlertOptions): Promise<string | undefined> {
  // A dialog a tap opened keeps that control busy until it closes: a second tap opens no second dialog.
  return asTapAction(async () => {
    try {
      await loadDialogElement();
    } catch (error) {
      console.warn('The dialog was not loaded:', error);
      showSnackBar(String(options.message ?? ''));
      return undefined;
    }
    const alert = await alertController.create({ backdropDismiss: true, ...options });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  });
}

function platformDialog(message: string, buttons: AlertButton[]): Promise<string | undefined> {
  const look = platformLook();
  return present({ mode: look, cssClass: `app-dialog app-dialog-${look}`, message, buttons });
}

const choice = (role: string | undefined): boolean | null =>
  role === POSITIVE ? true : role === NEGATIVE ? false : null;

/** Reports a failure; one OK button. */
export async function showErrorDialog(message: string): Promise<void> {
  await platformDialog(message, [affirmative(uiText('ok').toUpperCase())]);
}

/**
 * Asks to go ahead with an action: true for the action button, false for CANCEL, null when closed otherwise
 * (callers read null as false). Both labels are shown in capitals.
 */
export async function showNormalDialog(actionLabel: string, message: string): Promise<boolean | null> {
  return choice(
    await platformDialog(message, [dismissive(uiText('cancel').toUpperCase()), affirmative(actionLabel.toUpperCase())]),
  );
}

/**
 * A titled yes-or-no question, the same on every platform: true for the positive button (`buttonLabels[1]`),
 * false for the negative one (`buttonLabels[0]`), null when closed otherwise. Labels are shown as given.
 */
export async function showConfirmDialog(
  title: string,
  message: string,
  buttonLabels: readonly [negative: string, positive: string],
): Promise<boolean | null> {
  return choice(
    await present({
      mode: 'md',
      cssClass: 'confirm-dialog',
      header: title,
      message,
      buttons: [
        { text: buttonLabels[0], role: NEGATIVE, cssClass: 'confirm-negative' },
        { text: buttonLabels[1], role: POSITIVE, cssClass: 'confirm-positive' },
      ],
    }),
  );
}

/** Reports a success; without a message it says "done". */
export async function showSuccessDialog(message?: string | null): Promise<void> {
  await platformDialog(message ?? uiText('done'), [affirmative(uiText('ok').toUpperCase())]);
}

/*
 * Runs the alert dialogs through a table of cases, for the platform look that the caller names.
 * Each way of closing a case is a test of its own: the dialog is opened, read through
 * `openDialog`, compared with the expected look, texts and buttons, then closed, and its promise
 * is compared with the expected result. A test ends only once no dialog is on show, so the next
 * one reads its own.
 */
import { describe, expect, it } from 'vitest';
import { showConfirmDialog, showErrorDialog, showNormalDialog, showSuccessDialog } from '../ui/AlertsMixin';
import { dialogClosed, openDialog, type DialogDriver } from './dialogDriver';

type Close = { press: string } | 'barrier';

interface DialogCase {
  name: string;
  open(): Promise<unknown>;
  /**
   * 'platform' stands for the look passed to `describeDialogs`; 'md' is expected under either
   * look, so with 'ios' the confirm cases must still show 'md'.
   */
  look: 'platform' | 'md';
  title: string | null;
  message: string;
  buttons: string[];
  /**
   * Pairs of a way to close and the value the promise must give. Where there is a choice, the
   * barrier gives null and the refusing button false, which `toBe` keeps apart.
   */
  results: [Close, unknown][];
}

const cases: DialogCase[] = [
  {
    name: 'error',
    open: () => showErrorDialog('The class is full.\nChoose another time.'),
    look: 'platform',
    title: null,
    message: 'The class is full.\nChoose another time.',
    buttons: ['OK'],
    results: [
      [{ press: 'OK' }, undefined],
      ['barrier', undefined],
    ],
  },
  {
    name: 'normal',
    open: () => showNormalDialog('Reschedule', 'this date will deleted if you want to reschedule the date'),
    look: 'platform',
    title: null,
    message: 'this date will deleted if you want to reschedule the date',
    buttons: ['CANCEL', 'RESCHEDULE'],
    results: [
      [{ press: 'RESCHEDULE' }, true],
      [{ press: 'CANCEL' }, false],
      ['barrier', null],
    ],
  },
  {
    name: 'confirm',
    open: () => showConfirmDialog('Set Reminder', 'want to save this event at Your Calender?', ['Cancel', 'Ok']),
    look: 'md',
    title: 'Set Reminder',
    message: 'want to save this event at Your Calender?',
    buttons: ['Cancel', 'Ok'],
    results: [
      [{ press: 'Ok' }, true],
      [{ press: 'Cancel' }, false],
      ['barrier', null],
    ],
  },
  {
    name: 'confirm with the localised labels',
    open: () => showConfirmDialog('login', 'You must login first', ['cancel', 'ok']),
    look: 'md',
    title: 'login',
    message: 'You must login first',
    buttons: ['cancel', 'ok'],
    results: [[{ press: 'ok' }, true]],
  },
  {
    name: 'success with a message',
    open: () => showSuccessDialog('Password changed'),
    look: 'platform',
    title: null,
    message: 'Password changed',
    buttons: ['OK'],
    results: [
      [{ press: 'OK' }, undefined],
      ['barrier', undefined],
    ],
  },
  {
    name: 'success without a message',
    open: () => showSuccessDialog(),
    look: 'platform',
    title: null,
    message: 'done',
    buttons: ['OK'],
    results: [[{ press: 'OK' }, undefined]],
  },
];

async function close(dialog: DialogDriver, how: Close): Promise<void> {
  if (how === 'barrier') await dialog.tapBarrier();
  else await dialog.press(how.press);
}

/** The four dialogs' texts and results when the platform look is `platformLook`. */
export function describeDialogs(platformLook: 'ios' | 'md'): void {
  describe(`dialogs on ${platformLook === 'ios' ? 'iOS' : 'other platforms'}`, () => {
    describe.each(cases)('$name', (dialogCase) => {
      it.each(dialogCase.results)('shows its texts and resolves %j to %j', async (how, expected) => {
        // Kept as a pending promise: it settles when the dialog is closed, so awaiting it here
        // would block the test before `close` runs.
        const result = dialogCase.open();
        const dialog = await openDialog();
        expect(dialog.look).toBe(dialogCase.look === 'platform' ? platformLook : 'md');
        expect(dialog.title).toBe(dialogCase.title);
        expect(dialog.message).toBe(dialogCase.message);
        expect(dialog.buttons).toEqual(dialogCase.buttons);
        await close(dialog, how);
        await expect(result).resolves.toBe(expected);
        await dialogClosed();
      });
    });
  });
}

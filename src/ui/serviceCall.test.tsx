/*
 * Tests callService through useServiceCall on a rendered screen, from the button press to the
 * text, dialog and route stack that result. start renders CallerScreen with a token set, presses
 * Load and waits until it is busy; the call then hangs on the promise in pending until the test
 * settles it. CallerScreen reads pending and options from module variables when the call is made,
 * so start fills both before the press, and a test that expects the action to run again must put a
 * new pending in place first.
 */
import { IonContent } from '@ionic/react';
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { UploadError } from '../api/ApiService';
import { NO_CONNECTION_TEXT, statusText, UNREACHABLE_TEXT, UNREADABLE_REPLY_TEXT } from '../api/failureTexts';
import { FormatException, HttpException, NetworkException, TimeoutException } from '../api/HttpException';
import { isLoadingShown } from '../navigation';
import { Auth } from '../providers/Auth';
import { useServiceCall, type ServiceCallOptions } from './serviceCall';
import { dialogClosed, openDialog } from '../test/dialogDriver';
import { expectStack, renderApp, stubRoutes } from '../test/appHarness';

let pending: { promise: Promise<unknown>; resolve(value: unknown): void; reject(error: unknown): void };
let options: ServiceCallOptions | undefined;

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function CallerScreen() {
  const { busy, run } = useServiceCall();
  const [result, setResult] = useState('');
  const load = async () => {
    // The action looks pending up anew each time it runs, so repeating it after a 401 waits for
    // whatever promise is there by then.
    const outcome = await run(() => pending.promise, options);
    setResult(outcome.ok ? `value ${String(outcome.value)}` : `failed, signed out: ${outcome.signedOut}`);
  };
  return (
    <IonContent>
      <p data-testid="busy">{busy ? 'busy' : 'idle'}</p>
      <button onClick={() => void load()}>Load</button>
      <p data-testid="result">{result}</p>
    </IonContent>
  );
}

async function start(callOptions?: ServiceCallOptions) {
  options = callOptions;
  pending = deferred();
  const { tree } = renderApp(CallerScreen, stubRoutes('/login-screen'));
  const auth = tree.read(Auth);
  auth.token = 'token-1';
  await userEvent.click(await screen.findByRole('button', { name: 'Load' }));
  await expect.poll(() => screen.getByTestId('busy').textContent).toBe('busy');
  return auth;
}

const expired = new HttpException('Your session has expired', 401);

describe('a call to the service', () => {
  it('hands over the value and clears busy', async () => {
    await start();
    pending.resolve(42);
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('value 42');
    // callService clears busy in its finally block, before the result reaches the screen, so no
    // further wait is needed here.
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
  });

  // In these rows a null message means that no dialog is expected, and an empty stack that the
  // calling screen stays, which is checked as [undefined].
  it.each<[string, ServiceCallOptions | undefined, { message: string | null; signedOut: boolean; stack: string[] }]>([
    [
      'sign in again (most screens)',
      undefined,
      { message: expired.message, signedOut: true, stack: ['/login-screen'] },
    ],
    [
      'sign in again silently',
      { on401: 'signInSilently' },
      { message: null, signedOut: true, stack: ['/login-screen'] },
    ],
    ['stay signed out', { on401: 'stay' }, { message: null, signedOut: true, stack: [] }],
    ['no 401 test', { on401: 'none' }, { message: expired.message, signedOut: false, stack: [] }],
  ])('on a 401: %s', async (_way, callOptions, expected) => {
    const auth = await start(callOptions);
    pending.reject(expired);
    if (expected.message !== null) {
      const dialog = await openDialog();
      expect(dialog.message).toBe(expected.message);
      // Signed out and no longer busy while the message is on show; the stack changes only after it.
      expect(auth.isAuth).toBe(!expected.signedOut);
      expect(screen.getByTestId('busy')).toHaveTextContent('idle');
      await expectStack([undefined]);
      await dialog.press('OK');
    }
    // Once the sign-in route has replaced the stack the calling screen may be gone, so a missing
    // result counts as finished just like a filled one.
    await expect.poll(() => screen.queryAllByTestId('result').at(-1)?.textContent ?? 'gone').not.toBe('');
    expect(auth.isAuth).toBe(!expected.signedOut);
    await expectStack(expected.stack.length ? expected.stack : [undefined]);
    await dialogClosed();
  });

  // None of these is an HttpException with status 401, so the default signIn does not sign out and
  // errorText picks the words. An upload without a status is judged by its cause, here a timeout;
  // one with status 502 and a body that is no JSON map falls back to the text for that status.
  it.each([
    ['a refused request', new HttpException('The coupon has expired', 400), 'The coupon has expired'],
    ['a request refused without a message', new HttpException(null, 500), 'Something went wrong. Please try again.'],
    ['no connection', new NetworkException(true), NO_CONNECTION_TEXT],
    [
      'a service that cannot be reached',
      new NetworkException(false, new TypeError('Failed to fetch')),
      UNREACHABLE_TEXT,
    ],
    ['a service that does not answer in time', new TimeoutException(30_000), UNREACHABLE_TEXT],
    ['a reply that is not JSON', new FormatException(UNREADABLE_REPLY_TEXT, '<html>'), UNREADABLE_REPLY_TEXT],
    ['a reply of the wrong shape', new TypeError('"data": expected a list, got 3'), UNREADABLE_REPLY_TEXT],
    ['an upload without a reply', new UploadError('x', null, null, new TimeoutException(1)), UNREACHABLE_TEXT],
    ['an upload refused with an error page', new UploadError('x', 502, '<html>'), statusText(502)],
  ])('shows %s in the error dialog and keeps the sign-in', async (_name, error, message) => {
    const auth = await start();
    pending.reject(error);
    const dialog = await openDialog();
    expect(dialog.message).toBe(message);
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
    await dialog.press('OK');
    // run resolves only once the dialog has been closed, so the result appears after OK and not
    // before.
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('failed, signed out: false');
    expect(auth.isAuth).toBe(true);
    await expectStack([undefined]);
  });

  it('shows nothing for other failures when the screen handles them itself', async () => {
    // showErrors false silences only failures that do not sign out; a 404 is one of them, whatever
    // on401 says.
    await start({ showErrors: false });
    pending.reject(new HttpException('Not found', 404));
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('failed, signed out: false');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it.each<[string, ServiceCallOptions]>([
    ['the call once more', { on401: 'stay', reloadAsGuest: true }],
    ['its own load', { on401: 'stay', reloadAsGuest: () => Promise.resolve('as a guest') }],
  ])('after a 401 that stays, loads again as a guest: %s', async (_way, callOptions) => {
    const auth = await start(callOptions);
    const first = pending;
    // Must be in place before the rejection: with reloadAsGuest true the same action runs again
    // and would otherwise meet the rejected promise a second time. The row with its own load does
    // not read it.
    pending = deferred();
    first.reject(expired);
    await expect.poll(() => auth.isAuth).toBe(false);
    pending.resolve('as a guest');
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('value as a guest');
    expect(document.querySelector('ion-alert')).toBeNull();
    await expectStack([undefined]);
  });

  it('loads again as a guest only once: a second 401 stays signed out', async () => {
    const auth = await start({ on401: 'stay', reloadAsGuest: true });
    const first = pending;
    pending = deferred();
    first.reject(expired);
    await expect.poll(() => auth.isAuth).toBe(false);
    // The repeat runs without reloadAsGuest, so this 401 ends the call instead of starting a third
    // one; signedOut is true because a 401 under stay counts as signed out.
    pending.reject(expired);
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('failed, signed out: true');
    await expectStack([undefined]);
  });

  it('covers the screen with the loading overlay while it runs, when asked', async () => {
    await start({ overlay: true });
    expect(isLoadingShown()).toBe(true);
    pending.resolve('done');
    await expect.poll(() => screen.getByTestId('result').textContent).toBe('value done');
    // The overlay is dismissed in the same step that clears busy, ahead of the result, so it is
    // already gone here.
    expect(isLoadingShown()).toBe(false);
  });
});

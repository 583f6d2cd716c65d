import { useCallback, useState } from 'react';
import { UploadError } from '../api/ApiService';
import { NO_CONNECTION_TEXT, statusText, UNREACHABLE_TEXT, UNREADABLE_REPLY_TEXT } from '../api/failureTexts';
import { FormatException, HttpException, isAborted, NetworkException, TimeoutException } from '../api/HttpException';
import { isJsonMap } from '../api/json';
import { dismissLoading, nav, showLoading } from '../navigation';
import { Auth } from '../providers/Auth';
import { useProviderReader } from '../providers/useProvider';
import { showErrorDialog } from './AlertsMixin';
import { LOGIN_ROUTE } from './loginPrompt';
import { useIsMounted } from './useIsMounted';

/**
 * What a screen does when the service answers 401 (the sign-in is no longer valid); every way but 'none' first
 * signs out on this device.
 * - 'signIn': show the message, then the sign-in screen as the only one (most screens);
 * - 'signInSilently': the sign-in screen as the only one, without the message;
 * - 'stay': stay on the screen, without a message;
 * - 'none': no test for 401; the message is shown like any other failure.
 */
export type On401 = 'signIn' | 'signInSilently' | 'stay' | 'none';

export interface ServiceCallOptions<T = unknown> {
  on401?: On401;
  /**
   * With on401 'stay': once signed out, load again as a guest (the call once more, or this load instead), with
   * 'stay' for its own 401. A screen that stays then shows what a guest sees rather than empty lists.
   */
  reloadAsGuest?: true | (() => Promise<T>);
  /** Also cover the screen with the global loading overlay while waiting. */
  overlay?: boolean;
  /** false: other failures show nothing; the caller reads the result. */
  showErrors?: boolean;
}

export type ServiceResult<T> = { ok: true; value: T } | { ok: false; error: unknown; signedOut: boolean };

export interface ServiceCallContext {
  /** The current `Auth`, read when it is needed (the provider is replaced when the sign-in changes). */
  auth(): Auth;
  setBusy?(busy: boolean): void;
  /** Whether the calling screen is still shown; the stack is replaced only from a screen on show. */
  isMounted?(): boolean;
}

const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The text shown for a failure: the service's message; for a failure of the network or of the reply, the app's own
 * words (never a parser's or the browser's text); else the error's own.
 */
export function errorText(error: unknown): string {
  if (error instanceof NetworkException) return error.offline ? NO_CONNECTION_TEXT : UNREACHABLE_TEXT;
  if (error instanceof TimeoutException) return UNREACHABLE_TEXT;
  if (error instanceof UploadError) return uploadErrorText(error);
  if (error instanceof FormatException || error instanceof TypeError || error instanceof SyntaxError) {
    return UNREADABLE_REPLY_TEXT;
  }
  const text =
    error instanceof HttpException ? error.serverMessage : error instanceof Error ? error.message : String(error ?? '');
  return text && text !== 'null' ? text : FALLBACK_MESSAGE;
}

function uploadErrorText(error: UploadError): string {
  if (error.statusCode === null) return errorText(error.cause);
  const message = isJsonMap(error.data) ? error.data.message : null;
  return typeof message === 'string' && message ? message : statusText(error.statusCode);
}

export function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpException && error.statusCode === 401;
}

/**
 * The one shape of a call to the service: busy while it runs, then on a 401 the screen's way of signing out, and
 * any other failure in the error dialog. Busy is cleared before a message is shown, and the result resolves once
 * the message has been closed.
 */
export async function callService<T>(
  action: () => Promise<T>,
  context: ServiceCallContext,
  options: ServiceCallOptions<T> = {},
): Promise<ServiceResult<T>> {
  const { on401 = 'signIn', overlay = false, showErrors = true, reloadAsGuest } = options;
  let busy = true;
  const done = () => {
    if (!busy) return;
    busy = false;
    if (overlay) dismissLoading();
    context.setBusy?.(false);
  };
  context.setBusy?.(true);
  if (overlay) showLoading();
  try {
    return { ok: true, value: await action() };
  } catch (error) {
    done();
    // Given up on purpose (a newer load replaced it, the screen went): nothing to tell.
    if (isAborted(error)) return { ok: false, error, signedOut: false };
    const signedOut = on401 !== 'none' && isUnauthorized(error);
    if (signedOut) {
      await context.auth().logoutDone();
      if (on401 === 'signIn') await showErrorDialog(errorText(error));
      const isMounted = context.isMounted?.() ?? true;
      if (on401 !== 'stay' && isMounted) void nav.pushNamedAndRemoveUntil(LOGIN_ROUTE);
      if (on401 === 'stay' && reloadAsGuest && isMounted) {
        done();
        const reload = reloadAsGuest === true ? action : reloadAsGuest;
        return callService(reload, context, { ...options, reloadAsGuest: undefined });
      }
    } else if (showErrors) {
      await showErrorDialog(errorText(error));
    }
    return { ok: false, error, signedOut };
  } finally {
    done();
  }
}

/** `callService` for a screen: `busy` is true while any of its calls runs. */
export function useServiceCall() {
  const read = useProviderReader();
  const [running, setRunning] = useState(0);
  const isMounted = useIsMounted();

  const run = useCallback(
    <T>(action: () => Promise<T>, options?: ServiceCallOptions<T>) =>
      callService(
        action,
        {
          auth: () => read(Auth),
          setBusy: (busy) => setRunning((count) => count + (busy ? 1 : -1)),
          isMounted,
        },
        options,
      ),
    [read, isMounted],
  );

  return { busy: running > 0, run };
}

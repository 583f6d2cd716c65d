import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { showSnackBar } from '../../navigation';
import { PinCodeField } from '../../ui/PinCodeField';
import { PlainAppbar } from '../../ui/PlainAppbar';
import type { On401 } from '../../ui/serviceCall';
import { useShownCall } from './useShownCall';
import { BusyButton } from './BusyButton';
import './account.css';

export interface CodeEntryPageProps<T> {
  /** Where the code was sent (shown underlined). */
  address: string;
  /** Sends the code: the digits typed, or null while none was typed. */
  send: (code: string | null) => Promise<T>;
  onSent: (value: T) => void | Promise<void>;
  /** Asks the service for a new code; without it "Resend Code" is a label only. */
  resend?: () => Promise<unknown>;
  /** A signed-in user's step signs out on a 401; a guest's shows the message like any other. */
  on401?: On401;
}

/**
 * "Enter Your Code": four boxes that send the code on the fourth digit, and "Continue" for fewer. While a
 * request runs the boxes take no edits, so a code completed again cannot start a second request.
 */
export function CodeEntryPage<T>({ address, send, onSent, resend, on401 = 'none' }: CodeEntryPageProps<T>) {
  const { busy, run } = useShownCall();
  const [code, setCode] = useState<string | null>(null);
  const sending = useRef(false);
  const messages = l10n();

  async function submit(digits: string | null): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    // Free again once the request ends, not once its message is closed: a code completed meanwhile is sent.
    const once = async () => {
      try {
        return await send(digits);
      } finally {
        sending.current = false;
      }
    };
    const result = await run(once, { on401 });
    if (result.ok) await onSent(result.value);
  }

  async function askAgain(ask: () => Promise<unknown>): Promise<void> {
    if (sending.current) return;
    const result = await run(ask, { on401 });
    if (result.ok) showSnackBar('We sent you a new code.', { color: '#411A4F', durationMs: 2000 });
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="account-page">
        <div className="account-form">
          <h1 className="account-title">Enter Your Code</h1>
          <p className="account-text">
            We`ve sent a 4-digit code to
            <span className="account-address">{address}</span>
          </p>
          <div className="account-pin">
            <PinCodeField
              value={code ?? ''}
              disabled={busy}
              onChanged={setCode}
              onCompleted={(digits) => void submit(digits)}
            />
          </div>
          <BusyButton busy={busy} text={messages.continueWord} onPressed={() => void submit(code)} />
          {resend ? (
            <button type="button" className="account-link" disabled={busy} onClick={() => void askAgain(resend)}>
              {messages.resendCode}
            </button>
          ) : (
            <p className="account-link">{messages.resendCode}</p>
          )}
        </div>
      </IonContent>
    </>
  );
}

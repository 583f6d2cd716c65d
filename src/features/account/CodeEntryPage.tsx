import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { showSnackBar } from '../../navigation';
import { PinCodeField } from '../../ui/PinCodeField';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import { BusyButton } from './BusyButton';
import './account.css';

export interface CodeEntryPageProps<T> {
  /** Where the code was sent (shown underlined). */
  address: string;
  /** Sends the code: the digits typed, or null while none was typed. */
  send: (code: string | null) => Promise<T>;
  onSent: (value: T) => void | Promise<void>;
  /** Asks the service for a new code. */
  resend: () => Promise<unknown>;
}

/**
 * "Enter Your Code": four boxes that send the code on the fourth digit, and "Continue" for fewer. While a
 * request runs the boxes take no edits, so a code completed again cannot start a second request.
 */
export function CodeEntryPage<T>({ address, send, onSent, resend }: CodeEntryPageProps<T>) {
  const { busy, run } = useServiceCall();
  const [code, setCode] = useState<string | null>(null);
  const sending = useRef(false);
  const messages = l10n();

  async function submit(digits: string | null): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    try {
      const result = await run(() => send(digits), { on401: 'none' });
      if (result.ok) await onSent(result.value);
    } finally {
      sending.current = false;
    }
  }

  async function askAgain(): Promise<void> {
    if (sending.current) return;
    const result = await run(resend, { on401: 'none' });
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
          <button type="button" className="account-link" disabled={busy} onClick={() => void askAgain()}>
            {messages.resendCode}
          </button>
        </div>
      </IonContent>
    </>
  );
}

import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { PlainAppbar } from '../../ui/PlainAppbar';
import type { InputType } from '../../ui/MyCustomInput';
import type { On401 } from '../../ui/serviceCall';
import { useShownCall } from './useShownCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import type { Validator } from '../../ui/ValidationMixin';
import { AccountInput } from './AccountInput';
import { BusyButton } from './BusyButton';
import './account.css';

export interface SendCodeScreenProps {
  title: string;
  /** U+000B breaks the line. */
  intro: string;
  hint: string;
  inputType: InputType;
  validator: Validator;
  /** Asks the service to send a code to the address or number typed. */
  send: (value: string) => Promise<void>;
  onSent: (value: string) => void;
  /** A signed-in user's step signs out on a 401; a guest's shows the message like any other. */
  on401?: On401;
}

/** One field and "Send": where the service sends the code of the next step. */
export function SendCodeScreen({
  title,
  intro,
  hint,
  inputType,
  validator,
  send,
  onSent,
  on401 = 'none',
}: SendCodeScreenProps) {
  const form = useForm();
  const field = useFocusNode();
  const value = useRef('');
  const { busy, run } = useShownCall();
  const messages = l10n();

  async function sendCode(): Promise<void> {
    if (busy || !form.validate()) return;
    form.save();
    const typed = value.current;
    const result = await run(() => send(typed), { on401 });
    if (result.ok) onSent(typed);
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="account-page">
        <Form form={form} className="account-form">
          <h1 className="account-title centred">{title}</h1>
          <p className="account-text centred">{intro.replace('\u000b', '\n')}</p>
          <AccountInput
            focusNode={field}
            hintText={hint}
            inputType={inputType}
            textInputAction="done"
            validator={validator}
            onSaved={(text) => (value.current = text)}
            onFieldSubmitted={() => void sendCode()}
          />
          <BusyButton busy={busy} text={messages.send} margin="8px 16px 0" onPressed={() => void sendCode()} />
        </Form>
      </IonContent>
    </>
  );
}

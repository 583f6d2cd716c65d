import { useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import type { FocusNode } from '../../ui/useFocusNode';
import { useFocusNode } from '../../ui/useFocusNode';
import { validatePassword } from '../../ui/ValidationMixin';
import { AccountInput } from './AccountInput';

/**
 * A new password typed twice. `mismatch`: the repeat was edited and differs (never before the user has touched
 * it); `confirmation` is null until then.
 */
export function useNewPassword() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const passwordNode = useFocusNode();
  const confirmationNode = useFocusNode();
  return {
    password,
    setPassword,
    confirmation,
    setConfirmation,
    passwordNode,
    confirmationNode,
    mismatch: confirmation !== null && confirmation !== password,
  };
}

export type NewPassword = ReturnType<typeof useNewPassword>;

export interface NewPasswordFieldsProps {
  state: NewPassword;
  hints: [password: string, confirmation: string];
  /** The keyboard's action of the first entry: "next" moves on; none leaves it to the submit key. */
  passwordAction: 'next' | 'none';
  /** Whether the repeat must itself pass the password rules. */
  checkConfirmation: boolean;
  onConfirmationDone?: () => void;
}

/** The two entries of a new password and the note on its rules. */
export function NewPasswordFields({
  state,
  hints,
  passwordAction,
  checkConfirmation,
  onConfirmationDone,
}: NewPasswordFieldsProps) {
  const messages = l10n();
  const next = (node: FocusNode) => () => node.requestFocus();
  return (
    <>
      <AccountInput
        password
        focusNode={state.passwordNode}
        hintText={hints[0]}
        textInputAction={passwordAction}
        value={state.password}
        onChanged={state.setPassword}
        validator={validatePassword}
        onFieldSubmitted={next(state.confirmationNode)}
      />
      <AccountInput
        password
        focusNode={state.confirmationNode}
        hintText={hints[1]}
        textInputAction="done"
        value={state.confirmation ?? ''}
        onChanged={state.setConfirmation}
        validator={checkConfirmation ? validatePassword : undefined}
        onFieldSubmitted={onConfirmationDone}
      />
      <p className="account-note">{messages.passwordText2}</p>
    </>
  );
}

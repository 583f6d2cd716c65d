/*
 * Two inputs that keep no typed text of their own. Each one hands its text to the parent through
 * `onSaved`, tagged with the field's name, and the keyboard leads from the e-mail to the password
 * and from there to `onSubmit`.
 */
import { l10n } from '../../l10n/AppLocalizations';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { useFocusNode } from '../../ui/useFocusNode';
import { validateEmail, validatePassword } from '../../ui/ValidationMixin';

/** The sign-in's e-mail and password; the password's done key signs in. */
export function LoginFields({
  onSaved,
  onSubmit,
}: {
  /**
   * One callback serves both inputs, so the first argument is what tells the parent where the text
   * belongs.
   */
  onSaved: (field: 'email' | 'password', text: string) => void;
  onSubmit: () => void;
}) {
  const email = useFocusNode();
  // Created here because the e-mail's submit handler needs it to move the focus on.
  const password = useFocusNode();
  const messages = l10n();
  return (
    <>
      <div className="login-field">
        <MyCustomInput
          focusNode={email}
          hintText={messages.email}
          inputType="email"
          textInputAction="next"
          contentPadding="14px"
          validator={validateEmail}
          onFieldSubmitted={() => password.requestFocus()}
          onSaved={(text) => onSaved('email', text)}
        />
      </div>
      <div className="login-field">
        <MyCustomInput
          focusNode={password}
          hintText={messages.password}
          inputType="password"
          obscureText
          textInputAction="done"
          contentPadding="14px"
          validator={validatePassword}
          onFieldSubmitted={onSubmit}
          onSaved={(text) => onSaved('password', text)}
        />
      </div>
    </>
  );
}

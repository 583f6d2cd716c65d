/*
 * Configures `SendCodeScreen` for a phone number and adds no logic of its own. The validated
 * number is first sent to `sendActivationCode`; only if that succeeds does it travel on as
 * `userData.value`, which the next screen needs to send along with the code.
 */
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { useProviderReader } from '../../providers/useProvider';
import { validatePhone } from '../../ui/ValidationMixin';
import { SendCodeScreen } from './SendCodeScreen';

/** A forgotten password, first step: the phone number the recovery code goes to. */
export function ResetPasswordScreen() {
  const read = useProviderReader();
  const messages = l10n();
  return (
    <SendCodeScreen
      title={messages.resetPassword}
      intro={'Don’t worry, we all forget things\u000b enter your phone and we will send a code on WhatsApp'}
      hint={messages.phoneNumber}
      inputType="phone"
      validator={validatePhone}
      send={(value) => read(Auth).sendActivationCode({ value })}
      onSent={(value) => void nav.pushNamed('/new-password-screen', { userData: { value } })}
    />
  );
}

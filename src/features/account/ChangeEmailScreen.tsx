/*
 * Configures the shared code-sending screen for a new e-mail address: its texts, its check, its
 * request and what follows. Once the code is sent, the address travels on as userData.email,
 * because the next step has to send it again together with the code.
 */
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { useProviderReader } from '../../providers/useProvider';
import { validateEmail } from '../../ui/ValidationMixin';
import { SendCodeScreen } from './SendCodeScreen';

/** A change of e-mail, first step: the new address, to which the service mails a code. */
export function ChangeEmailScreen() {
  const read = useProviderReader();
  return (
    <SendCodeScreen
      title="Change Email"
      intro={
        'Don’t worry, you can change your email easily\u000b enter your new email and we will send alink contain code'
      }
      hint="New Email"
      inputType="email"
      validator={validateEmail}
      send={(email) => read(Auth).sendActivationCodeForChangeEmail({ email })}
      on401="signIn"
      onSent={(email) => void nav.pushNamed('/change-email-screen3', { userData: { email } })}
    />
  );
}

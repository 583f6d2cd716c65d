import { showModalBottomSheet } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { useProviderReader } from '../../providers/useProvider';
import { ChangeEmailBottomSheet } from './ChangeEmailBottomSheet';
import { CodeEntryPage } from './CodeEntryPage';

/** A change of e-mail, second step: the code mailed to the new address makes the change. */
export function ChangeEmailScreen3({ userData }: { userData: { email: string } }) {
  const read = useProviderReader();
  const email = userData.email;
  return (
    <CodeEntryPage
      address={email}
      send={(code) => read(Auth).changeEmail(code === null ? { email } : { email, activation_code: code })}
      onSent={async () => {
        await showModalBottomSheet(ChangeEmailBottomSheet, {});
      }}
      // "Resend Code" is a label here: a new code is asked for from the screen before.
      on401="signIn"
    />
  );
}

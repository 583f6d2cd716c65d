import { mayHaveActed } from '../../api/lostReply';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { CodeEntryPage } from './CodeEntryPage';
import { deviceToken } from './deviceToken';
import type { RegisterMap } from '../../models/RegisterMap';

/** Sign-up, last step when the service asks for it: the code sent to the phone activates the account. */
export function VerificationScreen({ registerData }: { registerData: RegisterMap }) {
  const read = useProviderReader();
  const phone = registerData.phone;
  return (
    <CodeEntryPage
      address={phone}
      send={async (code) => {
        const body: Record<string, string> = { value: phone };
        if (code !== null) body.activation_code = code;
        body.device_token = await deviceToken();
        try {
          await read(Auth).activateUser(body);
        } catch (error) {
          // A lost reply may hide an activation the service made: the sign-up's password then signs in.
          const { email, password } = registerData;
          if (!mayHaveActed(error) || !email || !password) throw error;
          await read(Auth)
            .login({ email, password, device_token: body.device_token })
            .catch(() => {
              throw error;
            });
        }
      }}
      onSent={() => {
        read(GlobalData).clearChosenCountry();
        void nav.pushNamedAndRemoveUntil('/welcome-home-screen');
      }}
      resend={() => read(Auth).sendActivationCode({ value: phone })}
    />
  );
}

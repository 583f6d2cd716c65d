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
        await read(Auth).activateUser(body);
      }}
      onSent={() => {
        read(GlobalData).clearChosenCountry();
        void nav.pushNamedAndRemoveUntil('/welcome-home-screen');
      }}
      resend={() => read(Auth).sendActivationCode({ value: phone })}
    />
  );
}

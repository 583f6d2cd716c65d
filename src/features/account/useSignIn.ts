import { useRef, useState } from 'react';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { useShownCall } from './useShownCall';
import { HttpException } from '../../api/HttpException';
import type { FormController } from '../../ui/useForm';
import { deviceToken } from './deviceToken';

export const NOT_REMEMBERED_TEXT =
  'You are signed in, but this device could not keep the sign-in: you will need to sign in again next time.';

/** The service's refusal of a right password for an account whose phone is not activated yet. */
const isNotActivated = (error: unknown) => error instanceof HttpException && error.statusCode === 403;

/**
 * The sign-in of a valid form: the saved e-mail and password with the device's token, then the welcome page in
 * place of the whole stack. The fields save their text through `saveField`.
 */
export function useSignIn(form: FormController) {
  const loginData = useRef<Record<string, string>>({});
  const read = useProviderReader();
  const { busy, run } = useShownCall();
  const [submitting, setSubmitting] = useState(false);

  async function login(): Promise<void> {
    if (submitting || !form.validate()) return;
    form.save();
    setSubmitting(true);
    const result = await run(
      async () => {
        loginData.current.device_token = await deviceToken();
        const remembered = await read(Auth).login({ ...loginData.current });
        read(GlobalData).clearChosenCountry();
        return remembered;
      },
      { on401: 'none' },
    );
    if (!result.ok) {
      if (isNotActivated(result.error)) await activatePending(loginData.current.email ?? '');
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    if (!result.value) await showErrorDialog(NOT_REMEMBERED_TEXT);
    void nav.pushNamedAndRemoveUntil('/welcome-home-screen');
  }

  /**
   * A sign-up this device left before its activation: a new code goes to its phone and the activation page
   * finishes the account. Without such a sign-up the service's refusal stands.
   */
  async function activatePending(email: string): Promise<void> {
    const registerData = await read(Auth).pendingActivation(email);
    if (!registerData) return;
    const sent = await run(() => read(Auth).sendActivationCode({ value: registerData.phone }), { on401: 'none' });
    // The password typed here lets the activation find out what happened if its reply is lost.
    const password = loginData.current.password;
    if (sent.ok) void nav.pushNamed('/verification-screen', { registerData: { ...registerData, password } });
  }

  const saveField = (field: 'email' | 'password', text: string) => {
    loginData.current[field] = text;
  };

  return { saveField, login, busy: busy || submitting };
}

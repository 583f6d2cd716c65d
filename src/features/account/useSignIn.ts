import { useRef, useState } from 'react';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { useServiceCall } from '../../ui/serviceCall';
import type { FormController } from '../../ui/useForm';
import { deviceToken } from './deviceToken';

export const NOT_REMEMBERED_TEXT =
  'You are signed in, but this device could not keep the sign-in: you will need to sign in again next time.';

/**
 * The sign-in of a valid form: the saved e-mail and password with the device's token, then the welcome page in
 * place of the whole stack. The fields save their text through `saveField`.
 */
export function useSignIn(form: FormController) {
  const loginData = useRef<Record<string, string>>({});
  const read = useProviderReader();
  const { busy, run } = useServiceCall();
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
    setSubmitting(false);
    if (!result.ok) return;
    if (!result.value) await showErrorDialog(NOT_REMEMBERED_TEXT);
    void nav.pushNamedAndRemoveUntil('/welcome-home-screen');
  }

  const saveField = (field: 'email' | 'password', text: string) => {
    loginData.current[field] = text;
  };

  return { saveField, login, busy: busy || submitting };
}

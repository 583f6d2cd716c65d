import { nav } from '../../navigation';
import { SuccessSheet } from './SuccessSheet';

/** After a new password was set: the way back to the sign-in screen, as the only screen. */
export function ResetPasswordBottomSheet() {
  return (
    <SuccessSheet
      text={'The password has been successfully changed\nPlease re-sign in'}
      buttonText="Sign In"
      onDone={() => void nav.pushNamedAndRemoveUntil('/login-screen')}
    />
  );
}

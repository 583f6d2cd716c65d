import { nav } from '../../navigation';
import { SuccessSheet } from './SuccessSheet';

/** After the e-mail address was changed: the way home, as the only screen. */
export function ChangeEmailBottomSheet() {
  return (
    <SuccessSheet
      text="The email has been successfully changed"
      buttonText="Go Home"
      onDone={() => void nav.pushNamedAndRemoveUntil('/main-screen')}
    />
  );
}

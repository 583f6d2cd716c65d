import { alertCircle } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';

/** Above a password form while the repeated password differs from the new one. */
export function PasswordMismatchBanner() {
  return (
    <div className="password-mismatch" role="alert">
      <AppIcon icon={alertCircle} />
      <span>Password does not match</span>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';

/** Above a password form while the repeated password differs from the new one. */
export function PasswordMismatchBanner() {
  return (
    <div className="password-mismatch" role="alert">
      <IonIcon icon={alertCircle} aria-hidden="true" />
      <span>Password does not match</span>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

/** A row of the profile's menu. */
export function MenuRow({ label, onTap, danger = false }: { label: string; onTap: () => void; danger?: boolean }) {
  return (
    <button type="button" className={`profile-row${danger ? ' danger' : ''}`} onClick={onTap}>
      <span>{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

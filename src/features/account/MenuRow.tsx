/*
 * Draws one tappable menu line with a label and a forward chevron; `danger` only adds a CSS class
 * and leaves the behaviour alone.
 */
import { chevronForward } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';

/** A row of the profile's menu. */
export function MenuRow({ label, onTap, danger = false }: { label: string; onTap: () => void; danger?: boolean }) {
  return (
    <button type="button" className={`profile-row${danger ? ' danger' : ''}`} onClick={onTap}>
      <span>{label}</span>
      <AppIcon icon={chevronForward} />
    </button>
  );
}

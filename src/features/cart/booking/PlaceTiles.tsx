import { checkmark, desktopOutline } from 'ionicons/icons';
import centerIcon from '../../../assets/icons/on-center.svg';
import { AppIcon } from '../../../ui/AppIcon';

interface Place {
  online: boolean;
  label: string;
}

/**
 * The "Online" and "Center" tiles (each only when the course is offered there); the chosen one is raised with a
 * check badge. Without `onPick` they only show the choice.
 */
export function PlaceTiles({
  atOnline,
  atCenter,
  online,
  onPick,
}: {
  atOnline: number | null;
  atCenter: number | null;
  /** true: online chosen; false: the centre; null: neither. */
  online: boolean | null;
  onPick?: (online: boolean) => void;
}) {
  const places: Place[] = [
    ...(atOnline === 1 ? [{ online: true, label: 'Online' }] : []),
    ...(atCenter === 1 ? [{ online: false, label: 'Center' }] : []),
  ];
  return (
    <div className="place-tiles" role={onPick ? 'radiogroup' : undefined} aria-label="Where">
      {places.map((place) => {
        const chosen = online === place.online;
        const content = (
          <>
            {chosen ? (
              <span className="place-tile-badge">
                <AppIcon icon={checkmark} />
              </span>
            ) : place.online ? (
              <AppIcon className="place-tile-icon" icon={desktopOutline} />
            ) : (
              <img className="place-tile-icon" src={centerIcon} alt="" />
            )}
            <span className="place-tile-label">{place.label}</span>
          </>
        );
        return onPick ? (
          <button
            key={place.label}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={`place-tile${chosen ? ' chosen' : ''}`}
            onClick={() => onPick(place.online)}
          >
            {content}
          </button>
        ) : (
          <div key={place.label} className={`place-tile${chosen ? ' chosen' : ''}`} aria-label={place.label}>
            {content}
          </div>
        );
      })}
    </div>
  );
}

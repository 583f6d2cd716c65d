import { chevronDown } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';

/** The country box of a form: the chosen country's name or the hint, red while a needed country is missing. */
export function CountryRow({ name, missing, onTap }: { name: string | null; missing: boolean; onTap: () => void }) {
  return (
    <>
      <button
        type="button"
        className={`country-row${name ? '' : ' placeholder'}${missing ? ' error' : ''}`}
        aria-label={name ? `Country: ${name}` : 'Country'}
        aria-invalid={missing}
        onClick={onTap}
      >
        <span>{name || 'Country'}</span>
        <AppIcon icon={chevronDown} />
      </button>
      {missing ? (
        <p className="field-warning" role="alert">
          please choose your Country
        </p>
      ) : null}
    </>
  );
}

/*
 * Lets the user tick one system and hands it back through the sheet's close call. The tick lives
 * in local state, so tapping a card changes nothing for the caller until "Save"; closing from the
 * header returns no choice at all.
 */
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Systems } from '../../models/CourseModel';
import { useSheetClose } from '../../navigation';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { SheetFrame, SheetHeader } from '../../ui/SheetHeader';
import { wholePrice } from './oneToOneTexts';
import './oneToOne.css';
import { AppIcon } from '../../ui/AppIcon';

export interface SystemChoice {
  /**
   * Null when "Save" is pressed with nothing ticked; after closing from the header the whole
   * object is absent instead.
   */
  selectedSystem: Systems | null;
}

/** The systems of a course with their lowest price; "Save" returns the ticked one. */
export function ChooseSystemBottomSheet({
  currentSystem,
  systems,
}: {
  currentSystem: Systems | null;
  systems: Systems[];
}) {
  const close = useSheetClose<SystemChoice>();
  // The prop only seeds the state, so the untouched tick is the very object the caller passed in.
  const [selected, setSelected] = useState(currentSystem);
  return (
    <SheetFrame label="System" height={420}>
      <SheetHeader title="System" onClose={() => close()} />
      <div className="sheet-body system-cards">
        {systems.map((system, index) => {
          // Matched by id, so the tick also shows when the current system is a different object
          // with the same id.
          const ticked = selected !== null && system.id === selected.id;
          return (
            <button
              key={system.id ?? index}
              type="button"
              className={`system-card${ticked ? ' is-selected' : ''}`}
              aria-pressed={ticked}
              onClick={() => setSelected(system)}
            >
              <span className="system-card-texts">
                <span className="system-card-name">{system.systemName ?? system.title ?? ''}</span>
                <span className="system-card-price">{`Price: ${wholePrice(system.minPrice)}$`}</span>
              </span>
              <AppIcon icon={ticked ? checkmarkCircle : ellipseOutline} />
            </button>
          );
        })}
      </div>
      <div className="system-save">
        <MyCustomButton
          text="Save"
          fontSize={16}
          borderRadius={4}
          textColor="#FFFFFF"
          onPressed={() => close({ selectedSystem: selected })}
        />
      </div>
    </SheetFrame>
  );
}

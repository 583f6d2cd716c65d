import type { CourseTimes } from '../../models/CourseTimes';
import { ChooseClassTimeItem } from './ChooseClassTimeItem';
import './timeSlots.css';

/** Held: the service marks the slot with "is_temped" 1; a slot without the mark is free. */
export const isHeld = (slot: CourseTimes): boolean => slot.isTemped === 1;

/**
 * A day's time slots in two columns, each its own tap target; a held slot is shown held and a tap on it is
 * ignored, unless `heldChoosable` (the service then judges the held time).
 */
export function TimeSlotGrid({
  slots,
  isSelected,
  onChoose,
  heldChoosable = false,
}: {
  slots: readonly CourseTimes[];
  isSelected: (slot: CourseTimes) => boolean;
  onChoose: (slot: CourseTimes) => void;
  heldChoosable?: boolean;
}) {
  return (
    <div className="time-grid" role="group" aria-label="Times">
      {slots.map((slot, index) => {
        const held = isHeld(slot);
        const selected = isSelected(slot);
        return (
          <button
            key={slot.id ?? index}
            type="button"
            className="time-grid-cell"
            aria-pressed={selected}
            aria-disabled={held && !heldChoosable}
            aria-label={`${slot.timeFromShowNew ?? ''} - ${slot.timeToShowNew ?? ''}${held ? ', held' : ''}`}
            onClick={() => {
              if (!held || heldChoosable) onChoose(slot);
            }}
          >
            <ChooseClassTimeItem
              fromTime={slot.timeFromShowNew ?? ''}
              toTime={slot.timeToShowNew ?? ''}
              isSelected={selected}
              isTemped={held}
            />
          </button>
        );
      })}
    </div>
  );
}

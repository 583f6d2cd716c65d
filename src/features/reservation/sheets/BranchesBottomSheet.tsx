import '../reservation.css';
import { checkmark, locationOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Places } from '../../../models/BookingModels';
import { useSheetClose } from '../../../navigation';
import { parseCoordinate, platform } from '../../../platform';
import { GeneralEmptyReservationItem } from '../../../ui/booking/GeneralEmptyReservationItem';
import { SheetFrame, SheetHeader } from '../../../ui/SheetHeader';
import { AppIcon } from '../../../ui/AppIcon';

export interface BranchChoice {
  selectedBranch: Places;
}

/**
 * The branch of the chosen place. It lists the branches the where sheet loaded for that place (kept by step 1
 * with the place, so a later load for another place cannot change them).
 */
export function BranchesBottomSheet({ selectedBranch, places }: { selectedBranch: Places | null; places: Places[] }) {
  const close = useSheetClose<BranchChoice>();
  const [selectedIndex] = useState(() => places.findIndex((place) => place.id === selectedBranch?.id));

  const openMap = (branch: Places) => {
    const latitude = parseCoordinate(branch.lat);
    const longitude = parseCoordinate(branch.lng);
    // A missing or malformed coordinate opens nothing.
    if (latitude === null || longitude === null) return;
    void platform().maps.openCoordinates(latitude, longitude);
  };

  return (
    <SheetFrame label="Branches" height={350}>
      <SheetHeader title="Branches" onClose={() => close()} />
      <div className="sheet-body">
        {places.length === 0 ? (
          <GeneralEmptyReservationItem
            title="No Branches"
            text="There is no available Branches in these choices."
            isCompact={false}
          />
        ) : (
          places.map((branch, index) => (
            <div key={branch.id ?? index} className="sheet-row branch-row">
              {/* Stretched over the whole row: a tap anywhere but on the location icon chooses the branch. */}
              <button
                type="button"
                className="branch-row-choose"
                aria-pressed={index === selectedIndex}
                aria-description={branch.mapAddress ?? undefined}
                onClick={() => close({ selectedBranch: branch })}
              >
                <span className="branch-name">{branch.name ?? ''}</span>
              </button>
              <div className="branch-address">
                <button
                  type="button"
                  className="branch-map"
                  aria-label={`Open ${branch.name ?? 'branch'} in maps`}
                  onClick={() => openMap(branch)}
                >
                  <AppIcon icon={locationOutline} />
                </button>
                <span className="branch-address-text">{branch.mapAddress ?? ''}</span>
              </div>
              {index === selectedIndex ? <AppIcon className="sheet-check" icon={checkmark} /> : null}
            </div>
          ))
        )}
      </div>
    </SheetFrame>
  );
}

import { IonSkeletonText } from '@ionic/react';

/** The placeholder of one time-slot cell while a day's slots load. */
export function ChooseTimeShimmer() {
  return (
    <span className="choose-time-shimmer" data-testid="choose-time-shimmer">
      <IonSkeletonText animated style={{ height: 40, borderRadius: 4, margin: 0 }} />
      <IonSkeletonText animated style={{ height: 12, width: '60%', marginTop: 6 }} />
    </span>
  );
}

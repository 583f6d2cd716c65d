import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { DrawnLater } from '../navigation';

/**
 * A page's pull-down reload; `onRefresh` ends the indicator through the given callback. Unseen until pulled, it is
 * drawn the frame after the rest of the page, so that its elements' first render is not part of the commit that
 * brings the page in (on a slow phone 15–20 ms of it).
 */
export function PullToRefresh({ onRefresh }: { onRefresh: (complete: () => void) => unknown }) {
  return (
    <DrawnLater>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void onRefresh(() => void event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
    </DrawnLater>
  );
}

import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { nav } from '../../app/navigation';
import { platformLook } from '../../ui/look';
import './catalogue.css';

/** An untitled bar on the page's background: the back arrow, and the page's own actions at the end. */
export function DetailsAppbar({ children }: { children?: ReactNode }) {
  return (
    <IonHeader className="details-appbar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void nav.pop()}>
            <IonIcon slot="icon-only" icon={platformLook() === 'ios' ? chevronBack : arrowBack} />
          </IonButton>
        </IonButtons>
        {children ? <IonButtons slot="end">{children}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

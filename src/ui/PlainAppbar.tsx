import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { nav, useCanGoBack } from '../app/navigation';
import { platformLook } from './look';
import './appBars.css';

/** An app bar in the page's colour with no title: the platform's back arrow when there is a page to go back to. */
export function PlainAppbar() {
  const canGoBack = useCanGoBack();
  return (
    <IonHeader className="plain-appbar ion-no-border">
      <IonToolbar>
        {canGoBack ? (
          <IonButtons slot="start" className="global-screen-appbar-back">
            <IonButton aria-label="Back" onClick={() => void nav.pop()}>
              <IonIcon slot="icon-only" icon={platformLook() === 'ios' ? chevronBack : arrowBack} />
            </IonButton>
          </IonButtons>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}

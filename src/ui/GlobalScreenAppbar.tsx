import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { nav, useCanGoBack } from '../app/navigation';
import { platformLook } from './look';
import './appBars.css';

/** The titled bar of the information and payment pages: a back button when the page can be popped, then the title. */
export function GlobalScreenAppbar({ title }: { title: string }) {
  const canGoBack = useCanGoBack();
  return (
    <IonHeader className="global-screen-appbar ion-no-border">
      <IonToolbar>
        {canGoBack ? (
          <IonButtons slot="start" className="global-screen-appbar-back">
            <IonButton aria-label="Back" onClick={() => void nav.pop()}>
              <IonIcon slot="icon-only" icon={platformLook() === 'ios' ? chevronBack : arrowBack} />
            </IonButton>
          </IonButtons>
        ) : null}
      </IonToolbar>
      <div className="global-screen-appbar-title">
        <h1>{title}</h1>
      </div>
    </IonHeader>
  );
}

import { IonHeader, IonToolbar } from '@ionic/react';
import { AppbarBackButton } from './AppbarBackButton';
import './appBars.css';

/** The titled bar of the information and payment pages: a back button when the page can be popped, then the title. */
export function GlobalScreenAppbar({ title }: { title: string }) {
  return (
    <IonHeader className="global-screen-appbar ion-no-border">
      <IonToolbar>
        <AppbarBackButton className="global-screen-appbar-back" />
      </IonToolbar>
      <div className="global-screen-appbar-title">
        <h1>{title}</h1>
      </div>
    </IonHeader>
  );
}

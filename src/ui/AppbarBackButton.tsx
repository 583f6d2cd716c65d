import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { nav, useCanGoBack } from '../navigation';
import { platformLook } from './look';

/** The platform's back arrow at the start of an app bar, shown only when a page lies beneath. */
export function AppbarBackButton({ className }: { className?: string }) {
  const canGoBack = useCanGoBack();
  if (!canGoBack) return null;
  return (
    <IonButtons slot="start" className={className}>
      <IonButton aria-label="Back" onClick={() => void nav.pop()}>
        <IonIcon slot="icon-only" icon={platformLook() === 'ios' ? chevronBack : arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}

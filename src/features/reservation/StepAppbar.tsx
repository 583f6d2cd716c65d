import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppbarBackButton } from '../../ui/AppbarBackButton';
import './reservation.css';

/** The white bar of the reservation steps: the back arrow and the course's name in the middle. */
export function StepAppbar({ title }: { title: string }) {
  return (
    <IonHeader className="step-appbar">
      <IonToolbar>
        <AppbarBackButton />
        <IonTitle className="step-appbar-title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

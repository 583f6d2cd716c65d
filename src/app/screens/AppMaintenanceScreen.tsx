import { IonContent } from '@ionic/react';
import maintenanceImage from '../../assets/images/maintenance.svg';
import './notices.css';

/** The service is under maintenance: no way onward but leaving the app. */
export function AppMaintenanceScreen() {
  return (
    <IonContent className="maintenance-page" scrollY={false}>
      <div className="maintenance-layout">
        <img src={maintenanceImage} alt="" />
        <div className="maintenance-text">
          The application
          <br />
          is under maintenance
        </div>
      </div>
    </IonContent>
  );
}

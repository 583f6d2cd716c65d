import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import logo from '../../assets/images/logo_splash.svg';
import bestApp from '../../assets/images/the_best_app.svg';
import dareToDream from '../../assets/images/always_dare_to_dream.svg';
import './SplashScreen.css';

export const splashImages = [logo, bestApp, dareToDream];

/** The first screen: the brand images fade in while the app gets ready. */
export function SplashScreen() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // The first lookup builds the service, which starts remote configuration; nothing waits for it.
    DI.find(RemoteConfigService);
    const timer = setTimeout(() => setVisible(true), 300);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonContent className="splash-screen" scrollY={false}>
      <div className={`splash-layout${visible ? ' visible' : ''}`} data-testid="splash">
        <img className="splash-logo" src={logo} alt="Quillora Center" />
        <img className="splash-middle" src={bestApp} alt="The best app" />
        <div className="splash-spacer" />
        <img className="splash-bottom" src={dareToDream} alt="Always dare to dream" />
      </div>
    </IonContent>
  );
}

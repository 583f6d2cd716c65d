/*
 * Greets the user over a grid of pictures, then replaces the whole navigation stack with the main
 * screen after three seconds. The pictures are gathered when the module loads, and the timer
 * starts when the screen mounts. The spinner is decoration: it waits for no request.
 */
import { getPlatforms, IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { nav } from '../../navigation';
import './welcome.css';

/**
 * Vite expands the glob at build time, so the pattern has to stay a literal. It matches a single
 * digit from 1 to 9: `IMG4.svg` is taken, `IMG10.svg` would not be. With `eager` and the default
 * import, the values are ready as image addresses without a promise.
 */
const pictures = Object.values(
  import.meta.glob<string>('../../assets/images/IMG[1-9].svg', { eager: true, import: 'default' }),
);

/** The greeting after a sign-in or registration; it moves on to the main screen by itself. */
export function WelcomeHomeScreen() {
  // The empty dependency list starts one countdown per mount, so a re-render does not restart it.
  useEffect(() => {
    const timer = setTimeout(() => void nav.pushNamedAndRemoveUntil('/main-screen'), 3000);
    // Without this, a screen left early would still clear the stack later, and StrictMode's extra
    // mount in development would leave a second timer running.
    return () => clearTimeout(timer);
  }, []);
  const ios = getPlatforms().includes('ios');
  return (
    <IonContent className="welcome-page" scrollY={false}>
      <div className="welcome-grid">
        {pictures.map((src) => (
          <img key={src} src={src} alt="" />
        ))}
      </div>
      <div className="welcome-overlay">
        <h1 className="welcome-title">Welcome!</h1>
        <p className="welcome-text">
          Your account has been successfully registered and the available courses are being displayed
        </p>
      </div>
      <div className="welcome-loading">
        <IonSpinner
          aria-label="Loading"
          name={ios ? 'lines' : 'circular'}
          style={{ color: ios ? '#ffffff' : '#fbaa1b' }}
        />
        LOADING
      </div>
    </IonContent>
  );
}

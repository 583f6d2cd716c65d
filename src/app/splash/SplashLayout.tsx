import { useState, type CSSProperties, type Ref } from 'react';
import logo from '../../assets/images/logo_splash.svg';
import bestApp from '../../assets/images/the_best_app.svg';
import dareToDream from '../../assets/images/always_dare_to_dream.svg';
import './SplashScreen.css';

export const splashImages = [logo, bestApp, dareToDream];

const FADE_IN_AFTER_MS = 300;

/**
 * How long the splash has been on show: since the app was opened, as index.html draws it from the first paint
 * and starts its clock at the time origin.
 */
export const splashShownForMs = () => performance.now();

/**
 * The brand images, faded in once the splash has been on show a moment. The layout's rules are in index.html,
 * which draws the same layout before any script; this copy joins its fade where it stands.
 */
export function SplashLayout({ ref }: { ref?: Ref<HTMLDivElement> }) {
  const [fadeDelay] = useState(() => FADE_IN_AFTER_MS - splashShownForMs());
  return (
    <div
      ref={ref}
      className="splash-layout"
      style={{ '--splash-fade-delay': `${fadeDelay}ms` } as CSSProperties}
      data-testid="splash"
    >
      <img className="splash-logo" src={logo} alt="Quillora Center" />
      <img className="splash-middle" src={bestApp} alt="The best app" />
      <div className="splash-spacer" />
      <img className="splash-bottom" src={dareToDream} alt="Always dare to dream" />
    </div>
  );
}

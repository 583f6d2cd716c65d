import { useState, type CSSProperties } from 'react';
import logo from '../../assets/images/logo_splash.svg';
import bestApp from '../../assets/images/the_best_app.svg';
import dareToDream from '../../assets/images/always_dare_to_dream.svg';
import './SplashScreen.css';

export const splashImages = [logo, bestApp, dareToDream];

const FADE_IN_AFTER_MS = 300;

let bootShownAt: number | null = null;

/** Marks the moment the start-up splash first showed, before the app's shell had loaded. */
export function markBootSplashShown(): void {
  bootShownAt ??= performance.now();
}

/** How long the splash has been on show already: since the start-up splash, else 0 (it shows only now). */
export function splashShownForMs(): number {
  return bootShownAt === null ? 0 : performance.now() - bootShownAt;
}

/** The brand images, faded in once the splash has been on show a moment (counted from its first showing). */
export function SplashLayout() {
  const [fadeDelay] = useState(() => FADE_IN_AFTER_MS - splashShownForMs());
  return (
    <div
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

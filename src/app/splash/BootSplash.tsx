import { useEffect, useLayoutEffect } from 'react';
import { markBootSplashShown, SplashLayout } from './SplashLayout';

/**
 * The splash as the start-up script paints it, before the shell (Ionic, the navigator, the screens) has loaded;
 * the navigator's splash takes over where it stands. `onShown` runs once the first frame is on screen, so
 * loading the shell never holds back the splash's first paint.
 */
export function BootSplash({ onShown }: { onShown: () => void }) {
  useLayoutEffect(markBootSplashShown, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(onShown)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onShown]);
  return (
    <div className="boot-splash">
      <SplashLayout />
    </div>
  );
}

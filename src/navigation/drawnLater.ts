// Parts of a screen drawn a commit after the rest, so that one commit does not build a whole screen at once.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './lazyScreen';

/** False in the first render of the calling component, and true from a render after the next frame on. */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextPaint(() => {
      if (mounted) startTransition(() => setLater(true));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return later;
}

/** Draws `children` from a render after the next frame on: the frame after the rest of the screen. */
export function DrawnLater({ children }: { children: ReactNode }): ReactNode {
  return useDrawnLater() ? children : null;
}

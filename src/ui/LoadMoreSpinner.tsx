import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * The spinner at the end of a list with more pages. Coming into view asks for the next page, so a first page
 * too short to scroll still leads to the next one.
 */
export function LoadMoreSpinner({ onVisible }: { onVisible: () => void }) {
  const spinner = useRef<HTMLIonSpinnerElement>(null);
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const element = spinner.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <IonSpinner ref={spinner} aria-label="Loading more" />;
}

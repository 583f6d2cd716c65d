import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import './pagedList.css';

/**
 * Watches the end of a list: coming into view asks for the next page. It looks again after every render, as a load
 * that leaves the end still in view (a page shorter than the screen) brings no scroll and no change of view.
 */
export function NextPageWatcher({ onVisible, children }: { onVisible: () => void; children?: ReactNode }) {
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const watching = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.current = watching;
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, []);
  useEffect(() => {
    const element = end.current;
    if (!observer.current || !element) return;
    // Observing again reports the element's current visibility once more.
    observer.current.unobserve(element);
    observer.current.observe(element);
  });
  return (
    <div ref={end} className="next-page-watcher">
      {children}
    </div>
  );
}

/** The spinner at the end of a list with more pages, watching for the next page (see `NextPageWatcher`). */
export function LoadMoreSpinner({ onVisible }: { onVisible: () => void }) {
  return (
    <NextPageWatcher onVisible={onVisible}>
      <IonSpinner aria-label="Loading more" />
    </NextPageWatcher>
  );
}

import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import './pagedList.css';

/**
 * Watches the end of a list: coming into view asks for the next page. A page that leaves the end still in view (a
 * page shorter than the screen) brings no scroll and no change of view, so the watcher looks again when the end has
 * moved (rows were added) and whenever `recheck` changes (give it what changes when a load ends, for a load that
 * was refused while another ran). A failed load moves nothing: it is not asked again from here.
 */
export function NextPageWatcher({
  onVisible,
  recheck,
  children,
}: {
  onVisible: () => void;
  recheck?: unknown;
  children?: ReactNode;
}) {
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const latest = useRef(onVisible);
  const looked = useRef<{ top: number; recheck: unknown } | null>(null);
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
    const now = { top: element.offsetTop, recheck };
    if (looked.current && looked.current.top === now.top && Object.is(looked.current.recheck, now.recheck)) return;
    looked.current = now;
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

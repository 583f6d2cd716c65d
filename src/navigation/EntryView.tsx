// How an entry becomes a page: its screen drawn with its route, inside its own failure boundary.
import { Suspense, useLayoutEffect } from 'react';
import { entryDrawn, entryMounted, entryUnmounted, RouteContext, type Entry } from './entries';
import { popPage } from './ionNav';
import { FailureView, ScreenBoundary } from './ScreenFailure';
import { useCanGoBack } from './screenHooks';

const pageEntries = new WeakMap<Element, Entry>();

/** The entry whose page `page` is. */
export const entryOfPage = (page: Element): Entry | undefined => pageEntries.get(page);

function EntryView({ entry }: { entry: Entry }) {
  useLayoutEffect(() => {
    entryDrawn(entry);
    return () => entryUnmounted(entry);
  }, [entry]);
  // Suspense lets a route's screen be a lazily loaded chunk.
  return (
    <RouteContext.Provider value={entry}>
      <ScreenBoundary fallback={(retry) => <PageFailure retry={retry} />}>
        <Suspense fallback={null}>{entry.node}</Suspense>
      </ScreenBoundary>
    </RouteContext.Provider>
  );
}

/** A page that failed: back to the page below, or (the first page) built again. */
function PageFailure({ retry }: { retry: () => void }) {
  const canGoBack = useCanGoBack();
  return (
    <FailureView
      action={canGoBack ? { label: 'Back', run: () => void popPage() } : { label: 'Try again', run: retry }}
    />
  );
}

// Ionic's React delegate calls the pushed component as a plain function, so it must not use hooks itself.
export const renderEntry = ({ entry }: { entry: Entry }) => <EntryView entry={entry} />;

/** The options of a push of `entry`: ion-nav waits until its screen has been drawn. */
export function readyOptions(entry: Entry) {
  return {
    viewIsReady: (page: HTMLElement) => {
      pageEntries.set(page, entry);
      // A screen built ahead joins the stack as its page comes in (or, still being drawn, once it is). What it
      // starts once shown (listeners, preloads) renders a task later: the fade's first frame does not wait for it.
      if (entry.ahead) {
        entry.ahead = false;
        if (entry.drawn) entryMounted(entry, 'soon');
      }
      return entry.mounted;
    },
  };
}

import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { PaginationList } from '../api/PaginationList';
import { l10n } from '../l10n/AppLocalizations';
import { CustomLoading } from './CustomLoading';
import { NextPageWatcher } from './LoadMoreSpinner';
import { MyCustomButton } from './MyCustomButton';
import { useServiceCall, type On401 } from './serviceCall';
import { useIsMounted } from './useIsMounted';
import { useLatest } from './useLatest';
import './pagedList.css';

/** How near the end of a list its next page is asked for. */
export const NEXT_PAGE_DISTANCE = 100;

export function isNearEnd(element: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - NEXT_PAGE_DISTANCE;
}

/** The scroll listener of a paged page (`IonContent` with scroll events on): near the end it asks for more. */
export function usePagingScroll(loadMore: () => void) {
  return useCallback(
    (event: CustomEvent) => {
      void (event.target as HTMLIonContentElement).getScrollElement().then((element) => {
        if (isNearEnd(element)) loadMore();
      });
    },
    [loadMore],
  );
}

export const noResultsText = () => (l10n().isArabic ? 'لا يوجد نتائج' : 'There are no results');

/** Stands in for content that could not be loaded: the way to try again. */
export function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paged-list-retry">
      <MyCustomButton text="Try again" fontSize={14} borderRadius={4} textColor="#FFFFFF" onPressed={onRetry} />
    </div>
  );
}

/** What a paged list's footer needs of its loads (`usePagedLoad`). */
export type PagedLoad = Pick<ReturnType<typeof usePagedLoad>, 'failed' | 'retry' | 'loadMore' | 'settled'>;

/**
 * The row after a list's last loaded item. Before the first page: a way to try again when it failed, else
 * `placeholder`. While pages remain: the spinner, whose coming into view asks for the next page (also when the
 * pages so far fit the screen), or a way to try again when that page failed (the pages already shown stay). After
 * the last page: `end`, by default the end texts.
 */
export function PagedListFooter({
  paged,
  page,
  spinner,
  placeholder = null,
  end,
}: {
  paged: PagedLoad;
  page: PaginationList<unknown> | null;
  spinner?: ReactNode;
  placeholder?: ReactNode;
  end?: ReactNode;
}) {
  if (paged.failed && !page?.isLastPage) return <RetryRow onRetry={paged.retry} />;
  if (!page) return <>{placeholder}</>;
  if (!page.isLastPage)
    return (
      <NextPageWatcher onVisible={paged.loadMore} recheck={paged.settled}>
        <div className="paged-list-more">{spinner ?? <CustomLoading width={40} height={40} />}</div>
      </NextPageWatcher>
    );
  if (end !== undefined) return <>{end}</>;
  return <p className="paged-list-end">{page.data.length > 0 ? l10n().noMoreResults : noResultsText()}</p>;
}

/**
 * The loads of a paged list: page 1 (refresh) or the next page, one shape of call each. The next page is asked for
 * only when no load of the list is in flight and more pages remain, so it is never asked for twice at once; after a
 * failure, scrolling asks for nothing until `retry` (the footer's button, see `PagedListFooter`) does. `settled`
 * counts the loads that ended, for the footer to look again whether the list's end is still in view. A failure of a load that a newer
 * refresh has replaced is not reported (that one reports its own); the provider drops its reply. After a 401 that
 * signs out and stays, page 1 is loaded once more, as a guest. With `overlay`, a load of page 1 also covers the
 * screen with the loading overlay. With `showErrors` false, a failure shows no dialog (the footer still offers to try
 * again).
 */
export function usePagedLoad({
  load,
  hasMore,
  on401,
  overlay = false,
  showErrors = true,
}: {
  load: (refresh: boolean) => Promise<void>;
  hasMore: () => boolean;
  on401: On401;
  overlay?: boolean;
  showErrors?: boolean;
}) {
  const { run } = useServiceCall();
  const isMounted = useIsMounted();
  const latest = useLatest({ load, hasMore });
  const inFlight = useRef(0);
  const newest = useRef(0);
  const [failed, setFailed] = useState(false);
  const [settled, setSettled] = useState(0);
  /** The kind of the newest load when it failed (a refresh or a next page), else null. */
  const failedLoad = useRef<{ refresh: boolean } | null>(null);

  /** One load; after a 401 that signs out and stays (the first time only), page 1 as a guest. */
  const fetchPages = useCallback(
    async function fetchPages(refresh: boolean, asGuest = false): Promise<void> {
      if (refresh) newest.current++;
      const mine = newest.current;
      inFlight.current++;
      const result = await run(
        async () => {
          try {
            await latest.current.load(refresh);
          } catch (error) {
            if (mine !== newest.current) return;
            throw error;
          }
        },
        {
          on401,
          overlay: overlay && refresh,
          showErrors,
          reloadAsGuest: asGuest ? undefined : () => fetchPages(true, true),
        },
      );
      inFlight.current--;
      if (!isMounted()) return;
      if (mine === newest.current) {
        failedLoad.current = result.ok ? null : { refresh };
        setFailed(!result.ok);
      }
      setSettled((count) => count + 1);
    },
    [run, latest, isMounted, on401, overlay, showErrors],
  );
  const fetch = useCallback((refresh: boolean) => fetchPages(refresh), [fetchPages]);

  const loadMore = useCallback(() => {
    if (failedLoad.current || inFlight.current > 0 || !latest.current.hasMore()) return;
    void fetch(false);
  }, [fetch, latest]);

  /** The failed load again: page 1 after a failed refresh, else the next page. */
  const retry = useCallback(() => {
    const failedOne = failedLoad.current;
    failedLoad.current = null;
    setFailed(false);
    if (failedOne?.refresh) void fetch(true);
    else loadMore();
  }, [fetch, loadMore]);

  const onScroll = usePagingScroll(loadMore);
  return { fetch, loadMore, retry, onScroll, failed, settled };
}

/*
 * Tests usePagedLoad together with PagedListFooter on a rendered screen, then the spinner's own
 * asking apart from them. ListScreen loads page 1 when it mounts; after that the footer's spinner
 * being in view asks for the following pages, so no test has to scroll. The replies come from the
 * module-level serve and lastPage, and the pages asked for are noted in requested, which open
 * empties before it renders.
 */
import { IonContent } from '@ionic/react';
import { screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../api/HttpException';
import { PaginationList } from '../api/PaginationList';
import { renderApp } from '../test/appHarness';
import { openDialog } from '../test/dialogDriver';
import { LoadMoreSpinner } from './LoadMoreSpinner';
import { PagedListFooter, usePagedLoad } from './pagedList';

/** The service of the list: the rows of page n (1-based), or a rejection. */
let serve: (page: number) => Promise<string[]>;
let lastPage = 1;
const requested: number[] = [];

/**
 * Example: [2, 1] gives Row 1 and Row 2 as page 1 and Row 3 as page 2, with lastPage 2. The
 * numbering runs on across pages, so no two rows share a key.
 */
function rowsOf(sizes: number[]) {
  lastPage = sizes.length;
  let next = 0;
  const pages = sizes.map((size) => Array.from({ length: size }, () => `Row ${++next}`));
  return (page: number) => Promise.resolve(pages[page - 1]);
}

function ListScreen() {
  const [page, setPage] = useState<PaginationList<string> | null>(null);
  // Holds the newest page at once, where the state shows it only after a render; load and hasMore
  // both read it from here.
  const held = useRef(page);
  const paged = usePagedLoad({
    load: async (refresh) => {
      const n = refresh || !held.current ? 1 : held.current.currentPage! + 1;
      // Noted before the service replies, so a request that fails is counted too.
      requested.push(n);
      const rows = await serve(n);
      const data = [...(refresh || !held.current ? [] : held.current.data), ...rows];
      held.current = PaginationList.fromJson<string>({ data, current_page: n, last_page: lastPage });
      setPage(held.current);
    },
    hasMore: () => !!held.current && !held.current.isLastPage,
    on401: 'none',
  });
  const { fetch } = paged;
  // React takes what an effect returns for its cleanup, so void keeps the promise from being
  // returned.
  useEffect(() => void fetch(true), [fetch]);
  return (
    <IonContent>
      {page?.data.map((row) => (
        <p key={row}>{row}</p>
      ))}
      <PagedListFooter paged={paged} page={page} />
    </IonContent>
  );
}

function open(sizes: number[]) {
  requested.length = 0;
  serve = rowsOf(sizes);
  renderApp(ListScreen);
}

describe('a paged list', () => {
  it('whose pages fit the screen goes on to the next page by itself, up to the last', async () => {
    open([2, 2, 1]);
    expect(await screen.findByText('No more results')).toBeVisible();
    expect(screen.getAllByText(/^Row/)).toHaveLength(5);
    expect(requested).toEqual([1, 2, 3]);
  });

  it('offers "Try again" after a failed next page, asks nothing more until it is tapped, then loads that page', async () => {
    open([2, 1]);
    const pages = serve;
    // Nothing has been awaited since open, so page 2 cannot have been asked for yet and its first
    // request is sure to fail.
    serve = (page) => (page === 2 ? Promise.reject(new HttpException('The service is busy.', 500)) : pages(page));
    const dialog = await openDialog();
    expect(dialog.message).toBe('The service is busy.');
    await dialog.press('OK');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(requested).toEqual([1, 2]);

    serve = pages;
    await userEvent.click(retry);
    expect(await screen.findByText('Row 3')).toBeVisible();
    expect(screen.getByText('No more results')).toBeVisible();
    // The second 2 is the retry: it repeats the failed page, not page 1.
    expect(requested).toEqual([1, 2, 2]);
  });
});

describe('the spinner at the end of a list', () => {
  /** Each time the spinner asks, the list gets `added` more rows (0: the load failed), up to 3 asks. */
  function Rows({ added, asked }: { added: number; asked: () => void }) {
    const [rows, setRows] = useState(1);
    const [asks, setAsks] = useState(0);
    const onVisible = () => {
      if (asks >= 3) return;
      asked();
      setAsks(asks + 1);
      setRows(rows + added);
    };
    return (
      <IonContent>
        {Array.from({ length: rows }, (_, i) => (
          <p key={i}>{`Row ${i + 1}`}</p>
        ))}
        {asks < 3 ? <LoadMoreSpinner onVisible={onVisible} /> : <p>The end</p>}
      </IonContent>
    );
  }

  it.each([
    ['asks again while the rows it brought leave it in view', 1, 3],
    ['does not ask again by itself after a load that brought nothing (a failure)', 0, 1],
  ])('%s', async (_case, added, expected) => {
    let asks = 0;
    renderApp(() => <Rows added={added} asked={() => asks++} />);
    await expect.poll(() => asks).toBe(expected);
    // A few frames for any further ask to come.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The poll above passes as soon as the count is reached; this second look catches an ask too
    // many.
    expect(asks).toBe(expected);
  });
});

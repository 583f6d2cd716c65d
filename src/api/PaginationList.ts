import { UNREADABLE_REPLY_TEXT } from './failureTexts';
import { FormatException } from './HttpException';
import { readInt, readString, type JsonMap } from './json';

/** One page of a paged list, and after appends the whole list loaded so far. */
export class PaginationList<T> {
  data: T[] = [];
  currentPage: number | null = null;
  firstPageUrl: string | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  lastPageUrl: string | null = null;
  nextPageUrl: string | null = null;
  path: string | null = null;
  perPage: number | null = null;
  prevPageUrl: string | null = null;
  to: number | null = null;
  total: number | null = null;

  /** A page from a reply map whose "data" the caller has already turned into models. */
  static fromJson<T>(map: JsonMap): PaginationList<T> {
    const page = new PaginationList<T>();
    const data = map.data;
    page.data = Array.isArray(data) ? [...(data as T[])] : [];
    page.currentPage = readInt(map, 'current_page');
    page.firstPageUrl = readString(map, 'first_page_url');
    page.from = readInt(map, 'from');
    page.lastPage = readInt(map, 'last_page');
    page.lastPageUrl = readString(map, 'last_page_url');
    page.nextPageUrl = readString(map, 'next_page_url');
    page.path = readString(map, 'path');
    page.perPage = readInt(map, 'per_page');
    page.prevPageUrl = readString(map, 'prev_page_url');
    page.to = readInt(map, 'to');
    page.total = readInt(map, 'total');
    return page;
  }

  /** Appends the next page; the first page's addresses, page size and total stay. */
  addItemsToList(map: JsonMap): void {
    const data = map.data;
    if (Array.isArray(data)) this.data.push(...(data as T[]));
    this.currentPage = readInt(map, 'current_page');
    this.from = readInt(map, 'from');
    this.lastPage = readInt(map, 'last_page');
    this.nextPageUrl = readString(map, 'next_page_url');
    this.prevPageUrl = readString(map, 'prev_page_url');
    this.to = readInt(map, 'to');
  }

  get isLastPage(): boolean {
    return this.currentPage !== null && this.currentPage === this.lastPage;
  }

  toJson(): JsonMap {
    return {
      current_page: this.currentPage,
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      prev_page_url: this.prevPageUrl,
      to: this.to,
      total: this.total,
      data: this.data,
    };
  }
}

export interface PagedFetch<T> {
  /** The list held so far, or null before its first load. */
  current: PaginationList<T> | null;
  refresh: boolean;
  /** Asks for one page and returns the map that holds it (the whole reply or one of its entries). */
  load(page: number, signal?: AbortSignal): Promise<JsonMap>;
  convert(element: JsonMap): T;
  /** Once aborted, a reply that still arrives is dropped and the list is left as it is. */
  signal?: AbortSignal;
}

/**
 * The paged-fetch rule: nothing past the last page; page 1 on refresh (replacing the list), else the next page
 * appended. Returns the list to store, or null when nothing was requested or the load was given up. A page
 * without "data" (or with null) holds no items; a "data" that is not a list is a format error, and the list held
 * so far is not touched.
 */
export async function fetchPage<T>({
  current,
  refresh,
  load,
  convert,
  signal,
}: PagedFetch<T>): Promise<PaginationList<T> | null> {
  if (!refresh && current?.isLastPage) return null;
  const page = refresh ? 1 : (current?.currentPage ?? 0) + 1;
  const map = { ...(await load(page, signal)) };
  if (signal?.aborted) return null;
  const data = map.data ?? [];
  if (!Array.isArray(data)) throw new FormatException(UNREADABLE_REPLY_TEXT, JSON.stringify(data));
  map.data = data.map((e) => convert(e as JsonMap));
  if (current && !refresh) {
    current.addItemsToList(map);
    return current;
  }
  return PaginationList.fromJson<T>(map);
}

/**
 * Keeps the loads of one paged list in order. A refresh or a clear (`reset`) starts a new generation: a load of an
 * older one is given up (its request aborted where the load passes the signal on) and its reply, or its failure,
 * is dropped. A next page asked for while a load of the list is running waits for that one instead of running
 * beside it, so two loads of the list never run at once.
 */
export class PagedLoads<T> {
  private generation = 0;
  private running: { promise: Promise<unknown>; controller: AbortController } | null = null;

  /** Gives up the load in flight; its reply will not be stored. */
  reset(): void {
    this.generation++;
    this.running?.controller.abort();
    this.running = null;
  }

  /** One load by the paged-fetch rule; resolves with the list to store, or null when there is nothing to store. */
  async fetch(request: Omit<PagedFetch<T>, 'signal'>): Promise<PaginationList<T> | null> {
    if (!request.refresh && this.running) {
      await this.running.promise.catch(() => undefined);
      return null;
    }
    if (request.refresh) this.reset();
    const generation = this.generation;
    const controller = new AbortController();
    const promise = fetchPage({ ...request, signal: controller.signal });
    const running = { promise, controller };
    this.running = running;
    try {
      const page = await promise;
      return generation === this.generation ? page : null;
    } catch (error) {
      if (generation !== this.generation) return null;
      throw error;
    } finally {
      if (this.running === running) this.running = null;
    }
  }
}

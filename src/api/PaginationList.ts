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
  load(page: number): Promise<JsonMap>;
  convert(element: JsonMap): T;
}

/**
 * The paged-fetch rule: nothing past the last page; page 1 on refresh (replacing the list), else the next page
 * appended. Returns the list to store, or null when nothing was requested.
 */
export async function fetchPage<T>({
  current,
  refresh,
  load,
  convert,
}: PagedFetch<T>): Promise<PaginationList<T> | null> {
  if (!refresh && current?.isLastPage) return null;
  const page = refresh ? 1 : (current?.currentPage ?? 0) + 1;
  const map = { ...(await load(page)) };
  const data = map.data;
  map.data = Array.isArray(data) ? data.map((e) => convert(e as JsonMap)) : data;
  if (current && !refresh) {
    current.addItemsToList(map);
    return current;
  }
  return PaginationList.fromJson<T>(map);
}

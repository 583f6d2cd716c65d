import { statusText, UNREADABLE_REPLY_TEXT } from './failureTexts';
import { FormatException, HttpException, NetworkException, TimeoutException } from './HttpException';
import type { ApiPath } from './calls';
import { asJsonMap, isJsonMap, type JsonMap } from './json';
import { timeLimits } from './timeLimits';

export type QueryValue = string | number | boolean | null | undefined;
export type FormFields = Record<string, QueryValue>;

export const API_PREFIX = '/api/v1/';

/** The language every request announces. */
export const API_LANG = 'en';

function text(value: QueryValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * The address of an operation: base, "/api/v1/", path and the query pairs in their order.
 * Each value is percent-encoded on its own, so a search text cannot add or change query keys.
 */
export function apiUrl(baseUrl: string, path: ApiPath, query: [string, QueryValue][] = []): string {
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`);
  return `${baseUrl}${API_PREFIX}${path.replace(/^\/+/, '')}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/** "Accept-Language" always; "Authorization" as "Bearer <token>", the text null standing in for no token. */
export function apiHeaders(token: string | null | undefined, withAuthorization = true): Record<string, string> {
  const headers: Record<string, string> = { 'Accept-Language': API_LANG };
  if (withAuthorization) headers.Authorization = `Bearer ${token ?? 'null'}`;
  return headers;
}

export function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) body.append(key, text(value));
  return body;
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

/** The reply's text in the charset its content type names (UTF-8, JSON's own, when it names none or an unknown one). */
export async function replyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(response.headers.get('content-type')));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The body as JSON; a body that is not JSON is a format error with a plain message (the parser's is kept as source). */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new FormatException(UNREADABLE_REPLY_TEXT, body.slice(0, 200));
  }
}

export interface ApiReply {
  status: number;
  body: string;
  json: unknown;
}

export interface RequestOptions {
  /** Gives the request up (an abandoned screen, a replaced load): it rejects with an AbortError. */
  signal?: AbortSignal;
  /** The time limit; reads and form posts default to the setting, uploads to their longer one. */
  timeoutMs?: number;
  /**
   * Body statuses this call gives a meaning of its own ('all': every one): a 200 reply carrying one of them is
   * handed to the caller instead of failing as a refusal.
   */
  ownStatuses?: readonly number[] | 'all';
}

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Runs one exchange, request and reply body both, under a time limit and the caller's signal. Past the limit it
 * fails with `TimeoutException`; a connection that fails or drops is a `NetworkException`; the caller's own abort
 * passes through as the AbortError it is.
 */
export async function exchange<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<T> {
  signal?.throwIfAborted();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const giveUp = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', giveUp, { once: true });
  try {
    return await run(controller.signal);
  } catch (error) {
    if (timedOut) throw new TimeoutException(timeoutMs);
    if (signal?.aborted) throw error;
    if (error instanceof TypeError) throw new NetworkException(isOffline(), error);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
}

/** The reply's "message" when it is a JSON object with a text there; else null. */
function jsonMessage(body: string): { json: boolean; message: string | null } {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { json: false, message: null };
  }
  const message = isJsonMap(json) ? json.message : null;
  return { json: true, message: typeof message === 'string' ? message : null };
}

/** A body's "status" as a number: a number, or a text of digits ("400"); null for anything else. */
export function bodyStatus(json: unknown): number | null {
  if (!isJsonMap(json)) return null;
  const status = json.status;
  if (typeof status === 'number') return Number.isFinite(status) ? status : null;
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status);
  return null;
}

/**
 * The service also refuses with HTTP 200 and a body whose "status" is 400 or above: that is a refusal like any
 * other, an `HttpException` with the body's "message" (or the app's text for the status) and that status. A
 * status the call reads itself (`ownStatuses`) passes.
 */
export function refusalOf(json: unknown, ownStatuses: RequestOptions['ownStatuses'] = []): HttpException | null {
  const status = bodyStatus(json);
  if (status === null || status < 400 || ownStatuses === 'all' || ownStatuses.includes(status)) return null;
  const message = (json as JsonMap).message;
  const text = typeof message === 'string' && message.trim() ? message : statusText(status);
  return new HttpException(text, status, true);
}

/**
 * Sends a request and reads its reply. The status is tested first: any status but 200 is an `HttpException` with
 * the JSON "message", or the app's own text for the status when the body is not JSON (an error page, an empty
 * body); a 200 must be JSON, and is a refusal when its body says so (`refusalOf`).
 */
export async function send(url: string, init: RequestInit, options: RequestOptions = {}): Promise<ApiReply> {
  const { status, body } = await exchange(
    async (signal) => {
      const response = await fetch(url, { ...init, signal });
      return { status: response.status, body: await replyText(response) };
    },
    options.timeoutMs ?? timeLimits.requestMs,
    options.signal,
  );
  if (status !== 200) {
    const reply = jsonMessage(body);
    throw new HttpException(reply.json ? reply.message : statusText(status), status);
  }
  const json = decodeJson(body);
  const refusal = refusalOf(json, options.ownStatuses);
  if (refusal) throw refusal;
  return { status, body, json };
}

export interface Api {
  get(path: ApiPath, query?: [string, QueryValue][], options?: RequestOptions): Promise<ApiReply>;
  post(path: ApiPath, fields?: FormFields, query?: [string, QueryValue][], options?: RequestOptions): Promise<ApiReply>;
  postMultipart(path: ApiPath, form: FormData, options?: RequestOptions): Promise<ApiReply>;
  /** The reply as a map (most operations expect an object). */
  getMap(path: ApiPath, query?: [string, QueryValue][], options?: RequestOptions): Promise<JsonMap>;
  postMap(
    path: ApiPath,
    fields?: FormFields,
    query?: [string, QueryValue][],
    options?: RequestOptions,
  ): Promise<JsonMap>;
}

/** Requests of one provider: its base address and bearer token, and whether "Authorization" goes at all. */
export function createApi(baseUrl: string, token: () => string | null | undefined, withAuthorization = true): Api {
  const headers = () => apiHeaders(token(), withAuthorization);
  const api: Api = {
    get: (path, query, options) => send(apiUrl(baseUrl, path, query), { method: 'GET', headers: headers() }, options),
    post: (path, fields, query, options) =>
      send(
        apiUrl(baseUrl, path, query),
        {
          method: 'POST',
          headers: fields
            ? { ...headers(), 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }
            : headers(),
          body: fields ? formBody(fields) : undefined,
        },
        options,
      ),
    postMultipart: (path, form, options) =>
      send(
        apiUrl(baseUrl, path),
        { method: 'POST', headers: headers(), body: form },
        { timeoutMs: timeLimits.uploadMs, ...options },
      ),
    getMap: async (path, query, options) => asJsonMap((await api.get(path, query, options)).json),
    postMap: async (path, fields, query, options) => asJsonMap((await api.post(path, fields, query, options)).json),
  };
  return api;
}

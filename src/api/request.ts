import { FormatException, HttpException } from './HttpException';
import { asJsonMap, readString, type JsonMap } from './json';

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
export function apiUrl(baseUrl: string, path: string, query: [string, QueryValue][] = []): string {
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

export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (error) {
    throw new FormatException(`Unexpected reply: ${(error as Error).message}`, body.slice(0, 200));
  }
}

export interface ApiReply {
  status: number;
  body: string;
  json: unknown;
}

/** Sends a request and reads its reply: decoded as JSON before the status is tested; 200 alone is success. */
export async function send(url: string, init: RequestInit): Promise<ApiReply> {
  const response = await fetch(url, init);
  const body = await replyText(response);
  const json = decodeJson(body);
  if (response.status !== 200) {
    const message =
      json && typeof json === 'object' && !Array.isArray(json) ? readString(json as JsonMap, 'message') : null;
    throw new HttpException(message, response.status);
  }
  return { status: response.status, body, json };
}

export interface Api {
  get(path: string, query?: [string, QueryValue][]): Promise<ApiReply>;
  post(path: string, fields?: FormFields, query?: [string, QueryValue][]): Promise<ApiReply>;
  postMultipart(path: string, form: FormData): Promise<ApiReply>;
  /** The reply as a map (most operations expect an object). */
  getMap(path: string, query?: [string, QueryValue][]): Promise<JsonMap>;
  postMap(path: string, fields?: FormFields, query?: [string, QueryValue][]): Promise<JsonMap>;
}

/** Requests of one provider: its base address and bearer token, and whether "Authorization" goes at all. */
export function createApi(baseUrl: string, token: () => string | null | undefined, withAuthorization = true): Api {
  const headers = () => apiHeaders(token(), withAuthorization);
  const api: Api = {
    get: (path, query) => send(apiUrl(baseUrl, path, query), { method: 'GET', headers: headers() }),
    post: (path, fields, query) =>
      send(apiUrl(baseUrl, path, query), {
        method: 'POST',
        headers: fields
          ? { ...headers(), 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }
          : headers(),
        body: fields ? formBody(fields) : undefined,
      }),
    postMultipart: (path, form) => send(apiUrl(baseUrl, path), { method: 'POST', headers: headers(), body: form }),
    getMap: async (path, query) => asJsonMap((await api.get(path, query)).json),
    postMap: async (path, fields, query) => asJsonMap((await api.post(path, fields, query)).json),
  };
  return api;
}

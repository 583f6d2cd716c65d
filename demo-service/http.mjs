// Small helpers shared by the demo service's route modules.
import { HTTPException } from 'hono/http-exception';

/** The bearer token of a request ("null" for a guest), or null when no Authorization header came. */
export function bearerToken(c) {
  const header = c.req.header('Authorization');
  if (!header) return null;
  return header.replace(/^Bearer\s+/i, '');
}

/** The form fields of a POST (urlencoded or multipart), as a plain object. */
export async function formFields(c) {
  const type = c.req.header('Content-Type') ?? '';
  if (!/form-urlencoded|multipart\/form-data/.test(type)) return {};
  try {
    return await c.req.parseBody({ all: true });
  } catch {
    throw new HTTPException(400, {
      res: Response.json({ status: 400, message: 'The form could not be read.' }, { status: 400 }),
    });
  }
}

/** The characters of texts a request log keeps of one request, as they came (a form of the app has far fewer). */
const LOGGED_TEXT_BUDGET = 4096;
/** Fields of one request the log keeps (a form of the app has about a dozen). */
const LOGGED_FIELDS_MAX = 40;

/**
 * A keeper of one request's texts for a request log: texts as they came while the request's budget lasts, any
 * further text by its length only. So a log of recent requests, which is kept before any check of who sent them,
 * holds a few kilobytes per request whatever came.
 */
export function textKeeper(budget = LOGGED_TEXT_BUDGET) {
  let left = budget;
  return (text) => {
    if (text.length > left) return { size: text.length };
    left -= text.length;
    return text;
  };
}

/** Form fields as a request log keeps them: by their names, texts through `keep`, files by their name and size. */
export function loggedFields(fields, keep = textKeeper()) {
  const logged = (value) =>
    Array.isArray(value)
      ? value.slice(0, LOGGED_FIELDS_MAX).map(logged)
      : value instanceof File
        ? { file: keep(value.name), size: value.size }
        : keep(value);
  const entries = Object.entries(fields).slice(0, LOGGED_FIELDS_MAX);
  return Object.fromEntries(
    entries.map(([key, value]) => [keep(key), logged(value)]).filter(([key]) => typeof key === 'string'),
  );
}

/** A reply in the service's usual failure shape. */
export function failure(c, status, message) {
  return c.json({ status, message }, status);
}

/**
 * One page of a paged list, with the keys the app reads.
 * @param {any} c
 * @param {any[]} items
 * @param {{ perPage?: number, page?: number | string, path?: string }} [options]
 */
export function paginate(c, items, { perPage = 10, page, path } = {}) {
  const current = Math.max(1, Number(page ?? c.req.query('page') ?? 1) || 1);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (current - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const url = new URL(c.req.url);
  const base = path ?? `${url.origin}${url.pathname}`;
  const at = (n) => `${base}?page=${n}`;
  return {
    data,
    current_page: current,
    first_page_url: at(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: at(lastPage),
    next_page_url: current < lastPage ? at(current + 1) : null,
    path: base,
    per_page: perPage,
    prev_page_url: current > 1 ? at(current - 1) : null,
    to: data.length ? start + data.length : null,
    total,
  };
}

/** A photo or file the service itself serves. */
export function mediaUrl(c, file) {
  return `${new URL(c.req.url).origin}/media/${file}`;
}

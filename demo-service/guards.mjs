// The demo service's own safety rules: body limits, malformed bodies, same-origin test controls.
import { HTTPException } from 'hono/http-exception';
import { bodyLimit } from 'hono/body-limit';

/** Uploads (profile and chat photos) may be a few MB; every other body is a small form or JSON. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024;
export const FORM_LIMIT = 64 * 1024;

const tooLarge = (c) => c.json({ status: 413, message: 'The request is too large.' }, 413);
const uploadLimit = bodyLimit({ maxSize: UPLOAD_LIMIT, onError: tooLarge });
const formLimit = bodyLimit({ maxSize: FORM_LIMIT, onError: tooLarge });

export function limitBodies() {
  return (c, next) => {
    const type = c.req.header('Content-Type') ?? '';
    return (/^multipart\/form-data/i.test(type) ? uploadLimit : formLimit)(c, next);
  };
}

/** A body the service cannot read (broken JSON; forms: see formFields) is the client's fault: 400, not 500. */
export function answerMalformedBodies(err, c) {
  if (err instanceof HTTPException) return err.getResponse();
  if (err instanceof SyntaxError) {
    return c.json({ status: 400, message: 'The request body could not be read.' }, 400);
  }
  console.error(err);
  return c.json({ status: 500, message: 'Internal Server Error' }, 500);
}

/**
 * Refuses requests sent by other sites' pages (a form post from any page the browser has open could reset the
 * demo). Requests with neither header come from test code, not from a page.
 */
export function sameOriginOnly() {
  return (c, next) => {
    const origin = c.req.header('Origin');
    const site = c.req.header('Sec-Fetch-Site');
    const own = new URL(c.req.url).origin;
    if ((origin && origin !== own) || (site && site !== 'same-origin' && site !== 'none')) {
      return c.json({ status: 403, message: 'Test controls answer only the service itself.' }, 403);
    }
    return next();
  };
}

const FRAME_ANCESTORS = "frame-ancestors 'self'";

/**
 * Headers on every reply: no other site may frame a page of this origin (the app frames its own pages, and a
 * meta policy cannot say this), nothing is sniffed as another type, and no address leaves for another site as a
 * referrer ("same-origin", so the service's own form posts still carry their origin). A reply with its own policy
 * (the centre's pages, the payment page, uploads) keeps it, with the frame rule added.
 */
export function securityHeaders() {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    const policy = headers.get('Content-Security-Policy');
    if (!policy) headers.set('Content-Security-Policy', FRAME_ANCESTORS);
    else if (!/frame-ancestors/i.test(policy)) headers.set('Content-Security-Policy', `${policy}; ${FRAME_ANCESTORS}`);
    headers.set('X-Frame-Options', 'SAMEORIGIN');
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'same-origin');
  };
}

// ---- checking what a request carries ----

/**
 * Ends the request with a 4xx in the service's usual failure shape; the app shows `message`. Throw it from any
 * handler: `refuse(422, 'Please choose a subject.')`.
 */
export function refuse(status, message) {
  throw new HTTPException(status, { res: Response.json({ status, message }, { status }) });
}

/** A positive whole number sent as a form's text or as a JSON number, or null for anything else. */
export function idOf(value) {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d*$/.test(text.trim())) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A form field as one trimmed text ('' when missing); a field sent twice or a file is not a text: null. */
export function textOf(value) {
  if (value === undefined) return '';
  return typeof value === 'string' ? value.trim() : null;
}

/** The JSON object a request carries; anything else (no body, null, text, a list, broken JSON) is refused. */
export async function jsonObject(c) {
  const body = await c.req.json().catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    refuse(400, 'The request body must be a JSON object.');
  }
  return body;
}

/**
 * Refuses (400) a JSON body with a key `rules` does not name, or a value its rule does not take; keys left out
 * are the caller's defaults. A rule is a test of one value: `{ on: isBoolean }`.
 */
export function checkBody(body, rules) {
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(rules, key)) refuse(400, `Unknown field "${key}".`);
    if (!rules[key](value)) refuse(400, `The field "${key}" is not valid.`);
  }
  return body;
}

export const isBoolean = (value) => typeof value === 'boolean';
export const isText = (value) => typeof value === 'string';
/** A whole number within [min, max]. */
export const isWhole =
  (min = 0, max = Number.MAX_SAFE_INTEGER) =>
  (value) =>
    Number.isSafeInteger(value) && value >= min && value <= max;
export const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

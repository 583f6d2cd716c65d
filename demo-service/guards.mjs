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

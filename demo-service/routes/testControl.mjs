// Test controls: reset the state, make the next request(s) to a path fail, set contact options.
import { checkBody, isBoolean, isPlainObject, isText, isWhole, jsonObject, refuse } from '../guards.mjs';

export const name = 'testControl';
/** Registered only when the service is started for tests. */
export const testOnly = true;

export function seed() {
  return { failures: [] };
}

/** A hung reply gives up after this long, or as soon as the client goes. */
const HANG_LIMIT_MS = 120_000;

/** Named faults of a bad network or a bad service, as a failure's `fault`. */
const FAULTS = {
  // No reply at all until the client gives up.
  hang: { hang: true },
  // An error page, as a proxy or a load balancer sends it.
  html: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  empty: { status: 503, body: '', contentType: 'text/plain' },
  // The service's own failure, with its message.
  serverError: { status: 500, message: 'The service is down for a moment.' },
  // A 200 whose body says the request was refused.
  refusal: { status: 200, message: 'The service refused this request.', json: { status: 400 } },
  // A 200 whose JSON is cut off.
  malformed: { status: 200, body: '{"status": 200, "data": [', contentType: 'application/json' },
  // The connection closed without a reply.
  drop: { drop: true },
  // The request is handled as usual (its effect stays), then the connection closes before the reply arrives.
  cut: { drop: true, afterHandling: true },
};

/** Waits until the client closes the connection (or the limit). */
function hangUntilClosed(c) {
  return new Promise((resolve) => {
    const socket = c.env?.incoming?.socket;
    const timer = setTimeout(resolve, HANG_LIMIT_MS);
    socket?.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Closes the connection partway through a reply. Some bytes of it are sent first: a browser sends a request again
 * by itself when a kept-alive connection closes before any reply, which would hide the fault.
 */
function dropConnection(c) {
  const socket = c.env?.incoming?.socket;
  if (!socket) return;
  socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"status": 2');
  socket.destroySoon?.();
}

/** Answers a request with a queued failure, if one is waiting for its path. */
export function failureMiddleware(db) {
  return async (c, next) => {
    const path = c.req.path;
    const method = c.req.method;
    const queue = db.state.testControl.failures;
    const index = queue.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return next();
    const queued = queue[index];
    queued.times -= 1;
    if (queued.times <= 0) queue.splice(index, 1);
    const failure = { ...(FAULTS[queued.fault] ?? {}), ...queued };
    if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    if (failure.afterHandling) {
      await next();
      dropConnection(c);
      c.res = new Response(null, { status: 502 });
      return;
    }
    if (failure.hang) {
      await hangUntilClosed(c);
      return c.body(null, 504);
    }
    if (failure.drop) {
      dropConnection(c);
      return c.body(null, 502);
    }
    if (failure.body !== undefined) {
      return c.body(failure.body, failure.status ?? 500, { 'Content-Type': failure.contentType ?? 'text/html' });
    }
    if (failure.status) {
      const payload = { status: failure.status, message: failure.message ?? null, ...(failure.json ?? {}) };
      return c.json(payload, failure.status);
    }
    return next();
  };
}

export function routes(app, db) {
  diagnosticRoutes(app);
  app.get('/__test/health', (c) => c.json({ ok: true }));
  app.post('/__test/reset', (c) => {
    db.reset();
    return c.json({ ok: true });
  });
  // Body: { path, method?, status?, message?, json?, body?, contentType?, delayMs?, times?, fault? }
  // fault: one of FAULTS' names; the other fields, when given, override its parts.
  app.post('/__test/fail', async (c) => {
    const spec = checkBody(await jsonObject(c), failureRules);
    if (spec.path === undefined) refuse(400, 'The field "path" is required.');
    db.state.testControl.failures.push({ ...spec, times: spec.times ?? 1 });
    return c.json({ ok: true });
  });
  // The codes the accounts' requests sent (activation, reset, e-mail change), oldest first.
  app.get('/__test/codes', (c) => c.json(db.state.account.sentCodes));
  // Body: { on? (true when left out) }: whether a registration asks for a phone activation.
  app.post('/__test/phone-activation', async (c) => {
    const { on = true } = checkBody(await jsonObject(c), { on: isBoolean });
    db.state.account.phoneActivation = on;
    return c.json({ ok: true });
  });
  // Body: { option_name: value, ... } sets the matching contact options' values (a text, a number or a boolean).
  app.post('/__test/contact-options', async (c) => {
    const options = db.state.global.contactOptions;
    const optionValue = (value) => ['string', 'number', 'boolean'].includes(typeof value);
    const values = checkBody(
      await jsonObject(c),
      Object.fromEntries(options.map((option) => [option.option_name, optionValue])),
    );
    for (const option of options) {
      if (Object.hasOwn(values, option.option_name)) option.value = String(values[option.option_name]);
    }
    return c.json({ ok: true });
  });
}

/** Statuses a reply can carry with a body (a queued failure always has one). */
const isReplyStatus = (value) => isWhole(200, 599)(value) && ![204, 205, 304].includes(value);
/** A header value: printable, so it can be sent as it stands. */
const isHeaderValue = (value) => isText(value) && /^[!-~][ -~]*$/.test(value);

const failureRules = {
  path: (value) => isText(value) && value.startsWith('/'),
  method: (value) => isText(value) && /^[A-Z]+$/.test(value),
  status: isReplyStatus,
  message: (value) => value === null || isText(value),
  json: isPlainObject,
  body: isText,
  contentType: isHeaderValue,
  delayMs: isWhole(0, HANG_LIMIT_MS),
  times: isWhole(1, 1000),
  fault: (value) => Object.hasOwn(FAULTS, value),
};

/** Echo and a plain paged list, for tests of the app's request rules. */
export function diagnosticRoutes(app) {
  const echo = async (c) => {
    const url = new URL(c.req.url);
    return c.json({
      method: c.req.method,
      path: url.pathname,
      rawQuery: url.search,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      form: c.req.method === 'POST' ? await c.req.parseBody({ all: true }).catch(() => ({})) : {},
    });
  };
  app.get('/api/v1/__echo', echo);
  app.post('/api/v1/__echo', echo);
  app.get('/api/v1/__pages', (c) => {
    const items = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}` }));
    const page = Math.max(1, Number(c.req.query('page') ?? 1));
    const perPage = 10;
    const lastPage = Math.ceil(items.length / perPage);
    const data = items.slice((page - 1) * perPage, page * perPage);
    const base = `${new URL(c.req.url).origin}/api/v1/__pages`;
    return c.json({
      status: 200,
      items: {
        data,
        current_page: page,
        first_page_url: `${base}?page=1`,
        from: (page - 1) * perPage + 1,
        last_page: lastPage,
        last_page_url: `${base}?page=${lastPage}`,
        next_page_url: page < lastPage ? `${base}?page=${page + 1}` : null,
        path: base,
        per_page: perPage,
        prev_page_url: page > 1 ? `${base}?page=${page - 1}` : null,
        to: (page - 1) * perPage + data.length,
        total: items.length,
      },
    });
  });
}

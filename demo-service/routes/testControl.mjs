// Test controls: reset the state, make the next request(s) to a path fail, set contact options.

export const name = 'testControl';
/** Registered only when the service is started for tests. */
export const testOnly = true;

export function seed() {
  return { failures: [] };
}

/** Answers a request with a queued failure, if one is waiting for its path. */
export function failureMiddleware(db) {
  return async (c, next) => {
    const path = c.req.path;
    const method = c.req.method;
    const queue = db.state.testControl.failures;
    const index = queue.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return next();
    const failure = queue[index];
    failure.times -= 1;
    if (failure.times <= 0) queue.splice(index, 1);
    if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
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
  // Body: { path, method?, status?, message?, json?, body?, contentType?, delayMs?, times? }
  app.post('/__test/fail', async (c) => {
    const spec = await c.req.json();
    if (typeof spec.path !== 'string') return c.json({ message: 'path is required' }, 400);
    db.state.testControl.failures.push({ ...spec, times: spec.times ?? 1 });
    return c.json({ ok: true });
  });
  // Body: { option_name: value, ... } sets the matching contact options' values.
  app.post('/__test/contact-options', async (c) => {
    const values = await c.req.json();
    for (const option of db.state.global.contactOptions) {
      if (option.option_name in values) option.value = String(values[option.option_name]);
    }
    return c.json({ ok: true });
  });
}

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

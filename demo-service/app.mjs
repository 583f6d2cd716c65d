import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, relative } from 'node:path';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serveStatic } from '@hono/node-server/serve-static';
import { modules } from './modules.mjs';
import { failureMiddleware } from './routes/testControl.mjs';
import { answerMalformedBodies, limitBodies, sameOriginOnly, securityHeaders } from './guards.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const defaultDistDir = join(here, '..', 'dist');
const mediaDir = join(here, 'media');

function freshState(settings) {
  const state = Object.fromEntries(modules.map((m) => [m.name, m.seed()]));
  // The demo's setting of the one-to-one option (the reservation steps when on, the add-to-cart sheets when off).
  if (settings.optionActive !== undefined) {
    for (const option of state.global.contactOptions) {
      if (option.option_name === 'option_active') option.value = settings.optionActive ? '1' : '0';
    }
  }
  return state;
}

/**
 * The demo service: api/v1 over in-memory seeded state, the centre's pages, and the built app. The test controls
 * (reset, queued failures, diagnostics) exist only when `testControls` is on, as the test suites start it.
 * @param {{ distDir?: string, quiet?: boolean, testControls?: boolean, optionActive?: boolean }} [options]
 */
export function createDemoApp({ distDir = defaultDistDir, quiet = false, testControls = false, optionActive } = {}) {
  const settings = { optionActive };
  const db = {
    state: freshState(settings),
    reset() {
      db.state = freshState(settings);
    },
    log: quiet ? () => {} : (...args) => console.log('[demo]', ...args),
  };
  const app = new Hono();
  // Outermost, so queued failures and delayed replies are compressed like any other reply.
  app.use('*', compress());
  app.use('*', securityHeaders());
  app.onError(answerMalformedBodies);
  app.use('*', limitBodies());
  if (testControls) {
    app.use('/__test/*', sameOriginOnly());
    app.use('*', failureMiddleware(db));
  }
  for (const module of modules) if (testControls || !('testOnly' in module && module.testOnly)) module.routes(app, db);
  app.all('/api/*', (c) => c.json({ status: 404, message: 'Not found' }, 404));

  const root = (dir) => relative(process.cwd(), dir) || '.';
  if (existsSync(mediaDir)) app.use('/media/*', serveStatic({ root: root(here) }));
  if (existsSync(distDir)) {
    // The build names its assets after their content: a changed file is a new address, so a copy never goes stale.
    const immutable = (_path, c) => c.header('Cache-Control', 'public, max-age=31536000, immutable');
    // Everything else (index.html above all) is asked for again, so a new build is seen at the next start.
    const revalidate = (_path, c) => c.header('Cache-Control', 'no-cache');
    app.use('/assets/*', serveStatic({ root: root(distDir), onFound: immutable }));
    app.use('/*', serveStatic({ root: root(distDir), onFound: revalidate }));
    // Any other page address (a shared "/share/<id>" link included) opens the app.
    app.get('*', serveStatic({ path: join(root(distDir), 'index.html'), onFound: revalidate }));
  }
  return { app, db };
}

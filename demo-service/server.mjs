import { serve } from '@hono/node-server';
import { createDemoApp } from './app.mjs';

/**
 * Starts the demo service on 127.0.0.1 (port 0 picks a free one); resolves with its address and a close().
 * `testControls` turns on the /__test/* controls the test suites drive.
 */
export function startDemoService({ port = 0, quiet = true, distDir, testControls = false, optionActive } = {}) {
  const { app, db } = createDemoApp({ quiet, distDir, testControls, optionActive });
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        db,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // A hung reply (a test's fault) must not hold the close.
            server.closeAllConnections?.();
          }),
      });
    });
  });
}

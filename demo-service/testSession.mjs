// A running demo service and its signed-in clients, for the service's own tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoService } from './server.mjs';
import { demoAccounts } from './seed/demoAccounts.mjs';

/**
 * Signs an account in; its requests carry the token and answer the reply's JSON with its HTTP status as `http`.
 * @param {{ url: string }} service
 * @param {{ email: string, password: string }} account
 */
export async function signIn(service, { email, password }) {
  const reply = await fetch(`${service.url}/api/v1/login`, {
    method: 'POST',
    body: new URLSearchParams({ email, password, device_token: 'test' }),
  });
  const { token } = await reply.json();
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const read = async (response) => ({ http: response.status, ...(await response.json()) });
  const send = (path, body) => fetch(`${service.url}/api/v1/${path}`, { method: 'POST', headers, body }).then(read);
  return {
    get: (path) => fetch(`${service.url}/api/v1/${path}`, { headers }).then(read),
    /** A urlencoded form of texts (an object, or URLSearchParams for a field sent twice). */
    post: (path, fields = {}) => send(path, fields instanceof URLSearchParams ? fields : new URLSearchParams(fields)),
    /** A multipart form (files included). */
    upload: (path, form) => send(path, form),
  };
}

/**
 * A demo service with its test controls for the tests of one file, set back to its seed before each test, with
 * Sara signed in afresh: read `service` and `sara` inside the tests.
 */
export function demoServiceForTests() {
  const session = /** @type {{ service: any, sara: Awaited<ReturnType<typeof signIn>> }} */ ({});
  beforeAll(async () => {
    session.service = await startDemoService({ port: 0, quiet: true, testControls: true });
  });
  afterAll(() => session.service?.close());
  beforeEach(async () => {
    session.service.db.reset();
    session.sara = await signIn(session.service, demoAccounts.sara);
  });
  return session;
}

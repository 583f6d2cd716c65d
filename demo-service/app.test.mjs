/*
 * Checks how the demo service compresses its replies and which cache headers it sets. A small
 * build is written to a temporary folder, the app is created over it, and requests go straight to
 * `app.fetch`, so no port is opened. The folder has to be filled first: `createDemoApp` looks for
 * it once, when called, and registers the page routes only if it exists.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createDemoApp } from './app.mjs';

const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
mkdirSync(join(dist, 'assets'));
/**
 * 3,600 characters of words, because compress leaves replies with a small declared length as they
 * are.
 */
const script = `export const words = ${JSON.stringify('quillora '.repeat(400))};`;
writeFileSync(join(dist, 'assets', 'index-AbC123.js'), script);
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Quillora</title>${'<!-- pad -->'.repeat(200)}`);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const { app } = createDemoApp({ distDir: dist, quiet: true, testControls: true });
/**
 * The headers are merged after `...init`, so a caller's own headers add to the gzip default
 * instead of replacing it.
 */
const get = (path, init = {}) =>
  app.fetch(
    new Request(`http://demo.test${path}`, { ...init, headers: { 'Accept-Encoding': 'gzip', ...init.headers } }),
  );
/**
 * A reply taken from `app.fetch` is not unpacked on the way, as one from a network fetch would be.
 */
const text = async (reply) =>
  reply.headers.get('Content-Encoding') === 'gzip'
    ? gunzipSync(Buffer.from(await reply.arrayBuffer())).toString()
    : reply.text();

describe('demo service replies', () => {
  it('sends hashed assets compressed and cacheable for good', async () => {
    const reply = await get('/assets/index-AbC123.js');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Encoding')).toBe('gzip');
    expect(reply.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable');
    expect(await text(reply)).toBe(script);
  });

  // No file matches /share/12, so it reaches the last route, which answers with index.html.
  it.each(['/', '/index.html', '/share/12'])('asks for %s again on every start', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Cache-Control')).toBe('no-cache');
    expect(await text(reply)).toContain('<title>Quillora</title>');
  });

  it('sends plain replies to a client that takes no compression', async () => {
    const reply = await app.fetch(new Request('http://demo.test/assets/index-AbC123.js'));
    expect(reply.headers.get('Content-Encoding')).toBeNull();
    expect(await reply.text()).toBe(script);
  });

  it('compresses a delayed queued failure once it is sent', async () => {
    // The test waits for 150 ms but accepts 140, as timers and the clock may differ slightly.
    const failure = { path: '/api/v1/programs', status: 500, message: 'x'.repeat(2000), delayMs: 150 };
    await app.fetch(new Request('http://demo.test/__test/fail', { method: 'POST', body: JSON.stringify(failure) }));
    const started = Date.now();
    const reply = await get('/api/v1/programs');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(500);
    expect(reply.headers.get('Content-Encoding')).toBe('gzip');
    expect(JSON.parse(await text(reply))).toEqual({ status: 500, message: failure.message });
  });
});

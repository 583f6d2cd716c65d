import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleSizes, initialScriptPaths } from './bundleSize';

// What a phone must fetch and run before the shell starts loading (the page itself draws the splash). Size does
// not depend on the machine, so it is held here; timings are measured by `npm run bench`.
const INITIAL_BUDGET = 150 * 1024;

describe('the start-up script', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'quillora-build-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('reads the entry and its preloads from index.html, nothing else', () => {
    const html = `<script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/dist-b2.js">
      <link rel="stylesheet" href="/assets/index-c3.css"><link rel="icon" href="data:,">
      <script src="/assets/legacy.js"></script>`;
    expect(initialScriptPaths(html)).toEqual(['assets/index-a1.js', 'assets/dist-b2.js']);
  });

  it('stays within its gzip budget with every route registered', { timeout: 120_000 }, async () => {
    // The runner sets NODE_ENV to "test", which would build React's development copy.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    const sizes = bundleSizes(outDir);
    expect(sizes.initial.length).toBeGreaterThan(0);
    expect(sizes.initialGzip).toBeLessThanOrEqual(INITIAL_BUDGET);
    // The screens are their own chunks: the rest of the app is far larger than the start.
    expect(sizes.allGzip).toBeGreaterThan(2 * sizes.initialGzip);
  });
});

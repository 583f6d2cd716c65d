// What the built app weighs: the scripts index.html loads before any route, and all of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  file: string;
  gzip: number;
}

export interface BundleSizes {
  /** The entry script and every script it imports statically (index.html preloads them all). */
  initial: ScriptSize[];
  all: ScriptSize[];
  initialGzip: number;
  allGzip: number;
}

const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;

/** The scripts index.html names: its module entry and its module preloads, in order. */
export function initialScriptPaths(indexHtml: string): string[] {
  const paths = new Set<string>();
  for (const tag of indexHtml.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const address = /\b(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && address) paths.add(address.replace(/^\.?\//, ''));
  }
  return [...paths];
}

/** Gzip sizes (zlib's default level, as the demo service sends them) of a build in `distDir`. */
export function bundleSizes(distDir: string): BundleSizes {
  const initial = initialScriptPaths(readFileSync(join(distDir, 'index.html'), 'utf8')).map((file) => ({
    file,
    gzip: gzipSize(join(distDir, file)),
  }));
  const all = readdirSync(join(distDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: `assets/${name}`, gzip: gzipSize(join(distDir, 'assets', name)) }))
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (list: ScriptSize[]) => list.reduce((total, s) => total + s.gzip, 0);
  return { initial, all, initialGzip: sum(initial), allGzip: sum(all) };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

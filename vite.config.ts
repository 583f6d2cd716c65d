import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { loadEnv, type Plugin, type Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './test-support/chromium.ts';
import { contentSecurityPolicy } from './src/config/contentSecurityPolicy.ts';
import { iconModules } from './scripts/iconModules.ts';

/** The base64 SHA-256 of each inline classic script of a page, as a policy allows them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) =>
    createHash('sha256').update(text).digest('base64'),
  );
}

/**
 * The built page carries the app's policy (the dev server's inline preamble would not pass it), which lets the
 * page's own inline script run by its hash.
 */
function pagePolicy(): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const env = loadEnv(context.server?.config.mode ?? 'production', process.cwd(), 'VITE_');
        const content = contentSecurityPolicy(env, inlineScriptHashes(html));
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

/**
 * Chunks of what a module imports statically, directly or not: the shell (`src/app/startApp.tsx`) and the first
 * screens after the splash. Such modules load and run together in any case, so each set goes into one chunk rather than a few
 * dozen files, each a round trip on a slow network. A set leaves out what the start-up script or an earlier set
 * holds already.
 */
function staticGraphChunks(entries: Record<string, string>): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  const members = new Map(Object.keys(entries).map((name) => [name, new Set<string>()]));
  const plugin: Plugin = {
    name: 'static-graph-chunks',
    apply: 'build',
    buildEnd() {
      const taken = new Set<string>();
      const reach = (entry: string) => {
        const found = new Set<string>();
        const pending = [resolve(entry)];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (found.has(id) || taken.has(id)) continue;
          found.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return found;
      };
      for (const id of reach('src/main.tsx')) taken.add(id);
      for (const [name, entry] of Object.entries(entries)) {
        const set = members.get(name)!;
        set.clear();
        for (const id of reach(entry)) {
          set.add(id);
          taken.add(id);
        }
      }
    },
  };
  const groups = [...members].map(([name, set]) => ({ name, test: (id: string) => set.has(id) }));
  return { plugin, groups };
}

const staticGraphs = staticGraphChunks({
  shell: 'src/app/startApp.tsx',
  'intro-screen': 'src/app/screens/IntroScreen.tsx',
  'main-screen': 'src/app/main/MainScreen.tsx',
});
const phone = { width: 390, height: 844 };

export default defineConfig({
  plugins: [react(), pagePolicy(), staticGraphs.plugin, iconModules()],
  build: {
    chunkSizeWarningLimit: 2500,
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare no side-effect-free modules, so every component module they hold would stay in
        // the bundle. Their scripts only define what the app reaches through imports; their CSS stays.
        moduleSideEffects: [
          { test: /node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/].*\.m?js$/, sideEffects: false },
        ],
      },
      output: {
        codeSplitting: {
          // One chunk for React and Ionic, loaded with the shell: Ionic's own lazy imports (gestures, transitions,
          // platform helpers) then resolve inside it and never wait on the network, offline included, and what
          // Ionic runs as it loads finds React ready. Only the matching modules go there, not what they import.
          // The rest of the shell is one chunk more.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'vendor',
              priority: 2,
              test: /node_modules[\\/](react|react-dom|scheduler|@ionic[\\/](core|react)|ionicons|@stencil|@lit)[\\/].*\.m?js$/,
            },
            ...staticGraphs.groups,
          ],
        },
      },
    },
  },
  server: { proxy: { '/api': 'http://127.0.0.1:8787' } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-service/**/*.test.mjs', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/nodeSetup.ts'],
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        resolve: { conditions: ['browser'] },
        // Scan every module up front: a dependency found mid-run re-bundles and breaks the chunks already loaded.
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}', '!src/**/*.test.ts'] },
        test: {
          name: 'ui',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/uiSetup.ts'],
          testTimeout: 15_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: findChromium(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: phone }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});

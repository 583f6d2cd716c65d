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
 * Two changes to Ionic's React package, which otherwise keeps code on the app's first road that no first screen uses:
 * - Its components that are classes extend `React.Component`, a property read the bundler must assume has effects,
 *   and its `createForwardRef` wrappers are not marked pure: so each stays with the element it draws (the back
 *   button, the router outlet, unused here) even if nothing uses it. Extending the imported binding and marking
 *   the wrappers pure lets unused ones go.
 * - Its sheet component defines the sheet element as the package loads. The app's sheet host defines it itself,
 *   when first wanted (src/navigation/sheets.tsx), so the element's code comes later.
 */
function ionicReactTrimmed(): Plugin {
  return {
    name: 'ionic-react-trimmed',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const modalImport =
          /^import \{ defineCustomElement as ([\w$]+) \} from '@ionic\/core\/components\/ion-modal\.js';$/m;
        if (!/^import React, \{/m.test(code) || !modalImport.test(code)) {
          this.error("Ionic's React package has changed: see `ionicReactTrimmed` in vite.config.ts");
        }
        return code
          .replace(/^import React, \{/m, 'import React, { Component as ReactComponent$,')
          .replaceAll('extends React.Component', 'extends ReactComponent$')
          .replace(/^const ([\w$]+) = createForwardRef\(/gm, 'const $1 = /*@__PURE__*/ createForwardRef(')
          .replace(modalImport, 'const $1 = () => undefined;');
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
function staticGraphChunks(entries: Record<string, string>): {
  plugin: Plugin;
  groups: Rolldown.CodeSplittingGroup[];
  offRoad: ReadonlySet<string>;
} {
  const members = new Map(Object.keys(entries).map((name) => [name, new Set<string>()]));
  /** Ionic's modules that neither the start-up script nor the sets use: they come with the chunks that do. */
  const offRoad = new Set<string>();
  const plugin: Plugin = {
    name: 'static-graph-chunks',
    apply: 'build',
    buildEnd() {
      const taken = new Set<string>();
      const reach = (...starts: string[]) => {
        const found = new Set<string>();
        const pending = [...starts];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (found.has(id) || taken.has(id)) continue;
          found.add(id);
          const info = this.getModuleInfo(id);
          pending.push(
            ...(info?.importedIds ?? []).filter((imported) => !isIonicReact(id) || !isIonicComponent(imported)),
          );
          // Ionic loads parts of itself on demand (gestures, transitions, platform helpers): those of the
          // components on this road come with them, so they never wait on the network, offline included.
          if (isVendor(id)) pending.push(...(info?.dynamicallyImportedIds ?? []));
        }
        return found;
      };
      for (const id of reach(resolve('src/main.tsx'))) taken.add(id);
      for (const [name, entry] of Object.entries(entries)) {
        const set = members.get(name)!;
        set.clear();
        for (const id of reach(resolve(entry))) {
          set.add(id);
          taken.add(id);
        }
      }
      // Ionic's React package imports every component it wraps, used or not: of those, only the ones these
      // modules name are on this road.
      const named = new Set<string>();
      for (const id of taken) if (!id.includes('node_modules')) ionicReactNames(this.getModuleInfo(id)?.code, named);
      const ionicReact = [...taken].find(isIonicReact);
      const components = (ionicReact && this.getModuleInfo(ionicReact)?.importedIds) || [];
      for (const id of reach(...components.filter((id) => isIonicComponent(id) && named.has(componentFile(id))))) {
        taken.add(id);
      }
      // The components the app loads itself later: imported by its other modules or on demand (a dialog's).
      const later = [...this.getModuleIds()]
        .filter((id) => !id.includes('node_modules'))
        .flatMap((id) => {
          const info = this.getModuleInfo(id);
          return [...(taken.has(id) ? [] : (info?.importedIds ?? [])), ...(info?.dynamicallyImportedIds ?? [])];
        })
        .filter(isIonicComponent);
      offRoad.clear();
      for (const id of reach(...later)) offRoad.add(id);
    },
  };
  const groups = [...members].map(([name, set]) => ({ name, test: (id: string) => set.has(id) }));
  return { plugin, groups, offRoad };
}

const isIonicReact = (id: string) => /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id);
/** A component's definition in Ionic's core (`ion-toggle.js`), not one of the parts its components share. */
const isIonicComponent = (id: string) => /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id);
const componentFile = (id: string) => /ion-[\w-]+\.js$/.exec(id)![0];

/** Adds to `files` the component files (`ion-tab-bar.js`) of what `code` imports from Ionic's React package. */
function ionicReactNames(code: string | null | undefined, files: Set<string>): void {
  for (const [, list] of (code ?? '').matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g)) {
    for (const name of list.split(',').map((part) => part.trim().split(/\s+as\s+/)[0])) {
      if (/^Ion[A-Z]/.test(name))
        files.add(
          `ion-${name
            .slice(3)
            .replace(/\B([A-Z])/g, '-$1')
            .toLowerCase()}.js`,
        );
    }
  }
}

/** React, Ionic and what they are made of. */
const isVendor = (id: string) =>
  /node_modules[\\/](react|react-dom|scheduler|@ionic[\\/](core|react)|ionicons|@stencil|@lit)[\\/].*\.m?js$/.test(id);

const staticGraphs = staticGraphChunks({
  shell: 'src/app/startApp.tsx',
  'intro-screen': 'src/app/screens/IntroScreen.tsx',
  'main-screen': 'src/app/main/MainScreen.tsx',
});
const phone = { width: 390, height: 844 };

export default defineConfig({
  plugins: [react(), pagePolicy(), ionicReactTrimmed(), staticGraphs.plugin, iconModules()],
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
          // One chunk for the React and Ionic the first screens use, loaded with the shell: Ionic's own lazy
          // imports for them resolve inside it, and what Ionic runs as it loads finds React ready. Only the matching
          // modules go there, not what they import. Ionic's other components go with the chunks that use them.
          // The rest of the shell is one chunk more.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'vendor',
              priority: 2,
              test: (id: string) => isVendor(id) && !staticGraphs.offRoad.has(id),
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

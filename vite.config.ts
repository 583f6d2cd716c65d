import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './test-support/chromium.ts';
import { contentSecurityPolicy } from './src/config/contentSecurityPolicy.ts';

/** The built page carries the app's policy (the dev server's inline preamble would not pass it). */
function pagePolicy(): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const env = loadEnv(context.server?.config.mode ?? 'production', process.cwd(), 'VITE_');
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

const phone = { width: 390, height: 844 };

export default defineConfig({
  plugins: [react(), pagePolicy()],
  build: {
    chunkSizeWarningLimit: 2500,
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's packages and the carousel declare no side-effect-free modules, so every component and carousel
        // module they hold would stay in the bundle. Their scripts only define what the app reaches through
        // imports; their CSS stays.
        moduleSideEffects: [
          { test: /node_modules[\\/](@ionic[\\/](core|react)|ionicons|swiper)[\\/].*\.m?js$/, sideEffects: false },
        ],
      },
      output: {
        codeSplitting: {
          // One chunk for Ionic, loaded with the shell: its own lazy imports (gestures, transitions, platform
          // helpers) then resolve inside it and never wait on the network, offline included. Only the matching
          // modules go there, not what they import (React stays in the start-up script).
          includeDependenciesRecursively: false,
          groups: [
            { name: 'ionic', test: /node_modules[\\/](@ionic[\\/](core|react)|ionicons|@stencil)[\\/].*\.m?js$/ },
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

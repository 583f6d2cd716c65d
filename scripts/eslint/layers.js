// The layers of src/ as an ESLint rule: a file may import from its own layer and from the layers below it,
// never from one above. Imports are resolved from the importing file, so relative paths of any depth count.
//
//   platform  device services (interface + Capacitor + web); imports nothing of the app
//   config    build settings, the service locator, remote configuration (uses platform)
//   l10n      the app's texts
//   api       requests, errors, paging
//   models    JSON models
//   providers observable state, one class per domain
//   navigation the navigator, typed routes, sheets, overlays, snack bar, back button
//   ui        the shared kit: dialogs, controls, app bars, the service-call helper, the paged list, hooks
//   features  the user-facing areas; admin (the staff console) stands at the same height
//   app       the shell: provider tree, route table, main screen, splash, notifications
//   main.tsx  the entry
//
// `assets` (images and icons) may be imported from anywhere. `src/test` is the one home of test helpers (set-up,
// harnesses, fixtures, drivers): only tests use it. Tests (*.test.*) and src/test may reach any layer, since they
// assemble the app.
// The route map (navigation/routeMap.ts) names the arguments of the areas' routes with the models' types; the
// console declares its own routes there (an interface it extends), so the map imports nothing from above either.
// Import circles are refused by import-x/no-cycle (eslint.config.js).
//
// Between features: one area never imports another's files. What one area offers the others is exported by
// that area's `index.ts` and imported as `../<area>` (the one deliberate shared place of an area); what every
// area needs belongs in `ui/`. `app` composes the areas and may import their files.
import path from 'node:path';

const RANKS = {
  platform: 0,
  config: 1,
  l10n: 2,
  api: 3,
  models: 4,
  providers: 5,
  navigation: 6,
  ui: 7,
  features: 8,
  admin: 8,
  app: 9,
  'main.tsx': 10,
};

const isTestFile = (file) => /\.test\.[cm]?[jt]sx?$/.test(file) || file.split(path.sep)[0] === 'test';

/** The place of a path under src/: its layer and, for an area, the area's name and the rest of the path. */
function placeOf(srcRoot, file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [top, area, ...rest] = relative.split(path.sep);
  const layer = top.replace(/\.[cm]?[jt]sx?$/, '') === 'main' ? 'main.tsx' : top;
  return { layer, area: layer === 'features' ? area : null, rest: rest.join('/'), relative };
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layers of src/ (see scripts/eslint/layers.js).' },
    messages: {
      climbs: '"{{from}}" is below "{{to}}": a file in {{from}}/ may not import from {{to}}/ ({{spec}}).',
      testOnly: 'src/test holds test helpers; only tests may import them ({{spec}}).',
      otherArea:
        'Areas do not import each other\'s files: import what "{{to}}" offers from its index.ts ("../{{to}}") or move it to ui/ ({{spec}}).',
      plugin: 'Only src/platform imports Capacitor plugins ({{spec}}); add what you need to a platform module.',
      testHelper: 'Test helpers live in src/test ({{spec}} is for tests only).',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = placeOf(srcRoot, file);
    if (!from || isTestFile(from.relative)) return {};

    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      if (/^@capacitor(-firebase)?\/(?!core$)|^@capgo\/|^@ebarooni\//.test(spec) && from.layer !== 'platform') {
        context.report({ node, messageId: 'plugin', data: { spec } });
        return;
      }
      if (/^(vitest(\/|$)|@testing-library\/)/.test(spec)) {
        context.report({ node, messageId: 'testHelper', data: { spec } });
        return;
      }
      if (!spec.startsWith('.')) return;
      const to = placeOf(srcRoot, path.resolve(path.dirname(file), spec));
      if (!to || to.layer === 'assets') return;
      if (to.layer === 'test') {
        context.report({ node, messageId: 'testOnly', data: { spec } });
        return;
      }
      const fromRank = RANKS[from.layer];
      const toRank = RANKS[to.layer];
      if (fromRank === undefined || toRank === undefined) return;
      if (toRank > fromRank) {
        context.report({ node, messageId: 'climbs', data: { from: from.layer, to: to.layer, spec } });
        return;
      }
      const entry = to.rest === '' || /^index(\.[cm]?[jt]sx?)?$/.test(to.rest);
      if (from.layer === 'features' && to.layer === 'features' && to.area !== from.area && !entry) {
        context.report({ node, messageId: 'otherArea', data: { to: to.area, spec } });
      }
    };

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

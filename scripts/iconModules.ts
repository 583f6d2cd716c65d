// One module per icon, so each icon's SVG travels with the chunk that shows it rather than all of them with
// whichever chunk holds `ionicons/icons` (a single module of every icon in use).
import { readFile } from 'node:fs/promises';
import { parseAst, type Plugin } from 'vite';

const ICONS = 'ionicons/icons';
const ICON_PREFIX = '\0ionicon:';
// @ionic/react defines `ion-icon` from ionicons' build of it, which brings a Stencil runtime of its own; Ionic's
// components carry the same element built on their runtime. A page can register only one of the two.
const ICON_ELEMENT = 'ionicons/components/ion-icon.js';
const CORE_ICON_ELEMENT = '@ionic/core/components/ion-icon.js';

/**
 * `code` with each named import from `ionicons/icons` turned into one default import per icon, or undefined when
 * there is none. Each replacement stays on the line of the import it replaces, so line numbers hold. Namespace
 * imports are left as they are: they need every icon.
 */
export function splitIconImports(code: string): string | undefined {
  let result = '';
  let copied = 0;
  for (const node of parseAst(code).body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== ICONS) continue;
    if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) continue;
    const imports = node.specifiers.map((specifier) => {
      const { imported, local } = specifier as typeof specifier & { type: 'ImportSpecifier' };
      const name = imported.type === 'Identifier' ? imported.name : String(imported.value);
      return `import ${local.name} from ${JSON.stringify(ICON_PREFIX + name)};`;
    });
    const newlines = code.slice(node.start, node.end).replace(/[^\n]/g, '');
    result += code.slice(copied, node.start) + imports.join(' ') + newlines;
    copied = node.end;
  }
  return copied === 0 ? undefined : result + code.slice(copied);
}

/** The icons `ionicons/icons` exports, by name, from the module's source. */
export function iconData(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const node of parseAst(source).body) {
    if (node.type !== 'ExportNamedDeclaration' || node.declaration?.type !== 'VariableDeclaration') continue;
    for (const { id, init } of node.declaration.declarations) {
      if (id.type === 'Identifier' && init?.type === 'Literal' && typeof init.value === 'string') {
        icons.set(id.name, init.value);
      }
    }
  }
  return icons;
}

/**
 * Serves `ionicons/icons`' named imports as one module per icon, and `ion-icon` from Ionic's components (the build
 * only: the dev server needs neither).
 * An icon shared by several lazy chunks would be a chunk of its own, one round trip for a few hundred bytes; those
 * icons go together into one chunk. Groups listed before it (the first screens' chunks) keep theirs.
 */
export function iconModules(): Plugin {
  let icons: Promise<Map<string, string>> | undefined;
  return {
    name: 'icon-modules',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: { codeSplitting: { groups: [{ name: 'icons', test: /^\0ionicon:/, minShareCount: 2 }] } },
        },
      },
    }),
    transform: {
      filter: { id: /\.[cm]?[jt]sx?$/, code: ICONS },
      handler(code) {
        const split = splitIconImports(code);
        return split === undefined ? null : { code: split, map: null };
      },
    },
    resolveId: {
      // Before Vite's own resolution, which would find ionicons' build.
      order: 'pre',
      filter: { id: [/^\0ionicon:/, /^ionicons\/components\/ion-icon\.js$/] },
      handler(id, importer) {
        return id === ICON_ELEMENT ? this.resolve(CORE_ICON_ELEMENT, importer, { skipSelf: true }) : id;
      },
    },
    load: {
      filter: { id: /^\0ionicon:/ },
      async handler(id) {
        icons ??= this.resolve(ICONS).then(async (resolved) => {
          if (!resolved) throw new Error(`${ICONS} cannot be found`);
          return iconData(await readFile(resolved.id, 'utf8'));
        });
        const name = id.slice(ICON_PREFIX.length);
        const data = (await icons).get(name);
        if (data === undefined) this.error(`${ICONS} has no icon named "${name}"`);
        return `export default ${JSON.stringify(data)};`;
      },
    },
  };
}

/*
 * Tests the handling of `ionicons/icons` imports on two levels: the text rewrite and the reading
 * of icon data as direct calls, then whole Vite builds with the plugin in place. The builds run on
 * small modules held in memory, and the tests look at which chunk an icon's data or a package's
 * modules end up in. The icons imported here from the package itself serve as the expected data.
 */
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { heart, home, star } from 'ionicons/icons';
import { iconData, iconModules, splitIconImports } from './iconModules';

describe('splitting icon imports', () => {
  it('turns each named icon into its own import, on the lines the import held', () => {
    const code = [
      "const title = 'Café ☕';",
      'import {',
      '  home,',
      '  star as favourite,',
      "} from 'ionicons/icons';",
      "import { useState } from 'react';",
      'export const icons = [home, favourite, title, useState];',
    ].join('\n');
    expect(splitIconImports(code)).toBe(
      [
        "const title = 'Café ☕';",
        'import home from "\\u0000ionicon:home"; import favourite from "\\u0000ionicon:star";',
        '',
        '',
        '',
        "import { useState } from 'react';",
        'export const icons = [home, favourite, title, useState];',
      ].join('\n'),
    );
  });

  it.each([
    ['a namespace import, which needs every icon', "import * as all from 'ionicons/icons'; console.log(all);"],
    ['another module', "import { home } from 'ionicons/components'; console.log(home);"],
    ['a mere mention', "console.log('ionicons/icons');"],
  ])('leaves %s alone', (_case, code) => {
    // With nothing to rewrite the result is undefined, not the same text again.
    expect(splitIconImports(code)).toBeUndefined();
  });

  it('reads every icon of the package', async () => {
    const { readFile } = await import('node:fs/promises');
    const source = await readFile(new URL(import.meta.resolve('ionicons/icons')), 'utf8');
    const icons = iconData(source);
    expect(icons.get('home')).toBe(home);
    expect(icons.size).toBeGreaterThan(1000);
  });
});

/** The chunks of a build of `modules` (by name; `entry` first). */
async function buildModules(modules: Record<string, string>): Promise<Rolldown.OutputChunk[]> {
  const fixture: Plugin = {
    name: 'fixture',
    // The input arrives as `entry` and the others as `./a`, so the prefix is dropped before the
    // lookup. Null leaves any other id, such as an icon import, to the remaining resolvers.
    resolveId: (id) => (id.replace('./', '') in modules ? `/fixture/${id.replace('./', '')}.js` : null),
    load: (id) => (id.startsWith('/fixture/') ? modules[id.slice('/fixture/'.length, -'.js'.length)] : null),
  };
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [fixture, iconModules()],
    build: { write: false, minify: false, rolldownOptions: { input: 'entry' } },
  })) as Rolldown.RolldownOutput;
  return output.output.filter((file) => file.type === 'chunk');
}

describe('the icon modules in a build', { timeout: 30_000 }, () => {
  it('puts each icon in the chunk that shows it, and the icons lazy chunks share into one chunk', async () => {
    const chunks = await buildModules({
      entry: "import { home } from 'ionicons/icons'; console.log(home, import('./a'), import('./b'));",
      a: "import { heart, star } from 'ionicons/icons'; export default [heart, star];",
      b: "import { star } from 'ionicons/icons'; export default star;",
    });
    // An icon is found by its data string in the chunk's code. The exact lists below therefore
    // also fail when an icon is duplicated in a second chunk.
    const holding = (data: string) => chunks.filter((chunk) => chunk.code.includes(data)).map((chunk) => chunk.name);
    expect(holding(home)).toEqual(['entry']);
    expect(holding(heart)).toEqual(['a']);
    expect(holding(star)).toEqual(['icons']);
  });

  it("defines ion-icon with Ionic's components' build of it, not with ionicons' own runtime", async () => {
    const [chunk] = await buildModules({
      entry: "import { defineCustomElement } from 'ionicons/components/ion-icon.js'; defineCustomElement();",
    });
    const packages = chunk.moduleIds.map((id) => /node_modules\/((@[^/]+\/)?[^/]+)/.exec(id)?.[1]);
    expect(packages).toContain('@ionic/core');
    expect(packages).not.toContain('ionicons');
  });

  it('fails on an icon the package does not have', async () => {
    await expect(
      buildModules({ entry: "import { noSuchIcon } from 'ionicons/icons'; console.log(noSuchIcon);" }),
    ).rejects.toThrow('ionicons/icons has no icon named "noSuchIcon"');
  });
});

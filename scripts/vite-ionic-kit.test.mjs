// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ELEMENT_MODULE,
  ionicKitDefinitions,
  KIT_DEFINED_ELEMENTS,
  withoutKitDefinitions,
} from './vite-ionic-kit.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Reading the installed package rather than a fixture makes an upgrade that changes the module's
 * shape fail here.
 */
const ionicReact = readFileSync(
  createRequire(import.meta.url).resolve('@ionic/react', { paths: [root] }),
  'utf8',
);

// Strings only the elements' own code holds, not the wrappers that name their tags.
const MODAL_CODE = 'ionModalDidPresent';
const NAV_CODE = 'popToRoot';
const ICON_CODE = 'icon-inner';

describe('the kit definitions step', () => {
  it('takes every kit element out of the installed @ionic/react, line for line', () => {
    const out = withoutKitDefinitions(ionicReact);
    for (const tag of KIT_DEFINED_ELEMENTS) {
      expect(out).not.toContain(`'@ionic/core/components/${tag}.js'`);
    }
    // These local names come from the installed module's own import aliases, so an upgrade may
    // rename them. A defineCustomElement import becomes an empty function and an element class
    // becomes undefined.
    expect(out).toContain('const defineCustomElement$1c = () => {};');
    expect(out).toContain('const IonItem$1 = undefined;');
    expect(out).not.toContain("from 'ionicons/components/ion-icon.js'");
    expect(out).toContain('const IonIcon = /*@__PURE__*/ createForwardRef(');
    // A replacement that added or dropped a line break would shift everything below it.
    expect(out.split('\n')).toHaveLength(ionicReact.split('\n').length);
  });

  // The first code has none of the expected imports, so it fails on the first tag in the list. The
  // second has all seven, which gets it past the import loop to the first wrapper check.
  it.each([
    [
      'an element import is gone',
      "import { defineCustomElement as d } from 'x';",
      'ion-action-sheet',
    ],
    [
      'a wrapper is gone',
      [
        ...KIT_DEFINED_ELEMENTS.map((tag) => `@ionic/core/components/${tag}.js`),
        'ionicons/components/ion-icon.js',
      ]
        .map((module) => `import { defineCustomElement as d } from '${module}';`)
        .join('\n'),
      'const IonNavInner',
    ],
  ])('fails the build when %s from @ionic/react', (_, code, named) => {
    expect(() => withoutKitDefinitions(code)).toThrow(named);
  });

  describe('in a build', { timeout: 60_000 }, () => {
    /** @type {string} */
    let dir;
    beforeAll(() => {
      dir = mkdtempSync(join(root, 'node_modules', '.ionic-kit-'));
      writeFileSync(join(dir, 'index.html'), '<script type="module" src="/main.js"></script>');
      writeFileSync(
        join(dir, 'main.js'),
        "import { IonButton, IonModal } from '@ionic/react';\nconsole.log(IonButton, IonModal);\n",
      );
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    /** @param {import('vite').Plugin[]} plugins */
    async function bundled(plugins) {
      const output = /** @type {import('vite').Rolldown.RolldownOutput} */ (
        await build({
          root: dir,
          logLevel: 'silent',
          configFile: false,
          plugins,
          build: {
            write: false,
            minify: false,
            rolldownOptions: {
              treeshake: {
                // False lets the bundler drop an element module once nothing uses its exports,
                // while undefined leaves the default decision for every other module.
                moduleSideEffects: (/** @type {string} */ id) =>
                  ELEMENT_MODULE.test(id) ? false : undefined,
              },
            },
          },
        })
      );
      // Assets carry no code and add an empty string, and joining the chunks makes the checks
      // independent of how the code was split.
      return output.output.map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
    }

    it('leaves the overlays, the nav and the icon out of a bundle that uses their wrappers', async () => {
      const [without, withStep] = await Promise.all([
        bundled([]),
        bundled([ionicKitDefinitions()]),
      ]);
      for (const code of [MODAL_CODE, NAV_CODE, ICON_CODE]) {
        // The build without the step must contain each string; otherwise a string renamed in the
        // kit would let the absence check below pass while proving nothing.
        expect(without).toContain(code);
        expect(withStep).not.toContain(code);
      }
      // The button is still used, so this catches a step that empties the bundle altogether.
      expect(withStep).toContain('ion-button');
    });
  });
});

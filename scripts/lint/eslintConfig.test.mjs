// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The resolved URL ends in a slash and the path keeps it, so `${root}${path}` below needs no
 * separator.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One instance serves every test. Its `cwd` also reaches the rules: `service-folder-cycles`
 * resolves `src/services` against it.
 */
const eslint = new ESLint({ cwd: root });

/** @param {string} path @param {string} text */
async function ruleIds(path, text) {
  // The text is linted as if it were stored at `path`, and that path decides which folder
  // restrictions apply. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath: `${root}${path}` });
  // A parse error is reported with a null rule id, so a broken probe also fails the tests that
  // expect an empty list.
  return result.messages.map((message) => message.ruleId);
}

// Linting loads the whole TypeScript project once: slow on a busy machine.
describe('the lint configuration', { timeout: 60_000 }, () => {
  // Each row holds a description, the pretended path, the probe's text and the rule that must
  // fire. The last row depends on the real service files: the folder graph is read from disk, and
  // the probe is reported only while `user` leads back to `logger` through the imports found
  // there. Changing those imports can fail this row with the lint configuration untouched.
  it.each([
    [
      'a service importing the app',
      'src/services/toon/Probe.ts',
      "import { appStart } from '../../app/container/appStart';\nexport const probe = appStart;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a shared screen piece importing a page layer',
      'src/ui/Probe.ts',
      "import { Root } from '../app/Root';\nexport const probe = Root;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a page importing another page',
      'src/pages/toon/Probe.ts',
      "import { HomePage } from '../home/HomePage';\nexport const probe = HomePage;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a page importing the shell',
      'src/pages/toon/Probe.ts',
      "import { TabBar } from '../../shell/TabBar';\nexport const probe = TabBar;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'an icon importing a service',
      'src/icons/Probe.ts',
      "import { GenreService } from '../services/genre/GenreService';\nexport const probe = GenreService;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a service importing the UI kit',
      'src/services/toon/Probe.ts',
      "import { IonButton } from '@ionic/react';\nexport const probe = IonButton;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a screen taking a lazily loaded kit component from the kit package',
      'src/pages/toon/Probe.ts',
      "import { IonButton, IonModal } from '@ionic/react';\nexport const probe = [IonButton, IonModal];\n",
      'no-restricted-imports',
    ],
    [
      'a service folder reaching back to itself',
      'src/services/logger/Probe.ts',
      "import { UserService } from '../user/UserService';\nexport const probe = UserService;\n",
      'local/service-folder-cycles',
    ],
  ])('fails %s', async (_, path, text, rule) => {
    // Other rules may report the same probe; only the expected one has to be among them.
    expect(await ruleIds(path, text)).toContain(rule);
  });

  it('lets a page import its own pieces and the shared ones', async () => {
    const text =
      "import { SearchButton } from './search/SearchButton';\nimport { lazyPage } from '../../ui/routing/lazyPage';\nexport const probe = [SearchButton, lazyPage];\n";
    // An empty list is stricter than the absence of one rule: any message, even from an unrelated
    // rule, fails the test.
    expect(await ruleIds('src/pages/home/Probe.ts', text)).toEqual([]);
  });

  // These are the allowed counterparts of the `IonModal` row above: the same component passes when
  // it comes through `src/ui/kit`, and the kit folder itself may name the package.
  it.each([
    [
      'a screen take its lazily loaded kit components from src/ui/kit',
      'src/pages/toon/Probe.ts',
      "import { IonButton } from '@ionic/react';\nimport { IonModal } from '../../ui/kit/IonModal';\nexport const probe = [IonButton, IonModal];\n",
    ],
    [
      'a kit module re-export the wrapper of @ionic/react',
      'src/ui/kit/Probe.ts',
      "export { IonModal } from '@ionic/react';\n",
    ],
  ])('lets %s', async (_, path, text) => {
    expect(await ruleIds(path, text)).toEqual([]);
  });

  it('lets a service take a type from the UI kit', async () => {
    const text =
      "import type { ToastOptions } from '@ionic/react';\nexport type Probe = ToastOptions;\n";
    // A type import is erased when compiled, so the service does not load the UI kit at run time.
    // The `IonButton` row above imports a value and must fail.
    expect(await ruleIds('src/services/toon/Probe.ts', text)).toEqual([]);
  });

  it.each([
    [
      'a thrown string',
      "export function probe(): never {\n  throw 'failed';\n}\n",
      'only-throw-error',
    ],
    [
      'a promise rejected with a string',
      "export const probe = (): Promise<never> => Promise.reject('failed');\n",
      'prefer-promise-reject-errors',
    ],
  ])('fails %s, which only the type-aware rules see', async (_, text, rule) => {
    // Type-aware rules read the program, so the probe must be a real file of it for a moment.
    const path = `${root}src/services/toon/lintProbe.ts`;
    // `lintFiles` reads from disk, so the probe has to be written first. This overwrites any file
    // of that name.
    writeFileSync(path, text);
    try {
      const [result] = await eslint.lintFiles([path]);
      expect(result.messages.map((message) => message.ruleId)).toContain(
        `@typescript-eslint/${rule}`,
      );
    } finally {
      // Runs even when the assertion fails, since a probe left behind would put a deliberate lint
      // error in the source tree. `force` keeps a missing file from throwing here and hiding the
      // assertion's own error.
      rmSync(path, { force: true });
    }
  });
});

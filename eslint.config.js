import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { localRules } from './scripts/lint/serviceFolderCycles.mjs';

const pageFolders = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The kit's components that the first screen does not need come from their own modules in
// src/ui/kit, so their elements load with the screens that use them: every name a kit module
// exports is refused from @ionic/react elsewhere.
const kitModules = readdirSync(new URL('./src/ui/kit', import.meta.url))
  .filter((file) => file.endsWith('.ts'))
  .map((file) => {
    const text = readFileSync(new URL(`./src/ui/kit/${file}`, import.meta.url), 'utf8');
    const names = [...text.matchAll(/export (?:const (\w+)|\{([^}]*)\})/g)].flatMap(
      ([, constant, list]) => constant ?? list.split(',').map((name) => name.trim()),
    );
    return { module: `src/ui/kit/${file.replace(/\.ts$/, '')}`, names };
  });

// Imports run one way: services → ui → pages → shell → app. Icons and locales are leaves, and a
// page reaches another page's pieces only once they have moved to src/ui.
const layerZones = [
  { target: './src/services', from: ['./src/ui', './src/shell', './src/pages', './src/app'] },
  { target: './src/ui', from: ['./src/shell', './src/pages', './src/app'] },
  { target: ['./src/shell', './src/pages'], from: './src/app' },
  { target: './src/pages', from: './src/shell' },
  ...pageFolders.map((page) => ({
    target: `./src/pages/${page}`,
    from: './src/pages',
    except: [`./${page}`],
  })),
  ...['icons', 'locales'].map((leaf) => ({
    target: `./src/${leaf}`,
    from: './src',
    except: [`./${leaf}`],
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'coverage', 'node_modules', 'dev-api/.cache', 'e2e/.results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, local: localRules },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'local/service-folder-cycles': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The lint configuration's own tests lint text under this name, not a file of the program.
    ignores: ['**/Probe.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Every rejection and throw is an Error, so callers and the crash reporter can read it.
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...kitModules.map(({ module, names }) => ({
              name: '@ionic/react',
              importNames: names,
              message: `Import it from ${module}: @ionic/react's own would bring its element into the main chunk.`,
            })),
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message: 'Icons come from src/icons: the build leaves the kit icon element out.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: ['src/services/**/*.test.ts'],
    rules: {
      // Services are plain classes: the screens and the kit stay on the other side of a port.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react-dom/*', '@ionic/*', 'swiper', 'swiper/*'],
              allowTypeImports: true,
              message: 'Services reach React and the UI kit only through a port bound in src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    files: ['src/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'script' },
  },
  {
    files: ['e2e/**/*.ts', 'vite.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);

import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { resolveSettings } from './scripts/settings.mjs';
import {
  amplitudeReadsLandingQuery,
  amplitudeWithoutSwitchedOffPlugins,
} from './scripts/vite-amplitude-plugins.mjs';
import { selfHostedFonts } from './scripts/vite-fonts.mjs';
import { ELEMENT_MODULE, ionicKitDefinitions } from './scripts/vite-ionic-kit.mjs';
import { shellPage } from './scripts/vite-shell-page.mjs';
import { sourceMapsOutsideServedFolder } from './scripts/vite-source-maps.mjs';
import { startUpPreloads } from './scripts/vite-start-up-preloads.mjs';

const { version } = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  const settings = resolveSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  // Defaults reach import.meta.env through process.env, which Vite reads for VITE_ variables.
  // The app's version is the package's, never a setting.
  Object.assign(process.env, settings, { VITE_APP_VERSION: version });
  return {
    plugins: [
      react(),
      shellPage(settings),
      selfHostedFonts(),
      sourceMapsOutsideServedFolder(),
      amplitudeWithoutSwitchedOffPlugins(),
      ionicKitDefinitions(),
      amplitudeReadsLandingQuery(),
      startUpPreloads(settings),
    ],
    resolve: {
      alias: [
        // The app seeds only the default generator; the package's entry also bundles the five
        // alternative ones.
        { find: /^seedrandom$/, replacement: 'seedrandom/seedrandom.js' },
        // Title search is plain fuzzy matching: the official build without extended search and
        // logical queries (tests run against the same build).
        { find: /^fuse\.js$/, replacement: 'fuse.js/basic' },
        // The query encoder's bookkeeping package brings its own map fallbacks and inspector for
        // engines without WeakMap; every browser the build targets has one.
        {
          find: /^side-channel$/,
          replacement: fileURLToPath(new URL('src/app/shims/sideChannel.cjs', import.meta.url)),
        },
      ],
    },
    build: {
      target: 'es2020',
      // The bundle budget is watched by `npm run bench:size`, not by this warning.
      chunkSizeWarningLimit: 2000,
      // Kept for symbolicating crash reports, but not linked from the served files and moved out of
      // the served folder after the build.
      sourcemap: 'hidden',
      rolldownOptions: {
        // Log lines print class names, so the minifier must keep them.
        output: { keepNames: true },
        treeshake: {
          // Element modules define their element only when asked, so unused ones drop out.
          moduleSideEffects: (id: string) => (ELEMENT_MODULE.test(id) ? false : undefined),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.mjs', 'scripts/**/*.test.mjs'],
      restoreMocks: true,
      unstubEnvs: true,
      unstubGlobals: true,
    },
  };
});

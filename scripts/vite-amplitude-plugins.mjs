import { fileURLToPath } from 'node:url';

// The Amplitude browser SDK imports every capture plugin it offers, whether or not the options turn
// it on. The ones the app's options switch off (src/services/analytics/amplitudeOptions.ts) are
// left out of the build; the ones it does use (network capture, attribution, page address
// enrichment, which the SDK turns on unless told otherwise) stay real.

/** Plugin modules the options switch off, with the factories the SDK imports from each. */
export const SWITCHED_OFF_PLUGINS = {
  '@amplitude/plugin-autocapture-browser': [
    'autocapturePlugin',
    'frustrationPlugin',
    'performancePlugin',
  ],
  '@amplitude/plugin-engaged-time-tracking-browser': ['engagedTimeTrackingPlugin'],
  '@amplitude/plugin-page-view-tracking-browser': ['pageViewTrackingPlugin'],
  '@amplitude/plugin-web-vitals-browser': ['webVitalsPlugin'],
  // The SDK's own, imported by its client module.
  './plugins/form-interaction-tracking': ['formInteractionTracking'],
  './plugins/file-download-tracking': ['fileDownloadTracking'],
};

const PREFIX = '\0amplitude-switched-off:';
const SDK = /[\\/]@amplitude[\\/]analytics-browser[\\/]/;

/**
 * A factory that fails loudly: Amplitude then fails to start, which the analytics browser test
 * notices at once, instead of a capture silently missing.
 * @param {string} pkg
 * @param {string} name
 */
const leftOut = (pkg, name) =>
  `export function ${name}() {\n` +
  `  throw new Error(${JSON.stringify(`${pkg} is left out of the build (${name}); switch it off in amplitudeOptions or keep it in scripts/vite-amplitude-plugins.mjs`)});\n` +
  `}\n`;

/** @returns {import('vite').Plugin} */
export function amplitudeWithoutSwitchedOffPlugins() {
  return {
    name: 'quillora-amplitude-switched-off-plugins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !SDK.test(importer) || !Object.hasOwn(SWITCHED_OFF_PLUGINS, source)) return;
      return `${PREFIX}${source}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return;
      const pkg = /** @type {keyof typeof SWITCHED_OFF_PLUGINS} */ (id.slice(PREFIX.length));
      return SWITCHED_OFF_PLUGINS[pkg].map((name) => leftOut(pkg, name)).join('');
    },
  };
}

const QUERY_READER = /[\\/]@amplitude[\\/]analytics-core[\\/]lib[\\/]esm[\\/]query-params\.js$/;
const READS_ADDRESS = 'var globalScope = getGlobalScope();';
const LANDING_QUERY = fileURLToPath(
  new URL('../src/services/analytics/landingQuery.ts', import.meta.url),
);

/**
 * The SDK starts after the first screen, when the visitor may already have left the address the
 * visit landed on; its campaign and identifiers must still come from that one. Its one query
 * reader is pointed at the query the app kept at start-up.
 * @param {string} code
 * @param {string} landingModule
 */
export function readLandingQuery(code, landingModule = LANDING_QUERY) {
  if (!code.includes(READS_ADDRESS)) {
    throw new Error(
      "Amplitude's query reader changed: point it at the landing query again (scripts/vite-amplitude-plugins.mjs)",
    );
  }
  return (
    `import { queryForAmplitude } from ${JSON.stringify(landingModule)};\n` +
    code.replace(READS_ADDRESS, 'var globalScope = { location: { search: queryForAmplitude() } };')
  );
}

/** @returns {import('vite').Plugin} */
export function amplitudeReadsLandingQuery() {
  return {
    name: 'quillora-amplitude-landing-query',
    apply: 'build',
    transform(code, id) {
      if (!QUERY_READER.test(id)) return;
      return { code: readLandingQuery(code), map: null };
    },
  };
}

// Start-up runs its services one after another, and several of them wait on a download that
// does not depend on the ones before: the web implementation of a Capacitor plugin (loaded on
// first call) or the parameter group (a plain GET). Preloading those from the shell page fetches
// them beside the main script instead of one round trip after another.

/** Plugins whose web implementation the start-up services call before the first screen. */
export const START_UP_PLUGINS = [
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/app',
  'capacitor-plugin-app-tracking-transparency',
];

/**
 * Whether a chunk's entry module is the web implementation of one of `plugins`.
 * @param {string | null | undefined} moduleId
 * @param {readonly string[]} [plugins]
 */
export function isStartUpPluginWeb(moduleId, plugins = START_UP_PLUGINS) {
  if (!moduleId) return false;
  const path = moduleId.replace(/\\/g, '/');
  return plugins.some((name) => path.includes(`/node_modules/${name}/dist/esm/web.js`));
}

/**
 * The parameter group's address exactly as the parameters service asks for it (any other
 * spelling would be a second request), under the API base setting.
 * @param {string} apiBaseUrl
 */
export function paramsGroupUrl(apiBaseUrl) {
  return `${apiBaseUrl}/groups?status=publised&filters[name][$eq]=default`;
}

/**
 * @param {Record<string, string>} settings
 * @returns {import('vite').Plugin}
 */
export function startUpPreloads(settings) {
  const group = {
    tag: 'link',
    // A fetch without credentials, as the API client makes it.
    attrs: {
      rel: 'preload',
      as: 'fetch',
      crossorigin: 'anonymous',
      href: paramsGroupUrl(settings.VITE_API_BASE_URL),
    },
    injectTo: /** @type {const} */ ('head'),
  };
  return {
    name: 'quillora-start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const plugins = Object.values(bundle ?? {})
          .filter((output) => output.type === 'chunk' && isStartUpPluginWeb(output.facadeModuleId))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: /** @type {const} */ ('head'),
          }));
        return [...plugins, group];
      },
    },
  };
}

// Capacitor plugins load their web implementation on first call. The start-up services call
// several of them one after another, so each would cost a round trip on the way to the first
// screen; preloading them from the shell page fetches them beside the main script instead.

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

/** @returns {import('vite').Plugin} */
export function startUpPluginPreloads() {
  return {
    name: 'quillora-start-up-plugin-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return Object.values(bundle)
          .filter((output) => output.type === 'chunk' && isStartUpPluginWeb(output.facadeModuleId))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          }));
      },
    },
  };
}

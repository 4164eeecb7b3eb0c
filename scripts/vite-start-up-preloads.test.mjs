// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isStartUpPluginWeb, startUpPreloads } from './vite-start-up-preloads.mjs';

/**
 * The tags the plugin adds to a build's page with the given output chunks.
 * @param {Record<string, unknown>} bundle
 */
function tags(bundle) {
  const hook = /** @type {{ handler: (html: string, context: object) => unknown[] }} */ (
    startUpPreloads({ VITE_API_BASE_URL: 'https://api.example/api' }).transformIndexHtml
  );
  return hook.handler('', { bundle });
}

describe('start-up preloads', () => {
  it.each([
    ['/app/node_modules/@capacitor/preferences/dist/esm/web.js', true],
    ['C:\\app\\node_modules\\@capacitor\\app\\dist\\esm\\web.js', true],
    ['/app/node_modules/capacitor-plugin-app-tracking-transparency/dist/esm/web.js', true],
    // Called only later, on demand.
    ['/app/node_modules/@capacitor/share/dist/esm/web.js', false],
    // Same package, but not its web implementation.
    ['/app/node_modules/@capacitor/preferences/dist/esm/index.js', false],
    // A longer package name that merely starts with a listed one.
    ['/app/node_modules/@capacitor/app-launcher/dist/esm/web.js', false],
    [null, false],
  ])('%s is a start-up plugin: %s', (moduleId, expected) => {
    expect(isStartUpPluginWeb(moduleId)).toBe(expected);
  });

  it('preloads the start-up plugin chunks and the parameter group, nothing else', () => {
    const chunk = (/** @type {string} */ fileName, /** @type {string} */ facadeModuleId) => ({
      type: 'chunk',
      fileName,
      facadeModuleId,
    });
    expect(
      tags({
        a: chunk('assets/web-a.js', '/n/node_modules/@capacitor/preferences/dist/esm/web.js'),
        b: chunk('assets/web-b.js', '/n/node_modules/@capacitor/share/dist/esm/web.js'),
        c: { type: 'asset', fileName: 'assets/web.css' },
      }),
    ).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/assets/web-a.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'fetch',
          crossorigin: 'anonymous',
          // The address the parameters service's own tests pin.
          href: 'https://api.example/api/groups?status=publised&filters[name][$eq]=default',
        },
        injectTo: 'head',
      },
    ]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isStartUpPluginWeb } from './vite-start-up-preloads.mjs';

describe('start-up plugin preloads', () => {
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
  ])('%s → %s', (moduleId, expected) => {
    expect(isStartUpPluginWeb(moduleId)).toBe(expected);
  });
});

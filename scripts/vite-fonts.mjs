// Serves the web fonts from the app itself (npm font packages), so pages render the same offline.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** @typedef {{ id: string, family: string, weights: number[] }} FontFamily */

/** @type {FontFamily[]} */
export const FONT_FAMILIES = [
  { id: 'inter', family: 'Inter', weights: [400, 500, 600] },
  { id: 'asap-condensed', family: 'Asap Condensed', weights: [900] },
];

/** @param {string} id */
function packageDir(id) {
  return dirname(require.resolve(`@fontsource/${id}/package.json`));
}

/** One stylesheet per family; every browser the app supports reads woff2. */
function stylesheet(/** @type {FontFamily} */ { id, weights }) {
  /** @type {Set<string>} */
  const files = new Set();
  const css = weights
    .map((weight) => readFileSync(join(packageDir(id), `${weight}.css`), 'utf8'))
    .join('\n')
    .replace(
      /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\)(, url\([^)]+\) format\('woff'\))?/g,
      (/** @type {string} */ _, /** @type {string} */ file) => {
        files.add(file);
        return `url(/fonts/${file}) format('woff2')`;
      },
    );
  return { css, files: [...files] };
}

/** @returns {import('vite').Plugin} */
export function selfHostedFonts() {
  const sheets = FONT_FAMILIES.map((font) => ({ font, ...stylesheet(font) }));
  return {
    name: 'quillora-self-hosted-fonts',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/fonts\/([\w.-]+)$/.exec(req.url ?? '');
        const sheet = match && sheets.find((s) => `${s.font.id}.css` === match[1]);
        const font = match && sheets.find((s) => s.files.includes(match[1]));
        if (sheet) {
          res.setHeader('Content-Type', 'text/css');
          res.end(sheet.css);
        } else if (font) {
          res.setHeader('Content-Type', 'font/woff2');
          res.end(readFileSync(join(packageDir(font.font.id), 'files', match[1])));
        } else next();
      });
    },
    generateBundle() {
      for (const { font, css, files } of sheets) {
        this.emitFile({ type: 'asset', fileName: `fonts/${font.id}.css`, source: css });
        for (const file of files) {
          this.emitFile({
            type: 'asset',
            fileName: `fonts/${file}`,
            source: readFileSync(join(packageDir(font.id), 'files', file)),
          });
        }
      }
    },
  };
}

/** The two stylesheet addresses: the app's own, or the font host's when one is set. */
/** @param {string} [stylesheetHost] */
export function fontStylesheetUrls(stylesheetHost) {
  if (!stylesheetHost) return FONT_FAMILIES.map((font) => `/fonts/${font.id}.css`);
  const host = stylesheetHost.replace(/\/$/, '');
  return FONT_FAMILIES.map(
    (font) =>
      `${host}/css2?family=${font.family.replace(/ /g, '+')}:wght@${font.weights.join(';')}&display=swap`,
  );
}

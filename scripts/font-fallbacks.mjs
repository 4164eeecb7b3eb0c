// node scripts/font-fallbacks.mjs: writes src/ui/theme/fontFallbacks.css, the local faces text is
// drawn in until the web fonts are in. Each is a system font scaled to the web font's average
// width and given its line box, so the swap moves nothing. Run it again when a font package is
// updated; a unit test says when the file is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { fontMetrics } from './font-metrics.mjs';

const require = createRequire(import.meta.url);

export const FALLBACKS_PATH = fileURLToPath(
  new URL('../src/ui/theme/fontFallbacks.css', import.meta.url),
);

/** @typedef {{ names: string[], unitsPerEm: number, averageWidth: number }} LocalFace */

// System fonts found on most devices, by full and PostScript name: Arial (Windows, macOS, iOS),
// Liberation Sans (Linux, same widths as Arial), Roboto (Android). Their figures were read once
// with fontMetrics() from Liberation Sans 2.1 and from Roboto's files in @fontsource/roboto 5.3.
/** @type {Record<string, LocalFace>} */
const LOCAL_FACES = {
  arial: {
    names: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'],
    unitsPerEm: 2048,
    averageWidth: 904.15,
  },
  arialBold: {
    names: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'],
    unitsPerEm: 2048,
    averageWidth: 977.87,
  },
  arialNarrowBold: {
    names: [
      'Arial Narrow Bold',
      'ArialNarrow-Bold',
      'Liberation Sans Narrow Bold',
      'LiberationSansNarrow-Bold',
    ],
    unitsPerEm: 2048,
    averageWidth: 801.98,
  },
  roboto: {
    names: ['Roboto', 'Roboto Regular', 'Roboto-Regular'],
    unitsPerEm: 2048,
    averageWidth: 907.09,
  },
  robotoBold: {
    names: ['Roboto Bold', 'Roboto-Bold'],
    unitsPerEm: 2048,
    averageWidth: 919.13,
  },
};

/**
 * Each web face the app uses, and the local faces that stand in for it, best first. The family
 * names are the ones the theme's font stacks list.
 * @type {{ id: string, family: string, weight: number, locals: [string, LocalFace][] }[]}
 */
export const FALLBACKS = [
  {
    id: 'inter',
    family: 'Inter',
    weight: 400,
    locals: [
      ['Arial', LOCAL_FACES.arial],
      ['Roboto', LOCAL_FACES.roboto],
    ],
  },
  {
    id: 'inter',
    family: 'Inter',
    weight: 500,
    locals: [
      ['Arial', LOCAL_FACES.arial],
      ['Roboto', LOCAL_FACES.roboto],
    ],
  },
  {
    id: 'inter',
    family: 'Inter',
    weight: 600,
    locals: [
      ['Arial', LOCAL_FACES.arialBold],
      ['Roboto', LOCAL_FACES.robotoBold],
    ],
  },
  {
    id: 'asap-condensed',
    family: 'Asap Condensed',
    weight: 900,
    locals: [
      ['Narrow', LOCAL_FACES.arialNarrowBold],
      ['Arial', LOCAL_FACES.arialBold],
      ['Roboto', LOCAL_FACES.robotoBold],
    ],
  },
];

const PRECISION = 1e6;
// The browser rounds a line's ascent and descent to whole pixels from a scaled size that can come
// out a hair below the web font's own figure: where that one falls on a half pixel (Inter's ascent
// at 16 px), the fallback's would round down. This much more keeps every whole size from 9 to
// 48 px level in Chromium, but Asap Condensed at 38 px.
const ROUNDING_MARGIN = 1.0005;

/**
 * The web face's metrics, from the Latin file of its package (WOFF holds the same tables as the
 * WOFF2 file the browser gets).
 * @param {string} id
 * @param {number} weight
 */
function webFaceMetrics(id, weight) {
  const dir = dirname(require.resolve(`@fontsource/${id}/package.json`));
  return fontMetrics(readFileSync(join(dir, 'files', `${id}-latin-${weight}-normal.woff`)));
}

/**
 * The style sheet, as the project's formatter leaves it. The browser scales a face's ascent,
 * descent and gap overrides by its size-adjust too, so they are divided by it here.
 */
export async function fallbackStylesheet() {
  const percent = (/** @type {number} */ value) => `${Number((value * 100).toFixed(4))}%`;
  const rules = FALLBACKS.flatMap(({ id, family, weight, locals }) => {
    const web = webFaceMetrics(id, weight);
    return locals.map(([name, local]) => {
      const scale =
        Math.round(
          ((web.averageWidth / web.unitsPerEm) * PRECISION) /
            (local.averageWidth / local.unitsPerEm),
        ) / PRECISION;
      const em = (/** @type {number} */ units) =>
        percent(
          Math.ceil(((units * ROUNDING_MARGIN) / web.unitsPerEm / scale) * PRECISION) / PRECISION,
        );
      return [
        '@font-face {',
        `  font-family: '${family} Fallback ${name}';`,
        `  src: ${local.names.map((localName) => `local('${localName}')`).join(', ')};`,
        `  font-weight: ${weight};`,
        `  size-adjust: ${percent(scale)};`,
        `  ascent-override: ${em(web.ascent)};`,
        `  descent-override: ${em(web.descent)};`,
        `  line-gap-override: ${em(web.lineGap)};`,
        '}',
      ].join('\n');
    });
  });
  const css = [
    "/* Made by scripts/font-fallbacks.mjs from the web fonts' files: do not edit by hand. */",
    ...rules,
  ].join('\n\n');
  const options = await prettier.resolveConfig(FALLBACKS_PATH);
  return prettier.format(css, { ...options, filepath: FALLBACKS_PATH });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(FALLBACKS_PATH, await fallbackStylesheet());
  console.log(`Wrote ${FALLBACKS_PATH}`);
}

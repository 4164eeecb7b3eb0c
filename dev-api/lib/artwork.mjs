import { seededRandom } from './ids.mjs';

/**

 * Simple generated pictures (gradients, shapes, drawn text) as SVG documents.
 * @param {number} hue
 * @param {number} saturation
 * @param {number} lightness
 */
function hslToHex(hue, saturation, lightness) {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (/** @type {number} */ n) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (/** @type {number} */ n) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** @type {Record<string, string>} */
const XML_ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const escapeXml = (/** @type {string} */ text) => text.replace(/[&<>"']/g, (c) => XML_ENTITIES[c]);

/** @typedef {ReturnType<typeof palette>} Palette */

/** @param {string} seed */
function palette(seed) {
  const random = seededRandom(seed);
  const hue = Math.floor(random() * 360);
  return {
    random,
    top: hslToHex(hue, 55, 62),
    bottom: hslToHex((hue + 40) % 360, 60, 28),
    accent: hslToHex((hue + 180) % 360, 70, 55),
  };
}

/**
 * @param {string} text
 * @param {number} maxChars
 */
function wrapWords(text, maxChars) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && (line + ' ' + word).length > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * @param {number} width
 * @param {number} height
 * @param {Palette} colors
 * @param {string} content
 */
function shell(width, height, colors, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${colors.top}"/><stop offset="1" stop-color="${colors.bottom}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>${content}</svg>`;
}

/**
 * @param {Palette} colors
 * @param {number} width
 * @param {number} height
 * @param {number} count
 */
function circles(colors, width, height, count) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const r = Math.round((0.08 + colors.random() * 0.25) * Math.min(width, height));
    const cx = Math.round(colors.random() * width);
    const cy = Math.round(colors.random() * height);
    out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colors.accent}" fill-opacity="${(0.15 + colors.random() * 0.3).toFixed(2)}"/>`;
  }
  return out;
}

/** A strip page: comic-like panels and its pool number in large type. */
/** @param {{ width: number, height: number, number: number }} options */
export function pageArt({ width, height, number }) {
  const colors = palette(`page-${number}`);
  const panels = [];
  const gap = 24;
  let y = gap;
  while (y < height - 200) {
    const h = Math.min(Math.round(180 + colors.random() * 260), height - y - gap);
    panels.push(
      `<rect x="${gap}" y="${y}" width="${width - 2 * gap}" height="${h}" rx="6" fill="#ffffff" fill-opacity="0.12" stroke="#ffffff" stroke-width="4"/>`,
    );
    y += h + gap;
  }
  const label = String(number).padStart(2, '0');
  return shell(
    width,
    height,
    colors,
    `${circles(colors, width, height, 5)}${panels.join('')}
<text x="${width / 2}" y="${height / 2}" text-anchor="middle" dominant-baseline="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${Math.round(width / 3)}" fill="#ffffff" fill-opacity="0.9">${label}</text>`,
  );
}

/**
 * A cover or headline: the title in large type over shapes.
 * @param {{ width: number, height: number, seed: string, title: string, subtitle?: string }} options
 */
export function titleArt({ width, height, seed, title, subtitle }) {
  const colors = palette(seed);
  const size = Math.round(Math.min(width, height) / 8);
  const lines = wrapWords(title, Math.max(8, Math.floor(width / (size * 0.62))));
  const startY = height * 0.42 - ((lines.length - 1) * size * 1.15) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${Math.round(startY + i * size * 1.15)}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
  const sub = subtitle
    ? `<text x="${width / 2}" y="${Math.round(height * 0.88)}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${Math.round(size / 2.4)}" fill="#ffffff" fill-opacity="0.85">${escapeXml(subtitle)}</text>`
    : '';
  return shell(width, height, colors, `${circles(colors, width, height, 7)}${text}${sub}`);
}

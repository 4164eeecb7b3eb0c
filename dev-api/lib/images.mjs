import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { GENERATED_IMAGES, SHORT_CLIPS } from './media-assets.mjs';

const DEV_API_DIR = dirname(dirname(fileURLToPath(import.meta.url)));
/** Bump the version when the artwork changes, so older cached pictures are not reused. */
export const CACHE_DIR = join(DEV_API_DIR, '.cache', 'media-v3');
const CLIPS_DIR = join(DEV_API_DIR, 'media');

/** @type {Record<string, string>} */
const MIME_TYPES = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
};
const mimeOf = (/** @type {string} */ path) => MIME_TYPES[path.slice(path.lastIndexOf('.'))];

const exists = (/** @type {string} */ file) =>
  stat(file).then(
    () => true,
    () => false,
  );

/**
 * Written under a temporary name first, so a second server never reads half a file.
 * @param {string} file
 * @param {Buffer} buffer
 */
async function writeAtomically(file, buffer) {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temporary, buffer);
  await rename(temporary, file);
}

/**
 * The drawing rasterised at the original's size, not scaled up from its own, so it stays sharp.
 * @param {import('../types').ImageAsset} asset
 */
function renderOriginal(asset) {
  // An SVG's own units are read at 72 dpi.
  const source = sharp(Buffer.from(asset.art()), { density: 72 * asset.scale }).resize(
    asset.width,
    asset.height,
  );
  return asset.path.endsWith('.png')
    ? source.png({ compressionLevel: 6 }).toBuffer()
    : source.jpeg({ quality: 80 }).toBuffer();
}

/**
 * @param {import('../types').ImageAsset} asset
 * @param {number} width
 */
async function renderVariant(asset, width) {
  await ensureFile(asset, asset.path);
  return sharp(await readFile(join(CACHE_DIR, asset.path)))
    .resize(width)
    .webp({ quality: 70, effort: 2 })
    .toBuffer();
}

/**
 * Files being made now, so that requests arriving together for one picture share the work.
 * @type {Map<string, Promise<void>>}
 */
const pending = new Map();

/**
 * Makes one picture (the original, or a size variant of it) unless it is cached already.
 * @param {import('../types').ImageAsset} asset
 * @param {string} path
 * @returns {Promise<void>}
 */
function ensureFile(asset, path) {
  const file = join(CACHE_DIR, path);
  let work = pending.get(file);
  if (!work) {
    work = (async () => {
      if (await exists(file)) return;
      const variant = asset.variants.find((candidate) => candidate.path === path);
      const buffer = variant
        ? await renderVariant(asset, variant.width)
        : await renderOriginal(asset);
      await writeAtomically(file, buffer);
    })().finally(() => pending.delete(file));
    pending.set(file, work);
  }
  return work;
}

/** The served media: address path under /media/ → file and content type. Nothing else is served. */
export function mediaFiles() {
  const files = new Map();
  for (const asset of GENERATED_IMAGES) {
    for (const path of [asset.path, ...asset.variants.map((variant) => variant.path)]) {
      files.set(`/media/${path}`, {
        file: join(CACHE_DIR, path),
        mime: mimeOf(path),
        ready: () => ensureFile(asset, path),
      });
    }
  }
  for (const clip of SHORT_CLIPS) {
    files.set(`/media/${clip.path}`, {
      file: join(CLIPS_DIR, clip.path),
      mime: mimeOf(clip.path),
      ready: () => Promise.resolve(),
    });
  }
  return files;
}

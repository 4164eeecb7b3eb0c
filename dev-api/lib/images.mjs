import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  GENERATED_IMAGES,
  MISSING_VARIANTS,
  SHORT_CLIPS,
  VARIANTS,
  variantPath,
} from './media-assets.mjs';

const DEV_API_DIR = dirname(dirname(fileURLToPath(import.meta.url)));
/** Bump the version when the artwork changes, so older cached pictures are not reused. */
export const CACHE_DIR = join(DEV_API_DIR, '.cache', 'media-v2');
const CLIPS_DIR = join(DEV_API_DIR, 'media');
const CONCURRENCY = 8;

const MIME_TYPES = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
};
const mimeOf = (path) => MIME_TYPES[path.slice(path.lastIndexOf('.'))];

const exists = (file) =>
  stat(file).then(
    () => true,
    () => false,
  );

/** Written under a temporary name first, so a second server never reads half a file. */
async function writeAtomically(file, buffer) {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temporary, buffer);
  await rename(temporary, file);
}

async function renderImage(asset) {
  const files = [asset.path, ...variantFiles(asset)];
  const missing = [];
  for (const path of files) if (!(await exists(join(CACHE_DIR, path)))) missing.push(path);
  if (missing.length === 0) return;
  const source = sharp(Buffer.from(asset.art()));
  const original = asset.path.endsWith('.png')
    ? await source.png({ compressionLevel: 6 }).toBuffer()
    : await source.jpeg({ quality: 80 }).toBuffer();
  for (const path of missing) {
    if (path === asset.path) {
      await writeAtomically(join(CACHE_DIR, path), original);
      continue;
    }
    const variant = VARIANTS.find(({ suffix }) => variantPath(asset.path, suffix) === path);
    const buffer = await sharp(original)
      .resize(Math.round(asset.width * variant.scale))
      .webp({ quality: 70 })
      .toBuffer();
    await writeAtomically(join(CACHE_DIR, path), buffer);
  }
}

function variantFiles(asset) {
  return VARIANTS.map(({ suffix }) => variantPath(asset.path, suffix)).filter(
    (path) => !MISSING_VARIANTS.has(path),
  );
}

let generation;

/** Makes the pictures that are not cached yet; one run per process, shared by every server. */
export function ensureImages() {
  generation ??= (async () => {
    const queue = [...GENERATED_IMAGES];
    const worker = async () => {
      while (queue.length > 0) await renderImage(queue.shift());
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  })().catch((error) => {
    generation = undefined;
    throw error;
  });
  return generation;
}

/** The served media: address path under /media/ → file and content type. Nothing else is served. */
export function mediaFiles() {
  const files = new Map();
  for (const asset of GENERATED_IMAGES) {
    for (const path of [asset.path, ...variantFiles(asset)]) {
      files.set(`/media/${path}`, { file: join(CACHE_DIR, path), mime: mimeOf(path) });
    }
  }
  for (const clip of SHORT_CLIPS) {
    files.set(`/media/${clip.path}`, { file: join(CLIPS_DIR, clip.path), mime: mimeOf(clip.path) });
  }
  return files;
}

// Production builds keep hidden source maps for symbolicating crash reports, but the served folder
// must not hand them out: after the build they move to a sibling folder ("dist" → "dist-maps").
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';

/** @param {string} outDir */
export const mapsDirFor = (outDir) => `${outDir.replace(/[\\/]+$/, '')}-maps`;

/**
 * Moves every `.map` file under `outDir` to the same place under its maps folder, which is emptied
 * first so that it only ever holds the maps of the files being served.
 * @param {string} outDir
 * @returns {Promise<string[]>} the moved files, relative to `outDir`
 */
async function moveSourceMaps(outDir) {
  const mapsDir = mapsDirFor(outDir);
  await rm(mapsDir, { recursive: true, force: true });
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  const maps = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)));
  for (const map of maps) {
    const target = join(mapsDir, map);
    await mkdir(dirname(target), { recursive: true });
    await rename(join(outDir, map), target);
  }
  return maps;
}

/** @returns {import('vite').Plugin} */
export function sourceMapsOutsideServedFolder() {
  let outDir = '';
  return {
    name: 'quillora-source-maps-outside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await moveSourceMaps(outDir);
    },
  };
}

// Sizes of a production build: every JavaScript chunk gzipped, and the chunks the first screen of a
// new device (the permission checklist) loads: the entry, what it imports statically (the
// modulepreloads of index.html) and the app it starts, which holds the checklist, with their imports.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

/** What the first screen loads besides the entry: the app the entry starts, with the checklist. */
export const firstScreenModules = ['src/zavo_dod/app/start_app.tsx'];

/** Builds the app for production into `outDir`, with the manifest the sizes are read from. */
export function buildForSizes(outDir, env = {}) {
  const build = spawnSync(
    `${root}/node_modules/.bin/vite`,
    ['build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env: { ...process.env, ...env, NODE_ENV: 'production' }, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`The app did not build:\n${build.stderr}`);
}

const gzipBytes = (path) => gzipSync(readFileSync(path)).length;

/** Every JavaScript chunk of the build in `outDir`, largest first, and the first screen's share. */
export function bundleSizes(outDir) {
  const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const firstScreen = new Set();
  const visit = (key) => {
    if (firstScreen.has(key)) return;
    firstScreen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const key of [entryKey, ...firstScreenModules]) {
    if (!manifest[key]) throw new Error(`${key} is not in the build`);
    visit(key);
  }
  const chunks = Object.entries(manifest)
    .filter(([, chunk]) => chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({
      file: chunk.file,
      gzip: gzipBytes(`${outDir}/${chunk.file}`),
      firstScreen: firstScreen.has(key),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const firstScreenGzip = chunks.filter((c) => c.firstScreen).reduce((sum, c) => sum + c.gzip, 0);
  return { chunks, firstScreenGzip };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** One line per chunk: gzip size, a mark for the first screen's chunks, the file. */
export function chunkTable({ chunks, firstScreenGzip }) {
  const lines = chunks.map((c) => `${kb(c.gzip).padStart(10)}  ${c.firstScreen ? '*' : ' '}  ${c.file}`);
  return [...lines, `${kb(firstScreenGzip).padStart(10)}  *  the first screen (gzip)`].join('\n');
}

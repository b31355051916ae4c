// Global setup of the browser journeys: builds the app for the local backend once and serves the
// bundle with `vite preview`; the journeys get its address through inject('appUrl').
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { appEmulatorEnv } from '../../scripts/emulators.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const vite = `${root}/node_modules/.bin/vite`;
const port = Number(process.env.ZAVO_E2E_PORT ?? 4179);

// Outside the source tree, so a running `npm start` does not watch it.
const outDir = `${tmpdir()}/zavo-e2e-${process.pid}`;

export default async function setup(project) {
  const build = spawnSync(vite, ['build', '--mode', 'emulators', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    // Vitest sets NODE_ENV=test, which would ship React's development build; test what ships.
    env: { ...process.env, ...appEmulatorEnv(), NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The app did not build');
  const server = spawn(vite, ['preview', '--mode', 'emulators', '--outDir', outDir, '--port', String(port)], {
    cwd: root,
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      /* not yet */
    }
    if (Date.now() > deadline) throw new Error('vite preview did not answer');
    await new Promise((r) => setTimeout(r, 200));
  }
  project.provide('appUrl', url);
  return () => {
    server.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  };
}

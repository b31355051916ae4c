// Builds a Vite project into a folder outside the source tree (so a running `npm start` does not
// watch it) and serves it with `vite preview`; answers its address and the function that stops it.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const vite = `${root}/node_modules/.bin/vite`;

export async function buildAndPreview({ viteArgs, outDir, port, env = {} }) {
  const build = spawnSync(vite, ['build', ...viteArgs, '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    // Vitest sets NODE_ENV=test, which would ship React's development build; test what ships.
    env: { ...process.env, ...env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error(`vite build ${viteArgs.join(' ')} failed`);
  const server = spawn(vite, ['preview', ...viteArgs, '--outDir', outDir, '--port', String(port)], {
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
  return {
    url,
    stop: () => {
      server.kill('SIGTERM');
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

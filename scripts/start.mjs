// npm start: installs what is missing, brings up the emulators, seeds the demo family and serves
// the app with Vite on the local backend. SIGINT or SIGTERM, at any step, ends everything it
// started before it exits.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure_install.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const shutdown = new AbortController();
const stopRequested = new Promise((resolve) => shutdown.signal.addEventListener('abort', resolve));
process.on('SIGINT', () => shutdown.abort());
process.on('SIGTERM', () => shutdown.abort());

ensureInstalled();
const { startEmulators, appEmulatorEnv, endGroup } = await import('./emulators.mjs');
const { seedDemoFamily } = await import('./seed.mjs');

let emulators = null;
let vite = null;
let exitCode = 0;
try {
  console.log('Starting the emulators…');
  emulators = await startEmulators({ signal: shutdown.signal });
  const family = await Promise.race([seedDemoFamily(), stopRequested]);
  if (!shutdown.signal.aborted) {
    const port = Number(process.env.ZAVO_APP_PORT ?? 5173);
    // In a group of its own, so that its helpers (esbuild) end with it.
    vite = spawn(`${root}/node_modules/.bin/vite`, ['--mode', 'emulators', '--port', String(port)], {
      cwd: root,
      env: { ...process.env, ...appEmulatorEnv() },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    const viteExited = new Promise((resolve) => vite.once('exit', (code) => resolve(code ?? 0)));
    console.log(`\nZavo dod runs at http://127.0.0.1:${port}/`);
    console.log(`Demo child "${family.childName}": pairing code ${family.pairingCode}\n`);
    exitCode = await Promise.race([viteExited, stopRequested.then(() => 0)]);
  }
} catch (error) {
  if (!shutdown.signal.aborted) {
    console.error(error);
    exitCode = 1;
  }
} finally {
  await Promise.all([vite ? endGroup(vite) : null, emulators?.stop()]);
}
process.exit(exitCode);

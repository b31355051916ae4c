// npm start: installs what is missing, brings up the emulators, seeds the demo family and serves
// the app with Vite on the local backend.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure_install.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

ensureInstalled();
const { startEmulators, appEmulatorEnv } = await import('./emulators.mjs');
const { seedDemoFamily } = await import('./seed.mjs');

console.log('Starting the emulators…');
const emulators = await startEmulators();
const family = await seedDemoFamily();
const port = Number(process.env.ZAVO_APP_PORT ?? 5173);
const vite = spawn(`${root}/node_modules/.bin/vite`, ['--mode', 'emulators', '--port', String(port)], {
  cwd: root,
  env: { ...process.env, ...appEmulatorEnv() },
  stdio: ['ignore', 'inherit', 'inherit'],
});

console.log(`\nZavo dod runs at http://127.0.0.1:${port}/`);
console.log(`Demo child "${family.childName}": pairing code ${family.pairingCode}\n`);

function stop() {
  vite.kill('SIGTERM');
  emulators.stop();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  emulators.stop();
  process.exit(code ?? 0);
});

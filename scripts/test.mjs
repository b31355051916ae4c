// npm test: type check, lint, then every Vitest project (unit, components, emulator suites and the
// browser journeys) with the emulators started once for the whole run.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure_install.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => `${root}/node_modules/.bin/${name}`;

function run(title, command, args) {
  console.log(`\n▶ ${title}`);
  const status = spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status ?? 1;
  if (status !== 0) console.error(`✖ ${title} failed`);
  return status;
}

function step(title, command, args) {
  const status = run(title, command, args);
  if (status !== 0) process.exit(status);
}

ensureInstalled();
step('Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('Lint', bin('eslint'), ['.']);

const { startEmulators } = await import('./emulators.mjs');
console.log('\n▶ Emulators');
const emulators = await startEmulators();
const status = run('Tests', bin('vitest'), ['run', ...process.argv.slice(2)]);
emulators.stop();
process.exit(status);

// npm test: type check, lint, then every Vitest project (unit, components, emulator suites and the
// browser journeys) with the emulators started once for the whole run.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure_install.mjs';
import { chooseFreePorts } from './free_ports.mjs';
import { runWithReruns } from './reruns.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => `${root}/node_modules/.bin/${name}`;

function step(title, command, args) {
  console.log(`\n▶ ${title}`);
  const status = spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status ?? 1;
  if (status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(status);
  }
}

/** Runs Vitest and answers its status and the files that failed. */
function vitest(args) {
  const results = `${tmpdir()}/zavo-vitest-${process.pid}-${Date.now()}.json`;
  const { status } = spawnSync(
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}`, ...args],
    { cwd: root, stdio: 'inherit' },
  );
  let failedFiles = [];
  try {
    const report = JSON.parse(readFileSync(results, 'utf8'));
    failedFiles = report.testResults.filter((r) => r.status === 'failed').map((r) => relative(root, r.name));
    rmSync(results, { force: true });
  } catch {
    // No report (Vitest did not get that far): nothing to run again.
  }
  return { status: status ?? 1, failedFiles };
}

ensureInstalled();
step('Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('Lint', bin('eslint'), ['.']);
// Chosen just before the emulators take them: a port left free for minutes may meanwhile be taken
// by another run's emulators.
await chooseFreePorts();

const { startEmulators } = await import('./emulators.mjs');
console.log('\n▶ Emulators');
let emulators = await startEmulators();
console.log('\n▶ Tests');
// Under load the Firestore emulator now and then garbles a listen stream (the client reports a
// message "larger than max"), most often when a client writes a document its own listener watches,
// and that listener gets nothing more for the rest of the file; or it answers slowly enough to time
// a wait out. Files that failed run again on fresh emulators.
const { status, flaky } = await runWithReruns({
  run: vitest,
  args: process.argv.slice(2),
  restart: async () => {
    await emulators.stop();
    emulators = await startEmulators();
  },
});
await emulators.stop();
if (status !== 0) console.error('✖ Tests failed');
// The last line, so a file that passes only when run again is seen rather than hidden.
console.log(`\nPassed only when run again: ${flaky.length > 0 ? flaky.join(', ') : 'none'}`);
process.exit(status);

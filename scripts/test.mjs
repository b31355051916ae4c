// npm test: type check, lint, then every Vitest project (unit, components, emulator suites and the
// browser journeys) with the emulators started once for the whole run.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensure_install.mjs';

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

/** Runs Vitest, echoing its output, and answers its status, its output and the failed files. */
function vitest(args) {
  const results = `${tmpdir()}/zavo-vitest-${process.pid}-${Date.now()}.json`;
  return new Promise((resolve) => {
    const child = spawn(
      bin('vitest'),
      ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}`, ...args],
      { cwd: root, stdio: ['inherit', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('close', (code) => {
      let failedFiles = [];
      try {
        const report = JSON.parse(readFileSync(results, 'utf8'));
        failedFiles = report.testResults
          .filter((r) => r.status === 'failed')
          .map((r) => relative(root, r.name));
        rmSync(results, { force: true });
      } catch {
        /* no report: nothing to re-run */
      }
      resolve({ status: code ?? 1, output, failedFiles });
    });
  });
}

// Under load the Firestore emulator now and then garbles a gRPC stream; the client then reports a
// message "larger than max" and stays in back-off for the rest of that file. Such files run once
// more on their own; any other failure stands.
const garbledStream = /Received message larger than max/;

ensureInstalled();
step('Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('Lint', bin('eslint'), ['.']);

const { startEmulators } = await import('./emulators.mjs');
console.log('\n▶ Emulators');
const emulators = await startEmulators();
console.log('\n▶ Tests');
let { status, output, failedFiles } = await vitest(process.argv.slice(2));
if (status !== 0 && garbledStream.test(output) && failedFiles.length > 0) {
  console.warn(`\n⚠ The emulator garbled a stream; running ${failedFiles.join(', ')} again`);
  ({ status } = await vitest(failedFiles));
}
emulators.stop();
if (status !== 0) console.error('✖ Tests failed');
process.exit(status);

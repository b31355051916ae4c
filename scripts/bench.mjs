// npm run bench: the speed figures of the built app in headless Chromium (first screen at CPU x1
// and x4, block latency, listeners and timers over a simulated day) and the gzip sizes of a
// production build, with one summary line at the end.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildForSizes, bundleSizes, chunkTable, kb } from './bundle_sizes.mjs';
import { ensureInstalled } from './ensure_install.mjs';
import { chooseFreePorts } from './free_ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// A timer or two may be between a run and the next of a periodic task when the day ends.
const goals = { firstScreenP95Ms: 1000, firstScreenBytes: 350 * 1024, blockP95Ms: 1800, timerSlack: 2 };

/** The nearest-rank percentile. */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value) => `${Math.round(value)} ms`;

ensureInstalled();
await chooseFreePorts();

const outDir = `${tmpdir()}/zavo-bench-sizes-${process.pid}`;
buildForSizes(outDir);
const sizes = bundleSizes(outDir);
rmSync(outDir, { recursive: true, force: true });

const resultsFile = `${tmpdir()}/zavo-bench-${process.pid}.json`;
const run = spawnSync(`${root}/node_modules/.bin/vitest`, ['run', '-c', 'vitest.bench.config.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ZAVO_BENCH_RESULTS: resultsFile },
});
if (run.status !== 0) {
  console.error('✖ The speed runs failed');
  process.exit(run.status ?? 1);
}
const { times: results, day } = JSON.parse(readFileSync(resultsFile, 'utf8'));
rmSync(resultsFile, { force: true });

console.log('\nGzip size of each chunk of the production build (* = loaded by the first screen):');
console.log(chunkTable(sizes));
console.log('\nTimes (p50 / p95):');
const stats = Object.fromEntries(
  Object.entries(results).map(([name, values]) => [
    name,
    { p50: percentile(values, 50), p95: percentile(values, 95) },
  ]),
);
for (const [name, { p50, p95 }] of Object.entries(stats)) {
  const what = name === 'block' ? 'block latency' : `first screen, ${name}`;
  console.log(
    `  ${what.padEnd(28)} ${ms(p50).padStart(8)} / ${ms(p95).padStart(8)}  (${results[name].length} runs)`,
  );
}

console.log(`\nA simulated day of ${day.changes} changes to the child record, by the device's own fields:`);
console.log(`  listen targets opened meanwhile   ${day.listenersOpened}`);
console.log(`  open listen targets before/after  ${day.listenersBefore} / ${day.listenersAfter}`);
console.log(`  live timers before/after          ${day.timersBefore} / ${day.timersAfter}`);
console.log(
  `  then ${day.screenTimeMinutes} minutes of screen time: ${day.targetsPerMinute} listen targets (one-off reads of the HUD) per minute`,
);
const dayFlat =
  day.listenersOpened === 0 &&
  day.listenersAfter <= day.listenersBefore &&
  day.timersAfter <= day.timersBefore + goals.timerSlack;

const missed = [
  ...['checklist x4', 'home x4']
    .filter((name) => stats[name].p95 >= goals.firstScreenP95Ms)
    .map((n) => `${n} p95`),
  ...(sizes.firstScreenGzip >= goals.firstScreenBytes ? ['first-screen size'] : []),
  ...(stats.block.p95 > goals.blockP95Ms ? ['block p95'] : []),
  ...(dayFlat ? [] : ['simulated day']),
];
console.log(
  `\nbench: first screen x4 p95 checklist ${ms(stats['checklist x4'].p95)}, home ${ms(stats['home x4'].p95)}; ` +
    `first-screen JS ${kb(sizes.firstScreenGzip)} gzip; block p95 ${ms(stats.block.p95)}; ` +
    `day: ${day.listenersOpened} listeners opened, timers ${day.timersBefore} → ${day.timersAfter}; ` +
    (missed.length === 0 ? 'all goals met' : `goals missed: ${missed.join(', ')}`),
);

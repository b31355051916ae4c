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
const goals = {
  checklistP95Ms: 1000,
  checklistToFloorP50: 2,
  homeWarmP95Ms: 1200,
  homeColdP95Ms: 2000,
  lockP50Ms: 1000,
  firstScreenBytes: 200 * 1024,
  blockP95Ms: 1800,
  timerSlack: 2,
};

/** The nearest-rank percentile. */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'never');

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
// A launch that never sent its figure is written as null.
const { times: results, day } = JSON.parse(readFileSync(resultsFile, 'utf8'), (_key, value) =>
  value === null ? Infinity : value,
);
rmSync(resultsFile, { force: true });

console.log('\nGzip size of each chunk of the production build (* = loaded by the first screen):');
console.log(chunkTable(sizes));
console.log(
  '\nTimes (p50 / p95; beside each, its p50 and p95 as ratios to the floor page p50 at the same CPU):',
);
const stats = Object.fromEntries(
  Object.entries(results).map(([name, values]) => [
    name,
    { p50: percentile(values, 50), p95: percentile(values, 95) },
  ]),
);
const labels = {
  floor: 'floor page (React + MUI)',
  checklist: 'checklist',
  home: 'home',
  lock: 'limit lock sent',
};
for (const [name, { p50, p95 }] of Object.entries(stats)) {
  const [kind, ...rest] = name.split(' ');
  const what = name === 'block' ? 'block latency' : [labels[kind] ?? kind, ...rest].join(' ');
  const floor = stats[`floor ${rest.at(-1)}`];
  const toFloor = (value) => (Number.isFinite(value) ? `×${(value / floor.p50).toFixed(2)}` : '—');
  const ratio = floor && kind !== 'floor' ? `  ${toFloor(p50)} / ${toFloor(p95)}` : '';
  console.log(
    `  ${what.padEnd(30)} ${ms(p50).padStart(8)} / ${ms(p95).padStart(8)}${ratio}  (${results[name].length} runs)`,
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

const over = (name, figure, limit) => (stats[name][figure] >= limit ? [`${name} ${figure}`] : []);
const missed = [
  ...over('checklist x4', 'p95', goals.checklistP95Ms),
  ...over('checklist x4', 'p50', goals.checklistToFloorP50 * stats['floor x4'].p50),
  ...over('home warm x4', 'p95', goals.homeWarmP95Ms),
  ...over('home cold x4', 'p95', goals.homeColdP95Ms),
  // A limit lowered while the app was off is known to the server alone: its lock is printed, not a goal.
  ...['lock cold x4', 'lock warm x4', 'lock offline x4'].flatMap((name) =>
    over(name, 'p50', goals.lockP50Ms),
  ),
  ...(sizes.firstScreenGzip >= goals.firstScreenBytes ? ['first-screen size'] : []),
  ...(stats.block.p95 > goals.blockP95Ms ? ['block p95'] : []),
  ...(dayFlat ? [] : ['simulated day']),
];
console.log(
  `\nbench: x4 checklist p50 ${ms(stats['checklist x4'].p50)} (floor ${ms(stats['floor x4'].p50)}) p95 ${ms(stats['checklist x4'].p95)}, ` +
    `home p95 warm ${ms(stats['home warm x4'].p95)} cold ${ms(stats['home cold x4'].p95)}, ` +
    `lock p50 cold ${ms(stats['lock cold x4'].p50)} warm ${ms(stats['lock warm x4'].p50)} offline ${ms(stats['lock offline x4'].p50)}; ` +
    `first-screen JS ${kb(sizes.firstScreenGzip)} gzip; block p95 ${ms(stats.block.p95)}; ` +
    `day: ${day.listenersOpened} listeners opened, timers ${day.timersBefore} → ${day.timersAfter}; ` +
    (missed.length === 0 ? 'all goals met' : `goals missed: ${missed.join(', ')}`),
);

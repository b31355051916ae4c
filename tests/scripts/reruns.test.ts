import { describe, expect, it } from 'vitest';
import { runWithReruns, type TestRun } from '../../scripts/reruns.mjs';

/** A test command that answers `runs` in turn, noting what it was asked to run. */
function scripted(runs: TestRun[]) {
  const asked: string[][] = [];
  const restarts: number[] = [];
  const run = (args: string[]) => (asked.push(args), runs[asked.length - 1]);
  const restart = async () => void restarts.push(asked.length);
  return { asked, restarts, options: { run, restart, args: ['all'], warn: () => {} } };
}

const failed = (...failedFiles: string[]): TestRun => ({ status: 1, failedFiles });
const passed: TestRun = { status: 0, failedFiles: [] };

describe('the test run with reruns', () => {
  it.each([
    ['passes at once', [passed], 0, [], [['all']]],
    ['passes on the first rerun', [failed('a', 'b'), passed], 0, ['a', 'b'], [['all'], ['a', 'b']]],
    [
      'runs only what still fails, and passes on the second rerun',
      [failed('a', 'b'), failed('b'), passed],
      0,
      ['a', 'b'],
      [['all'], ['a', 'b'], ['b']],
    ],
    [
      'fails when a file fails all three runs',
      [failed('a'), failed('a'), failed('a')],
      1,
      [],
      [['all'], ['a'], ['a']],
    ],
    ['stops at a rerun that gives no report', [failed('a'), failed(), passed], 1, [], [['all'], ['a']]],
    ['does not rerun a failure without a report', [failed()], 1, [], [['all']]],
  ])('%s', async (_, runs, status, flaky, asked) => {
    const run = scripted(runs);
    expect(await runWithReruns(run.options)).toEqual({ status, flaky });
    expect(run.asked).toEqual(asked);
    // Fresh emulators before every rerun.
    expect(run.restarts).toEqual(asked.slice(1).map((_, i) => i + 1));
  });
});

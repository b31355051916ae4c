// The test run's answer to the emulator's occasional garbled stream: files that failed run again on
// their own, on emulators started afresh, at most `reruns` times; a file that fails every run stands.

/**
 * Runs `run(args)` (which answers its status and failed files), then the failed files again after
 * `restart()`. Answers the last status and the files that passed only when run again.
 */
export async function runWithReruns({ run, restart, args, reruns = 2, warn = console.warn }) {
  let { status, failedFiles } = run(args);
  const flaky = [];
  for (let rerun = 1; rerun <= reruns && status !== 0 && failedFiles.length > 0; rerun++) {
    warn(
      `\n⚠ Running the failed files again on their own (${rerun} of ${reruns}): ${failedFiles.join(', ')}`,
    );
    await restart();
    const again = run(failedFiles);
    status = again.status;
    // A run that failed without a report tells nothing of which files passed.
    if (again.status !== 0 && again.failedFiles.length === 0) break;
    flaky.push(...failedFiles.filter((file) => !again.failedFiles.includes(file)));
    failedFiles = again.failedFiles;
  }
  return { status, flaky };
}

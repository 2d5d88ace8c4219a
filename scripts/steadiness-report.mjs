// What the steadiness check decides and says: how hard it loads the machine, how it reads a run of
// `npm test`, and the line it prints for each run.

/**
 * @typedef {{ line: string, passed: number, failed: number, skipped: number, failedSteps?: string }} Summary
 * @typedef {{ exitCode: number | null, summary?: Summary, minutes: number }} Run
 */

const SUMMARY = /^tests: (\d+) passed, (\d+) failed, (\d+) skipped$/;
const FAILED_STEPS = /^Failed steps: (.+)$/;

/** The spinning workers that load a machine of `cores` cores: half of them, at least one. */
export function loadWorkerCount(cores) {
  return Math.max(1, Math.floor(cores / 2));
}

/**
 * The summary a run of `npm test` ends with: its last "tests: …" line, and the failed steps named on the
 * line before it. Undefined when the output holds none (the run broke off before it).
 * @param {string} output
 * @returns {Summary | undefined}
 */
export function readSummary(output) {
  const lines = output.split(/\r?\n/).map((line) => line.trim());
  for (let index = lines.length - 1; index >= 0; index--) {
    const found = SUMMARY.exec(lines[index]);
    if (found) {
      const steps = FAILED_STEPS.exec(lines[index - 1] ?? '');
      return {
        line: lines[index],
        passed: Number(found[1]),
        failed: Number(found[2]),
        skipped: Number(found[3]),
        ...(steps ? { failedSteps: steps[1] } : {}),
      };
    }
  }
  return undefined;
}

/** A run passed when it exited 0 and its summary counts no failed test. @param {Run} run */
export function runPassed(run) {
  return run.exitCode === 0 && run.summary !== undefined && run.summary.failed === 0;
}

/** The line that reports one run of `total`. @param {number} index from 1 @param {number} total @param {Run} run */
export function runLine(index, total, run) {
  const verdict = runPassed(run) ? 'passed' : `FAILED (exit ${run.exitCode ?? 'by signal'})`;
  const said = run.summary
    ? run.summary.line + (run.summary.failedSteps ? `; failed steps: ${run.summary.failedSteps}` : '')
    : 'no summary line';
  return `run ${index}/${total} ${verdict}: ${said} (${run.minutes.toFixed(1)} min)`;
}

/**
 * The options on the command line: `--runs N` (how many runs of the suite, 3 unless given).
 * @param {string[]} argv the arguments after the script's name
 */
export function readOptions(argv) {
  const options = { runs: 3 };
  for (let index = 0; index < argv.length; index++) {
    const [name, inline] = argv[index].split('=', 2);
    if (name !== '--runs') {
      throw new Error(`Unknown option ${argv[index]}: the only option is --runs N`);
    }
    const value = inline ?? argv[++index];
    const runs = Number(value);
    if (!Number.isInteger(runs) || runs < 1) {
      throw new Error(`--runs wants a whole number of at least 1, not ${value}`);
    }
    options.runs = runs;
  }
  return options;
}

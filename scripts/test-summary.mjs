// How `npm test` adds up its steps: a step that fails or cannot run counts, so a red run never says "0 failed".

/**
 * @typedef {{ passed: number, failed: number, skipped: number }} Counts
 * @typedef {{ name: string, ok: boolean, counts?: Counts }} StepOutcome
 *   `ok`: the step ran and exited 0; `counts`: what its test report held, when it wrote one.
 */

/** The counts of a Vitest JSON report. */
export function vitestCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** The counts of a Playwright JSON report. */
export function playwrightCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

/**
 * The totals of every step and the names of the failed ones. A failed step counts as at least one failed
 * test, whether it reported none (it could not run, or wrote no report) or only passes.
 * @param {StepOutcome[]} steps
 */
export function summarize(steps) {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  const failedSteps = [];
  for (const step of steps) {
    const counts = step.counts ?? { passed: 0, failed: 0, skipped: 0 };
    totals.passed += counts.passed;
    totals.skipped += counts.skipped;
    if (step.ok && counts.failed === 0) {
      continue;
    }
    failedSteps.push(step.name);
    totals.failed += Math.max(1, counts.failed);
  }
  return { totals, failedSteps };
}

/** The closing lines: the failed steps, if any, then the one summary line. */
export function summaryLines({ totals, failedSteps }) {
  const lines = failedSteps.length ? [`Failed steps: ${failedSteps.join(', ')}`] : [];
  lines.push(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  return lines;
}

/*
 * Checks how step outcomes become the closing lines of a test run, and how the two report formats
 * become counts. Each row of the table goes through summarize and summaryLines together, so it
 * fixes both the arithmetic and the printed wording.
 */
import { playwrightCounts, summarize, summaryLines, vitestCounts } from './test-summary.mjs';

const lint = { name: 'lint', ok: true };
const unit = { name: 'unit tests', ok: true, counts: { passed: 120, failed: 0, skipped: 2 } };

describe('the test summary', () => {
  // In the last row each failed step adds at least one failure: unit tests reported none and lint
  // has no counts, so 1 + 1 gives 2 failed beside the 5 passed.
  it.each([
    [
      'a step that exits non-zero with no report counts as one failed test',
      [lint, unit, { name: 'browser tests', ok: false }],
      ['Failed steps: browser tests', 'tests: 120 passed, 1 failed, 2 skipped'],
    ],
    [
      'a step whose report holds failures counts them',
      [lint, unit, { name: 'sandbox tests', ok: false, counts: { passed: 40, failed: 3, skipped: 0 } }],
      ['Failed steps: sandbox tests', 'tests: 160 passed, 3 failed, 2 skipped'],
    ],
    ['passing steps add up their tests', [lint, unit], ['tests: 120 passed, 0 failed, 2 skipped']],
    [
      'a failed step that reported only passes still counts one failure',
      [
        { name: 'unit tests', ok: false, counts: { passed: 5, failed: 0, skipped: 0 } },
        { name: 'lint', ok: false },
      ],
      ['Failed steps: unit tests, lint', 'tests: 5 passed, 2 failed, 0 skipped'],
    ],
  ])('%s', (_case, steps, lines) => {
    expect(summaryLines(summarize(steps))).toEqual(lines);
  });

  it('reads the counts of Vitest and Playwright reports', () => {
    expect(
      vitestCounts({ numPassedTests: 7, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1, numTotalTests: 11 }),
    ).toEqual({ passed: 7, failed: 1, skipped: 3 });
    expect(playwrightCounts({ stats: { expected: 18, flaky: 1, unexpected: 2, skipped: 3 } })).toEqual({
      passed: 19,
      failed: 2,
      skipped: 3,
    });
  });
});

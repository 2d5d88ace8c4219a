/*
 * Checks the functions behind the steadiness run: sizing the load, parsing a log, judging a run,
 * wording its report line and reading the command line. The two sample logs feed several tables
 * through readSummary itself, so a change in parsing also shows in the verdict and report tables.
 */
import { loadWorkerCount, readOptions, readSummary, runLine, runPassed } from './steadiness-report.mjs';

const GREEN = 'lint ok\n...\ntests: 1520 passed, 0 failed, 3 skipped\n';
/**
 * Holds two summary lines on purpose: a reader that took the first would report 9 passed and miss
 * the failures. The failed steps stand directly above the last one, the single place readSummary
 * looks for them.
 */
const RED =
  '...\ntests: 9 passed, 0 failed, 0 skipped\nmore\nFailed steps: browser tests\ntests: 1519 passed, 2 failed, 3 skipped\n';

describe('the steadiness check', () => {
  // 15 cores give 7.5, rounded down to 7; one core gives 0, raised to 1.
  it.each([
    [1, 1],
    [2, 1],
    [15, 7],
    [16, 8],
  ])('loads a machine of %i cores with %i spinning workers', (cores, workers) => {
    expect(loadWorkerCount(cores)).toBe(workers);
  });

  // Lines are trimmed before matching, so in the last row it is the missing skipped count, not the
  // indent, that rules the line out.
  it.each([
    ['a green run', GREEN, { line: 'tests: 1520 passed, 0 failed, 3 skipped', passed: 1520, failed: 0, skipped: 3 }],
    [
      'the last summary of a red run, with the steps that failed',
      RED,
      {
        line: 'tests: 1519 passed, 2 failed, 3 skipped',
        passed: 1519,
        failed: 2,
        skipped: 3,
        failedSteps: 'browser tests',
      },
    ],
    ['a run that broke off before its summary', 'lint ok\n=== unit tests\n', undefined],
    ['a line that only looks like a summary', '  tests: 3 passed, 0 failed\n', undefined],
  ])('reads %s', (_case, output, summary) => {
    expect(readSummary(output)).toEqual(summary);
  });

  it.each([
    ['exited 0 with no failed test', { exitCode: 0, summary: readSummary(GREEN), minutes: 9.5 }, true],
    ['exited 1', { exitCode: 1, summary: readSummary(RED), minutes: 9.5 }, false],
    ['exited 0 but counted failures', { exitCode: 0, summary: readSummary(RED), minutes: 9.5 }, false],
    ['ended by a signal with no summary', { exitCode: null, minutes: 2 }, false],
  ])('judges a run that %s', (_case, run, passed) => {
    expect(runPassed(run)).toBe(passed);
  });

  // Minutes are rounded to one decimal: 9.46 prints as 9.5 and 0.25 as 0.3.
  it.each([
    [
      'a passed run',
      { exitCode: 0, summary: readSummary(GREEN), minutes: 9.46 },
      'run 2/3 passed: tests: 1520 passed, 0 failed, 3 skipped (9.5 min)',
    ],
    [
      'a failed run with its failed steps',
      { exitCode: 1, summary: readSummary(RED), minutes: 12 },
      'run 2/3 FAILED (exit 1): tests: 1519 passed, 2 failed, 3 skipped; failed steps: browser tests (12.0 min)',
    ],
    [
      'a run ended by a signal',
      { exitCode: null, minutes: 0.25 },
      'run 2/3 FAILED (exit by signal): no summary line (0.3 min)',
    ],
  ])('reports %s in one line', (_case, run, line) => {
    expect(runLine(2, 3, run)).toBe(line);
  });

  it.each([
    [[], { runs: 3 }],
    [['--runs', '2'], { runs: 2 }],
    [['--runs=5'], { runs: 5 }],
  ])('takes the options %j', (argv, options) => {
    expect(readOptions(argv)).toEqual(options);
  });

  // A bare --runs reads past the end of the arguments, and the undefined it gets becomes NaN,
  // which is refused like 'two'.
  it.each([
    [['--runs', '0'], /at least 1/],
    [['--runs', 'two'], /whole number/],
    [['--runs'], /whole number/],
    [['--load', '4'], /Unknown option --load/],
  ])('refuses the options %j', (argv, message) => {
    expect(() => readOptions(argv)).toThrow(message);
  });
});

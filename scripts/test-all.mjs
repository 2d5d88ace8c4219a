// Runs every check the project has and ends with one line adding up the tests of every step.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium-setup.mjs';
import { playwrightCounts, summarize, summaryLines, vitestCounts } from './test-summary.mjs';

ensureChromium();

const reports = 'reports';
// Old reports must go first: a step that dies before writing its report would otherwise be counted
// from the file an earlier run left behind.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/** @type {import('./test-summary.mjs').StepOutcome[]} */
const steps = [];

/** Runs one step; `report` reads the counts of the test report it writes, when it writes one. */
function run(name, command, args, report) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const counts = report?.();
  // A step that should write a report fails without one, even if it exited 0. A command that could
  // not start or was ended by a signal has a null status, so it fails too.
  const ok = result.status === 0 && (report === undefined || counts !== undefined);
  steps.push({ name, ok, counts });
  return ok;
}

/**
 * Returns a function so that the file is looked for only after the step's command has ended, when
 * run calls it.
 */
function readReport(file, toCounts) {
  return () => (existsSync(file) ? toCounts(JSON.parse(readFileSync(file, 'utf8'))) : undefined);
}

function vitestRun(config, file) {
  return ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`];
}

const npx = 'npx';
run('lint', 'npm', ['run', '--silent', 'lint']);
run('typecheck', 'npm', ['run', '--silent', 'typecheck']);

run(
  'unit tests',
  npx,
  [
    'ng',
    'test',
    '--watch=false',
    '--no-progress',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${reports}/unit.json`,
  ],
  readReport(`${reports}/unit.json`, vitestCounts),
);

run(
  'component tests in Chromium',
  npx,
  [
    'ng',
    'run',
    'app:test-browser',
    '--watch=false',
    '--no-progress',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${reports}/unit-browser.json`,
  ],
  readReport(`${reports}/unit-browser.json`, vitestCounts),
);

const sandboxReport = `${process.cwd()}/${reports}/sandbox.json`;
run(
  'sandbox tests',
  npx,
  vitestRun('sandbox/vitest.config.ts', sandboxReport),
  readReport(sandboxReport, vitestCounts),
);

/**
 * An absolute path, because Vitest resolves a relative output file against its root, which this
 * config sets to the scripts folder rather than the working directory.
 */
const scriptsReport = `${process.cwd()}/${reports}/scripts.json`;
run('script tests', npx, vitestRun('scripts/vitest.config.ts', scriptsReport), readReport(scriptsReport, vitestCounts));

if (run('production build', 'npm', ['run', '--silent', 'build'])) {
  run('initial JavaScript', 'node', ['scripts/initial-js.mjs', 'dist/app/browser']);
} else {
  // The skipped step is still recorded as failed. With no counts it adds one failure, so a broken
  // production build alone ends as 2 failed, under two step names.
  steps.push({ name: 'initial JavaScript (not measured: no production build)', ok: false });
}
if (run('sandbox build', 'npm', ['run', '--silent', 'build:sandbox'])) {
  run('browser tests', npx, ['playwright', 'test'], readReport(`${reports}/e2e.json`, playwrightCounts));
} else {
  steps.push({ name: 'browser tests (not run: no sandbox build)', ok: false });
}

const summary = summarize(steps);
console.log('');
// These lines come last and together: readSummary takes the failed steps only from the line
// directly above the final "tests:" line.
for (const line of summaryLines(summary)) {
  console.log(line);
}
process.exit(summary.failedSteps.length ? 1 : 0);

// Runs every check the project has and ends with one line adding up the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function run(name, command, args, { required = false } = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const ok = result.status === 0;
  if (!ok) {
    failedSteps.push(name);
  }
  if (!ok && required) {
    finish();
  }
  return ok;
}

function addVitest(file) {
  if (!existsSync(file)) {
    return false;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  return true;
}

function addPlaywright(file) {
  if (!existsSync(file)) {
    return false;
  }
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  totals.failed += stats.unexpected ?? 0;
  totals.skipped += stats.skipped ?? 0;
  return true;
}

function finish() {
  if (failedSteps.length) {
    console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
  }
  console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(failedSteps.length || totals.failed ? 1 : 0);
}

const npx = 'npx';
run('lint', 'npm', ['run', '--silent', 'lint']);
run('typecheck', 'npm', ['run', '--silent', 'typecheck']);

run('unit tests', npx, [
  'ng',
  'test',
  '--watch=false',
  '--no-progress',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${reports}/unit.json`,
]);
if (!addVitest(`${reports}/unit.json`)) failedSteps.push('unit report');

run('component tests in Chromium', npx, [
  'ng', 'run', 'app:test-browser', '--watch=false', '--no-progress',
  '--reporters=json', '--reporters=default', `--output-file=${reports}/unit-browser.json`,
]);
if (!addVitest(`${reports}/unit-browser.json`)) failedSteps.push('component report');

run('sandbox tests', npx, [
  'vitest',
  'run',
  '--config',
  'sandbox/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${process.cwd()}/${reports}/sandbox.json`,
]);
if (!addVitest(`${reports}/sandbox.json`)) failedSteps.push('sandbox report');

run('production build', 'npm', ['run', '--silent', 'build']);
if (run('sandbox build', 'npm', ['run', '--silent', 'build:sandbox'])) {
  run('browser tests', npx, ['playwright', 'test']);
  if (!addPlaywright(`${reports}/e2e.json`)) failedSteps.push('browser report');
} else {
  failedSteps.push('browser tests (not run: no sandbox build)');
}

finish();

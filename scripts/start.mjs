// Builds the app for the sandbox and serves it with the sandbox back end.
import { spawnSync } from 'node:child_process';

// Through the package script, which builds as `npm test` does (start-up's chunks joined).
const build = spawnSync('npm', ['run', '--silent', 'build:sandbox'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const sandbox = spawnSync('npx', ['tsx', 'sandbox/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(sandbox.status ?? 0);

// `npm run bench`: the start-up and memory figures against the bare shell, one line each: the initial
// JavaScript, the returning holder's login form, the first start's terms dialog, the heap over sign-ins.
// Usage: node scripts/bench/bench.mjs [--runs 9] [--cycles 50] [--no-build]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { judgeInitialJs, measureInitialJs } from '../initial-js.mjs';
import { ROOT, benchOptions, progress, sandboxBuild, shellBuild } from './bench-support.mjs';
import { coldStartLines, measureColdStarts } from './cold-start.mjs';
import { heapLines, measureHeapCycles } from './heap-cycles.mjs';

const options = benchOptions({ runs: 9, cycles: 50 });
if (options.build) {
  progress('building the app for production ...');
  const build = spawnSync('npm', ['run', '--silent', 'build'], { cwd: ROOT, encoding: 'utf8' });
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    process.exit(1);
  }
  sandboxBuild(true);
}
const shell = measureInitialJs(shellBuild());
console.log(judgeInitialJs(measureInitialJs(join(ROOT, 'dist', 'app', 'browser'))).line);
progress(`(the shell built now: ${shell.files.length} files, ${shell.gzip} B gzip)`);
const unbuilt = { ...options, build: false };
for (const line of coldStartLines(await measureColdStarts(unbuilt))) {
  console.log(line);
}
for (const line of heapLines(await measureHeapCycles(unbuilt))) {
  console.log(line);
}

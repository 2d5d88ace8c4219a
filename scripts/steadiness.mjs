// Runs the whole suite (`npm test`) several times in a row while half of the machine's cores spin beside
// it, and reports each run's summary line: the tests must pass on a busy machine, not only on a quiet one.
//
//   node scripts/steadiness.mjs [--runs N]      (3 runs unless told; each run's output goes to a log file)
//
// Exits 0 only when every run passed. Not a step of `npm test`: one run takes as long as the suite.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { loadWorkerCount, readOptions, readSummary, runLine, runPassed } from './steadiness-report.mjs';

// Each worker spins until the flag is raised or its deadline passes, whichever comes first.
const SPIN = `
const { workerData } = require('node:worker_threads');
const stop = new Int32Array(workerData.stop);
let sink = 0;
while (Atomics.load(stop, 0) === 0 && Date.now() < workerData.deadline) {
  for (let i = 0; i < 200000; i++) sink += Math.sqrt(i);
}
`;

/** Starts the load; gives back its stop, which waits until every worker has ended. */
function startLoad(workers, deadline) {
  const stop = new SharedArrayBuffer(4);
  const threads = Array.from(
    { length: workers },
    () => new Worker(SPIN, { eval: true, workerData: { stop, deadline } }),
  );
  const ended = threads.map((thread) => new Promise((resolve) => thread.once('exit', resolve)));
  return async () => {
    Atomics.store(new Int32Array(stop), 0, 1);
    await Promise.all(ended);
  };
}

let current;

/** One run of the suite, its output written to `log`. */
function runSuite(log) {
  const fd = openSync(log, 'w');
  const started = Date.now();
  return new Promise((resolve) => {
    // In a process group of its own, so that an interruption ends the suite's own children too.
    current = spawn('npm', ['test'], { stdio: ['ignore', fd, fd], detached: true });
    current.once('exit', (exitCode) => {
      current = undefined;
      closeSync(fd);
      resolve({
        exitCode,
        summary: readSummary(readFileSync(log, 'utf8')),
        minutes: (Date.now() - started) / 60_000,
      });
    });
  });
}

const { runs } = readOptions(process.argv.slice(2));
const cores = availableParallelism();
const workers = loadWorkerCount(cores);
const logs = join(tmpdir(), `steadiness-${new Date().toISOString().replace(/[:.]/g, '-')}`);
mkdirSync(logs, { recursive: true });
console.log(
  `steadiness: ${runs} run(s) of npm test beside ${workers} spinning workers (${cores} cores); logs in ${logs}`,
);

// Bounded: the load ends by itself long after the slowest run would have.
const stopLoad = startLoad(workers, Date.now() + runs * 60 * 60_000);
let interrupted;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    interrupted = signal;
    if (current?.pid) {
      process.kill(-current.pid, 'SIGTERM');
    }
  });
}

let passed = 0;
for (let index = 1; index <= runs && !interrupted; index++) {
  const run = await runSuite(join(logs, `run-${index}.log`));
  if (!interrupted) {
    passed += runPassed(run) ? 1 : 0;
    console.log(runLine(index, runs, run));
  }
}
await stopLoad();
if (interrupted) {
  console.log(`steadiness: stopped by ${interrupted}`);
  process.exit(130);
}
console.log(`steadiness: ${passed} of ${runs} run(s) passed`);
process.exit(passed === runs ? 0 : 1);

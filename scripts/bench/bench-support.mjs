// What the benches share: the bare shell built once per version of it, the project's sandbox build, both
// served on loopback, Debian's Chromium, and medians. Progress goes to stderr; figures to stdout.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium-setup.mjs';

export const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..', '..');
export const SHELL_SOURCE = process.env['BENCH_SHELL'] ?? resolve(ROOT, '..', '..', 'shared', 'bench', 'shell');
export const SANDBOX_DIST = join(ROOT, 'dist', 'sandbox', 'browser');

/** The options every bench takes: `--runs N`, `--cycles N`, `--no-build` (reuse the project's builds). */
export function benchOptions(defaults) {
  const args = process.argv.slice(2);
  const value = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
  };
  return {
    runs: value('--runs', defaults.runs),
    cycles: value('--cycles', defaults.cycles),
    build: !args.includes('--no-build'),
  };
}

export function progress(line) {
  process.stderr.write(line + '\n');
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs a command in `cwd`, its output kept unless it fails. */
function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
  return result.stdout;
}

function treeHash(dir, hash = createHash('sha256'), base = dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      treeHash(path, hash, base);
    } else {
      hash.update(path.slice(base.length)).update(readFileSync(path));
    }
  }
  return hash;
}

/**
 * The shell's production build, made in a folder of the machine's temporary space named after the shell's
 * content, with its own packages (`npm ci` from its lock file), and reused while the shell is unchanged.
 */
export function shellBuild() {
  const key = treeHash(SHELL_SOURCE).digest('hex').slice(0, 16);
  const work = join(tmpdir(), `bench-shell-${key}`);
  const dist = join(work, 'dist', 'app', 'browser');
  if (existsSync(join(dist, 'index.html'))) {
    return dist;
  }
  progress(`building the bare shell in ${work} ...`);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  cpSync(SHELL_SOURCE, work, { recursive: true });
  execFileSync('chmod', ['-R', 'u+w', work]);
  run('npm', ['ci', '--no-audit', '--no-fund'], work);
  run('npx', ['ng', 'build', '--configuration', 'production'], work);
  return dist;
}

/** The project's sandbox build, built afresh unless `build` is false and one is there. */
export function sandboxBuild(build) {
  if (build || !existsSync(join(SANDBOX_DIST, 'index.html'))) {
    progress('building the app for the sandbox ...');
    run('npm', ['run', '--silent', 'build:sandbox'], ROOT);
  }
  return SANDBOX_DIST;
}

const TYPES = new Map(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.png': 'image/png',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.woff2': 'font/woff2',
  }),
);

/**
 * Serves a built app on loopback the way the sandbox serves ours (same types and cache headers, no
 * compression); any other path gets the index. Resolves to its address and a close.
 */
export async function serveStatic(dir) {
  const root = resolve(dir);
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const wanted = resolve(join(root, normalize(path)));
    const inside = wanted.startsWith(root + sep);
    const file = inside && (await stat(wanted).catch(() => undefined))?.isFile() ? wanted : join(root, 'index.html');
    response.setHeader('Content-Type', TYPES.get(extname(file)) ?? 'application/octet-stream');
    response.setHeader('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600');
    response.end(await readFile(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://localhost:${server.address().port}`,
    close: () => new Promise((done) => (server.closeAllConnections(), server.close(done))),
  };
}

/**
 * The sandbox back end serving the project's sandbox build in test mode, as its own process on the given
 * loopback port (0: a free one). Resolves to its address and a close that ends that process only.
 */
export function startSandbox(appDir, port = 0) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/main.ts',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--test-mode',
      '--app-dir',
      appDir,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // A bench that ends early takes its sandbox with it.
  const stop = () => child.kill('SIGTERM');
  process.once('exit', stop);
  return new Promise((done, fail) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const found = /serving the app at (http:\/\/localhost:\d+)/.exec(seen);
      if (found) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        done({
          url: found[1],
          close: () =>
            new Promise((closed) => {
              process.off('exit', stop);
              child.once('exit', closed);
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.stderr.on('data', (chunk) => progress(`sandbox: ${String(chunk).trim()}`));
    child.once('exit', (code) => fail(new Error(`the sandbox ended before serving (exit ${code})`)));
  });
}

/** Debian's Chromium, launched headless through Playwright. */
export async function launchChromium() {
  const { chromium } = await import('playwright');
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export const VIEWPORT = { width: 390, height: 844 };

/** Stored values of the simulated phone that say the terms were agreed and the welcome seen. */
export const RETURNING_HOLDER_FLAGS = { 'sim.kv.isTAndC': 'Y', 'sim.kv.isWelcomeMessage': 'Y' };

/** Sets the stored values before the app's own scripts run, in the app's own page only (not its frames). */
export function storedFlagsScript(flags) {
  return `if (window.top === window) { for (const [k, v] of Object.entries(${JSON.stringify(flags)})) localStorage.setItem(k, v); }`;
}

/** A fresh browser context whose pages open as a returning holder's; `options` add to the phone's viewport. */
export async function returningHolderContext(browser, options = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await context.addInitScript(storedFlagsScript(RETURNING_HOLDER_FLAGS));
  return context;
}

/** The password a sandbox user signs in with, from the sandbox's own users. */
export function passwordOf(user) {
  const { users } = JSON.parse(readFileSync(join(ROOT, 'sandbox', 'scenarios', 'users.json'), 'utf8'));
  return users.find((candidate) => candidate.username === user).password;
}

/** Fills the login page's form and taps LOG IN. */
export async function submitLogin(page, user, password) {
  const login = page.locator('app-login');
  await login.getByPlaceholder('Username').fill(user);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'LOG IN', exact: true }).click();
}

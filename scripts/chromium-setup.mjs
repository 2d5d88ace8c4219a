// `npm test` needs Debian's Chromium for the browser tests; this finds it, or installs it where it may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_COMMAND = 'apt-get install chromium';

/** Without these a headless Chromium reaches for the network at start and is refused here. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * What to do about the browser, from what the machine offers: use the one found (`CHROMIUM` first, then
 * `chromium` on PATH, as the test configurations look for it), install Debian's package when this process
 * may (root, with apt-get), or stop with the command to run.
 * @param {{ configured?: string, configuredExists: boolean, onPath?: string, isRoot: boolean, hasAptGet: boolean }} found
 * @returns {{ action: 'use', path: string } | { action: 'install' | 'stop', message: string }}
 */
export function chromiumPlan({ configured, configuredExists, onPath, isRoot, hasAptGet }) {
  if (configured && configuredExists) {
    return { action: 'use', path: configured };
  }
  if (onPath) {
    return { action: 'use', path: onPath };
  }
  const missing = configured
    ? `Chromium not found (CHROMIUM names ${configured}, which does not exist)`
    : 'Chromium not found';
  if (isRoot && hasAptGet) {
    return { action: 'install', message: `${missing}: installing Debian's chromium (${INSTALL_COMMAND}) ...` };
  }
  return {
    action: 'stop',
    message: `${missing}: run "sudo ${INSTALL_COMMAND}" (or set CHROMIUM to a Chromium binary), then npm test again.`,
  };
}

function commandPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function lookAround() {
  const configured = process.env['CHROMIUM'] || undefined;
  return {
    configured,
    configuredExists: configured !== undefined && existsSync(configured),
    onPath: commandPath('chromium') ?? commandPath('chromium-browser'),
    isRoot: process.getuid?.() === 0,
    hasAptGet: commandPath('apt-get') !== undefined,
  };
}

/**
 * Debian's Chromium, found in CHROMIUM or on PATH, for the test configurations and the benches; they never
 * download a browser of their own.
 * @returns {string}
 */
export function chromiumPath() {
  const plan = chromiumPlan({ ...lookAround(), isRoot: false, hasAptGet: false });
  if (plan.action === 'use') {
    return plan.path;
  }
  throw new Error(plan.message);
}

/** Completes once Chromium is there; otherwise prints one line and ends the process. */
export function ensureChromium() {
  const plan = chromiumPlan(lookAround());
  if (plan.action === 'use') {
    return;
  }
  console.log(plan.message);
  if (plan.action === 'install') {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const quiet = { stdio: ['ignore', 'ignore', 'inherit'], env };
    const installed =
      spawnSync('apt-get', ['update', '-qq'], quiet).status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], quiet).status === 0;
    if (installed && chromiumPlan(lookAround()).action === 'use') {
      return;
    }
    console.log(`Installing chromium failed: run "${INSTALL_COMMAND}" by hand, then npm test again.`);
  }
  process.exit(1);
}

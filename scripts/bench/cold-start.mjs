// Cold starts of the app against the bare shell's login page, alternating, each in a fresh browser context
// (empty cache and storage) at four times slower CPU on a 390 × 844 screen:
//   - a returning holder (terms agreed, welcome seen) until the login form is usable: the Username field drawn,
//     its centre reaching the field (no mask or dialog over it) and no loading mask up;
//   - a first start until the terms dialog shows its "Agree" button, drawn and reachable.
// The shell's measure is its login page's User field, drawn and reachable. Times are from the navigation's
// start to the first frame from which the state held on for HOLD_MS.
// Usage: node scripts/bench/cold-start.mjs [--runs 9] [--no-build]
import { pathToFileURL } from 'node:url';
import {
  RETURNING_HOLDER_FLAGS,
  VIEWPORT,
  benchOptions,
  launchChromium,
  median,
  progress,
  sandboxBuild,
  serveStatic,
  shellBuild,
  startSandbox,
  storedFlagsScript,
} from './bench-support.mjs';

const CPU_SLOWDOWN = 4;
/** A state that gives way again within this time (a mask coming up over the form) did not count. */
const HOLD_MS = 1000;

/** What each start waits for, as a page script that finds the element. */
export const TARGETS = {
  shell: `document.querySelector('[data-testid="user"] input')`,
  returning: `document.querySelector('app-login input[placeholder="Username"]')`,
  terms: `[...document.querySelectorAll('ion-modal.agreement-dialog ion-button')].find((b) => b.textContent.trim() === 'Agree')`,
};

/**
 * A page script that checks the target at every frame and keeps, in `window.__benchShown`, the time from
 * which it has been drawn (a box in the viewport, nothing hidden, some opacity), reachable at its centre
 * through every shadow root, with no loading mask shown.
 */
function probeScript(target) {
  return `(() => {
    if (window.top !== window) return;
    const drawn = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return undefined;
      for (let node = el; node && node.nodeType === 1; node = node.parentNode?.host ?? node.parentNode) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return undefined;
      }
      return box;
    };
    const reached = (el, box) => {
      const x = box.left + box.width / 2, y = box.top + box.height / 2;
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      for (let node = hit; node; node = node.parentNode ?? node.host) if (node === el) return true;
      return false;
    };
    const masked = () => [...document.querySelectorAll('ion-loading')].some((m) => !m.classList.contains('overlay-hidden'));
    const state = { since: null, now: 0 };
    window.__benchShown = state;
    const frame = () => {
      const el = ${target};
      const box = el && drawn(el);
      const ok = !!box && reached(el, box) && !masked();
      state.now = performance.now();
      if (!ok) state.since = null;
      else if (state.since === null) state.since = state.now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/** One cold start: milliseconds from the navigation's start to the awaited state. */
export async function coldStart(browser, url, target, flags) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (flags) {
      await context.addInitScript(storedFlagsScript(flags));
    }
    await context.addInitScript(probeScript(target));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (hold) => {
        const shown = window.__benchShown;
        return shown && shown.since !== null && shown.now - shown.since >= hold;
      },
      HOLD_MS,
      { timeout: 60_000, polling: 100 },
    );
    return await page.evaluate(() => window.__benchShown.since);
  } finally {
    await context.close();
  }
}

/**
 * Runs `runs` rounds of one cold start of each kind, the order turning every round, and resolves to the
 * medians (ms) and the ratios to the shell's.
 */
export async function measureColdStarts({ runs, build }) {
  const shellDist = shellBuild();
  const appDist = sandboxBuild(build);
  const shell = await serveStatic(shellDist);
  const sandbox = await startSandbox(appDist);
  const browser = await launchChromium();
  const kinds = {
    shell: () => coldStart(browser, `${shell.url}/`, TARGETS.shell),
    returning: () => coldStart(browser, `${sandbox.url}/`, TARGETS.returning, RETURNING_HOLDER_FLAGS),
    terms: () => coldStart(browser, `${sandbox.url}/`, TARGETS.terms),
  };
  const names = Object.keys(kinds);
  const times = { shell: [], returning: [], terms: [] };
  try {
    // One start of each, not counted: the machine's own caches (files, the browser binary) warm up.
    for (const name of names) {
      await kinds[name]();
    }
    for (let round = 0; round < runs; round++) {
      for (let i = 0; i < names.length; i++) {
        const name = names[(round + i) % names.length];
        times[name].push(await kinds[name]());
      }
      progress(`round ${round + 1}/${runs}: ` + names.map((n) => `${n} ${Math.round(times[n].at(-1))} ms`).join(', '));
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await shell.close();
  }
  const shellMedian = median(times.shell);
  return {
    runs,
    shell: shellMedian,
    returning: median(times.returning),
    terms: median(times.terms),
    returningRatio: median(times.returning) / shellMedian,
    termsRatio: median(times.terms) / shellMedian,
  };
}

export function coldStartLines(result) {
  const of = `medians of ${result.runs} alternating cold starts, 4× CPU slowdown`;
  return [
    `returning holder's usable login form: ${Math.round(result.returning)} ms against the shell's login page's ${Math.round(result.shell)} ms (${of}): ${result.returningRatio.toFixed(2)}×`,
    `first start's terms dialog with "Agree" shown: ${Math.round(result.terms)} ms against the shell's login page's ${Math.round(result.shell)} ms (${of}): ${result.termsRatio.toFixed(2)}×`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await measureColdStarts(benchOptions({ runs: 9 }));
  for (const line of coldStartLines(result)) {
    console.log(line);
  }
}

// Opens a 5 MB statement on the simulated Android phone and in the browser build, at normal and four times
// slower CPU, and prints for each: the time from the statement's reply to the viewer being asked (the file
// opener's call on the phone, the new tab in the browser build) and the longest task after the reply.
// The bar: the viewer asked within 500 ms of the reply at four times slower CPU. Tasks under 50 ms are no
// long tasks to the browser: a longest task of 0 ms means none reached that.
// Usage: node scripts/bench-statement-open.mjs [--runs 3] [--no-build]
import {
  benchOptions,
  launchChromium,
  median,
  passwordOf,
  progress,
  returningHolderContext,
  sandboxBuild,
  startSandbox,
  submitLogin,
} from './bench/bench-support.mjs';

const USER = 'eve.statements';
const CARD = 'Eve Textual card ending 0005';
const STATEMENT = 'January 2022';
const BAR_MS = 500;

/** Marks, in the page, the reply of the statement, the viewer being asked and every long task. */
const PROBE = `(() => {
  if (window.top !== window) return;
  const marks = (window.__statementBench = { reply: undefined, viewer: undefined, tasks: [] });
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOriginal(...args);
    if (String(args[0]?.url ?? args[0]).includes('estatements/presentment')) {
      // The reply counts as in when the app has read its whole text.
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        marks.reply = performance.now();
        return body;
      };
    }
    return response;
  };
  const open = window.open.bind(window);
  window.open = (...args) => ((marks.viewer = performance.now()), open(...args));
  let phone;
  Object.defineProperty(window, '__sim', {
    configurable: true,
    get: () => phone,
    set: (value) => {
      const push = value.openedFiles.push.bind(value.openedFiles);
      value.openedFiles.push = (...files) => ((marks.viewer = performance.now()), push(...files));
      phone = value;
    },
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

async function openStatement(browser, url, platform, slowdown) {
  const context = await returningHolderContext(browser, { isMobile: true, hasTouch: true });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  try {
    await page.goto(`${url}/?platform=${platform}`);
    await submitLogin(page, USER, passwordOf(USER));
    const list = page.locator('app-dashboard app-card-list');
    for (let step = 0; step < 12; step++) {
      const centred = list.locator('.swiper-slide-active .card-area');
      await centred.waitFor();
      if ((await centred.getAttribute('aria-label')) === CARD) {
        await centred.click();
        break;
      }
      const label = await list.locator('.swiper-slide-next .card-area').getAttribute('aria-label');
      await list.locator('.swiper-slide-next .card-area').click();
      await page.waitForFunction(
        (wanted) =>
          document.querySelector('app-card-list .swiper-slide-active .card-area')?.getAttribute('aria-label') ===
          wanted,
        label,
      );
    }
    const tabs = page.locator('app-account-details app-theme-tab');
    const tab = tabs.locator('.tab-section:not([inert]) .tab').filter({ hasText: 'eSTATEMENTS' });
    if ((await tab.count()) === 0) {
      await tabs.locator('.tab-section:not([inert])').locator('.tab-more, .tab-back').click();
    }
    await tab.click();
    await page.locator('app-e-statement-list').getByRole('button', { name: STATEMENT, exact: true }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const yes = page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Yes' });
    const popup = platform === 'mobileweb' ? context.waitForEvent('page') : undefined;
    await yes.click();
    await page.waitForFunction(() => window.__statementBench.viewer !== undefined, undefined, { timeout: 60_000 });
    await popup;
    const marks = await page.evaluate(() => window.__statementBench);
    const after = marks.tasks.filter((task) => task.start + task.duration >= marks.reply);
    return {
      viewerMs: marks.viewer - marks.reply,
      longestTaskMs: Math.max(0, ...after.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const options = benchOptions({ runs: 3 });
  const sandbox = await startSandbox(sandboxBuild(options.build));
  const browser = await launchChromium();
  let passed = true;
  try {
    for (const platform of ['android', 'mobileweb']) {
      for (const slowdown of [1, 4]) {
        const runs = [];
        for (let run = 0; run < options.runs; run++) {
          progress(`${platform} at ${slowdown}x, run ${run + 1} ...`);
          runs.push(await openStatement(browser, sandbox.url, platform, slowdown));
        }
        const viewer = median(runs.map((run) => run.viewerMs));
        const longest = median(runs.map((run) => run.longestTaskMs));
        if (slowdown === 4 && viewer > BAR_MS) {
          passed = false;
        }
        const name = platform === 'mobileweb' ? 'browser build' : 'simulated Android phone';
        console.log(
          `${name} at ${slowdown}x CPU: viewer asked ${viewer.toFixed(0)} ms after the reply, longest task ${longest.toFixed(0)} ms`,
        );
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(passed ? `within ${BAR_MS} ms at 4x` : `over ${BAR_MS} ms at 4x`);
  process.exitCode = passed ? 0 : 1;
}

await main();

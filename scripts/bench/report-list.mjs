// The lost-or-stolen report's transaction step under load, in Chromium against the sandbox: how long step 2
// takes to draw from a window of 1,000 records, and how long one more tick takes among 200 ticked rows.
// A bench, not a test: it prints its medians and judges nothing.
// Usage: node scripts/bench/report-list.mjs [--runs 5] [--no-build]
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
} from './bench-support.mjs';

const USER = 'lou.lostcards';
const CARD = '5412780000800001';
const RECORDS = 1000;
const TICKED = 200;
const STEP_TIMEOUT = 60_000;

/** A window of records all posted today, so the report's first day reads every one of them. */
function bigWindow() {
  // toISOString writes the date in UTC, and its first ten characters are the yyyy-mm-dd part that
  // the three date fields of a record share.
  const today = new Date().toISOString().slice(0, 10);
  // The values come from the index alone, so runs on the same day get the same list. Amounts cycle
  // from 1.25 to 97.25 and start again at record 97, statuses go Pending, Posted, Posted, and
  // refNum and dtlSeqNum stay unique (B0 with 1, B999 with 1000).
  const transactions = Array.from({ length: RECORDS }, (_, at) => ({
    refNum: `B${at}`,
    status: at % 3 === 0 ? 'Pending' : 'Posted',
    date: today,
    tranDate: today,
    tranAmt: `${(at % 97) + 1}.25`,
    amount: `$${(at % 97) + 1}.25`,
    amountClass: 'debit',
    merchantName: `MERCHANT ${at}`,
    merchantDescr: `Purchase ${at}`,
    merchantLoc: 'BOSTON MA',
    mcc: '5411',
    mcgId: '',
    isDisputable: 'true',
    showDispute: 'true',
    dtlSeqNum: String(at + 1),
    dtlStmtDate: today,
  }));
  return { cards: { [CARD]: { transactions } } };
}

async function oneRun(browser, sandboxUrl) {
  // A new context per run keeps the session and page state of one run out of the next; the finally
  // below closes it even when a step times out.
  const context = await returningHolderContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(`${sandboxUrl}/`);
    await submitLogin(page, USER, passwordOf(USER));
    await page.locator('app-dashboard .swiper-slide-active .card-area').click({ timeout: STEP_TIMEOUT });
    // The report's tab stands in the tab bar's second section, behind "MORE".
    const bar = page.locator('app-account-details app-theme-tab .tab-section:not([inert])');
    // A Playwright locator is looked up anew at each use, so after this click `bar` means the
    // section that is no longer inert, and the next line searches there.
    await bar.locator('.tab-more').click({ timeout: STEP_TIMEOUT });
    await bar.locator('.tab', { hasText: /^\s*Lost or Stolen\s*$/ }).click({ timeout: STEP_TIMEOUT });
    await page
      .locator('ion-alert:not(.overlay-hidden)')
      .getByRole('button', { name: 'Yes' })
      .click({ timeout: STEP_TIMEOUT });
    // The alert has to be gone before the clock starts, or its closing would count towards the
    // drawing of step 2.
    await page.locator('ion-alert:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    const rows = page.locator('app-lost-or-stolen-transaction app-accordion-group');
    // This clock runs in Node, so the figure also holds the click's round trip to the browser; the
    // tick below is timed inside the page instead.
    const started = Date.now();
    await page.locator('app-footer-nav').getByRole('button', { name: 'Next', exact: true }).click();
    // The wait ends only at exactly 1,000 groups, so a list that draws fewer rows fails at the
    // timeout instead of giving a flattering figure.
    await page.waitForFunction(
      (count) => document.querySelectorAll('app-lost-or-stolen-transaction app-accordion-group').length === count,
      RECORDS,
      { timeout: STEP_TIMEOUT },
    );
    const drawn = Date.now() - started;
    // Ticks boxes 0 to 199 in one synchronous loop, outside both timings.
    await page.evaluate((count) => {
      const boxes = document.querySelectorAll('app-lost-or-stolen-transaction input[type=checkbox]');
      for (let at = 0; at < count; at++) {
        boxes[at].click();
      }
    }, TICKED);
    // Index 201 lies beyond the ticked boxes 0 to 199, so this click adds a tick and does not take
    // one away.
    const tick = await page.evaluate(
      (at) =>
        new Promise((done) => {
          const box = document.querySelectorAll('app-lost-or-stolen-transaction input[type=checkbox]')[at];
          const begun = performance.now();
          box.click();
          // The frame callback runs before the browser paints; the zero timeout queued from it
          // ends the timing in a later task, so the frame's own work is counted.
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - begun), 0));
        }),
      TICKED + 1,
    );
    await rows.first().waitFor();
    return { drawn, tick };
  } finally {
    await context.close();
  }
}

const options = benchOptions({ runs: 5 });
const sandbox = await startSandbox(sandboxBuild(options.build));
const browser = await launchChromium();
try {
  const results = [];
  for (let run = 0; run < options.runs; run++) {
    // The runs share one sandbox, so its state is reset first and the big window put in place
    // after that, both before the sign-in that will read it.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    await fetch(`${sandbox.url}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'transaction-history', value: bigWindow() }),
    });
    results.push(await oneRun(browser, sandbox.url));
    progress(`run ${run + 1}: step 2 in ${results.at(-1).drawn} ms, a tick in ${results.at(-1).tick.toFixed(1)} ms`);
  }
  console.log(`report list: step 2 drawn from ${RECORDS} records, median ${median(results.map((r) => r.drawn))} ms`);
  console.log(
    `report list: one tick among ${TICKED} ticked rows, median ${median(results.map((r) => r.tick)).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}

// What a holder feels while searching and filtering a long transaction list: the sandbox build in test mode,
// ann.holder's default credit card and a ZuraVedez card each given 1,000 generated records (fixed seed, ten
// merchants, dated and undated, two statuses) through the scenario control, ann signed in through the login
// page. On each card real key presses type "grocer" and erase it, type "12" and erase it, then each chip is
// tapped. Per key it prints the work (from the key event until the list is redrawn and laid out, forced in a
// late listener) and the time to the next paint, unthrottled and at 4× CPU throttling, as a phone would
// feel it. Unthrottled, every key and tap must stay within one frame (16.7 ms of work), three runs in a row;
// else it exits non-zero. Not part of `npm test`.
// Usage: node scripts/bench-transaction-search.mjs [--port 0] [--runs 3] [--no-build]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ROOT,
  benchOptions,
  launchChromium,
  passwordOf,
  returningHolderContext,
  sandboxBuild,
  startSandbox,
  submitLogin,
} from './bench/bench-support.mjs';

const FRAME_MS = 16.7;
const RECORDS = 1000;
const SEED = 20270101;
const VIEWPORT = { width: 412, height: 839 };
const STEP_TIMEOUT = 30_000;
const USER = 'ann.holder';
const CARDS = [
  { number: '5412750000100001', label: 'Everyday Rewards card ending 0001', list: 'app-account-transaction' },
  { number: '4567120000100002', label: 'Savings Debit card ending 0002', list: 'app-account-transaction-debit' },
];
const MERCHANTS = [
  ['CORNER GROCER', 'Groceries and household', '5411', '12'],
  ['HARBOR FUEL', 'Fuel', '5541', ''],
  ['NORTH END CAFE', 'Coffee and pastries', '5814', undefined],
  ['CITY ELECTRONICS', 'Electronics', '5732', '7'],
  ['BOOK NOOK', 'Books', '5942', '9'],
  ['METRO TRANSIT', 'Transit pass', '4111', '3'],
  ['GRAND HOTEL', 'Lodging', '7011', ''],
  ['SKYLINE AIR', 'Air travel', '4511', ''],
  ['PINE RESTAURANT', 'Dinner', '5812', ''],
  ['VALLEY GROCERS', 'Groceries', '5411', undefined],
];

/** A small seeded generator, so every run measures the same list. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function generatedRecords(cardNumber, count = RECORDS, seed = SEED) {
  const random = seeded(seed + Number(cardNumber.slice(-4)));
  return Array.from({ length: count }, (_, i) => {
    const [merchantName, merchantDescr, mcc, mcgId] = MERCHANTS[Math.floor(random() * MERCHANTS.length)];
    const pending = random() < 0.2;
    const day = new Date(Date.UTC(2026, 11, 31) - Math.floor(random() * 365) * 86_400_000).toISOString().slice(0, 10);
    const cents = Math.floor(random() * 250_000) + 100;
    const tranAmt = (cents / 100).toFixed(2);
    return {
      refNum: `${cardNumber.slice(-4)}${String(i).padStart(6, '0')}`,
      status: pending ? 'Pending' : 'Posted',
      date: pending && random() < 0.5 ? '' : day,
      tranDate: day,
      tranAmt,
      amount: `$${tranAmt}`,
      amountClass: 'debit',
      merchantName,
      merchantDescr,
      merchantLoc: 'BOSTON MA',
      mcc,
      ...(mcgId === undefined ? {} : { mcgId }),
      isDisputable: random() < 0.8 ? 'true' : 'false',
      showDispute: 'true',
      dtlSeqNum: String(i + 1),
      dtlStmtDate: '',
    };
  });
}

/** Replaces the two cards' histories through the test-mode scenario control. */
async function loadRecords(url) {
  const scenario = JSON.parse(readFileSync(join(ROOT, 'sandbox', 'scenarios', 'transaction-history.json'), 'utf8'));
  for (const card of CARDS) {
    scenario.cards[card.number] = { transactions: generatedRecords(card.number) };
  }
  const answer = await fetch(`${url}/__sandbox/scenario`, {
    method: 'POST',
    headers: { origin: url },
    body: JSON.stringify({ name: 'transaction-history', value: scenario }),
  });
  if (!answer.ok) {
    throw new Error(`the scenario control answered ${answer.status}`);
  }
}

/**
 * Page script: the time of each key or tap from its event until the list is laid out (a forced layout in a
 * listener on the window, which runs after the app's own listener and its change detection) and until the
 * next paint (a task queued from the next frame).
 */
const PROBE = `(() => {
  if (window.top !== window) return;
  window.__benchRecords = [];
  let started = 0;
  const begin = (event) => { started = event.timeStamp; };
  const end = () => {
    if (!started) return;
    const from = started;
    started = 0;
    document.body.getBoundingClientRect();
    void document.body.offsetHeight;
    const work = performance.now() - from;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__benchRecords.push({ work, paint: performance.now() - from });
      channel.port2.postMessage(0);
    });
  };
  window.addEventListener('keydown', begin, true);
  window.addEventListener('input', end);
  window.addEventListener('click', begin, true);
  window.addEventListener('click', end);
})();`;

async function signIn(page, url) {
  await page.goto(url);
  await submitLogin(page, USER, passwordOf(USER));
  await page.waitForURL(/\/dashboard$/, { timeout: STEP_TIMEOUT });
  // ann's added-cards notice greets her on the dashboard.
  const notice = page.locator('ion-alert:not(.overlay-hidden)');
  await notice.getByRole('button', { name: 'OK' }).click({ timeout: STEP_TIMEOUT });
  await notice.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** Taps the card to the right of the centred one until the named card is centred, then opens it. */
async function openCard(page, card) {
  const list = page.locator('app-dashboard app-card-list');
  const centred = list.locator('.swiper-slide-active .card-area');
  for (let step = 0; step < 12; step++) {
    await centred.waitFor({ timeout: STEP_TIMEOUT });
    if ((await centred.getAttribute('aria-label')) === card.label) {
      await centred.click();
      await page.locator(`${card.list} [role="radiogroup"]`).waitFor({ timeout: STEP_TIMEOUT });
      await page.locator(`${card.list} app-accordion-group`).first().waitFor({ timeout: STEP_TIMEOUT });
      await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      return;
    }
    const next = list.locator('.swiper-slide-next .card-area');
    const label = await next.getAttribute('aria-label');
    await next.click();
    await page.waitForFunction(
      (wanted) =>
        document.querySelector('app-card-list .swiper-slide-active .card-area')?.getAttribute('aria-label') === wanted,
      label,
      { timeout: STEP_TIMEOUT },
    );
  }
  throw new Error(`no card "${card.label}" on the dashboard`);
}

/** One measured step: waits for its record and returns it. */
async function measured(page, name, act) {
  const before = await page.evaluate(() => window.__benchRecords.length);
  await act();
  await page.waitForFunction((count) => window.__benchRecords.length > count, before, { timeout: STEP_TIMEOUT });
  const record = await page.evaluate(() => window.__benchRecords.at(-1));
  return { name, ...record };
}

/** The holder's walk on one card's list. */
async function walk(page, card) {
  const list = page.locator(card.list);
  const search = list.getByRole('searchbox');
  await search.click();
  const steps = [];
  for (const text of ['grocer', '12']) {
    for (const key of text) {
      steps.push(await measured(page, `type "${key}"`, () => page.keyboard.press(key)));
    }
    for (let i = 0; i < text.length; i++) {
      steps.push(await measured(page, 'Backspace', () => page.keyboard.press('Backspace')));
    }
  }
  const chips = await list.getByRole('radio').allTextContents();
  for (const [position, name] of [...chips.entries()].slice(1).concat([[0, chips[0]]])) {
    steps.push(await measured(page, `tap ${name.trim()}`, () => list.getByRole('radio').nth(position).click()));
  }
  return steps;
}

async function runOnce(browser, url, slowdown) {
  const context = await returningHolderContext(browser, { viewport: VIEWPORT });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await signIn(page, url);
    const results = [];
    for (const card of CARDS) {
      await openCard(page, card);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      results.push({ card: card.label, steps: await walk(page, card) });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goBack();
      await page.locator('app-dashboard app-card-list').waitFor({ timeout: STEP_TIMEOUT });
    }
    return results;
  } finally {
    await context.close();
  }
}

function report(label, results) {
  console.log(`\n${label}`);
  let worst = 0;
  for (const { card, steps } of results) {
    console.log(`  ${card}`);
    for (const step of steps) {
      worst = Math.max(worst, step.work);
      console.log(
        `    ${step.name.padEnd(16)} work ${step.work.toFixed(1).padStart(6)} ms   paint ${step.paint.toFixed(1).padStart(6)} ms`,
      );
    }
  }
  console.log(`  worst work ${worst.toFixed(1)} ms`);
  return worst;
}

async function main() {
  const options = benchOptions({ runs: 3 });
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : 0;
  const appDir = sandboxBuild(options.build);
  const sandbox = await startSandbox(appDir, port);
  const browser = await launchChromium();
  let failed = false;
  try {
    await loadRecords(sandbox.url);
    for (let run = 1; run <= options.runs; run++) {
      const worst = report(`run ${run} of ${options.runs}, unthrottled`, await runOnce(browser, sandbox.url, 1));
      if (worst > FRAME_MS) {
        failed = true;
        console.log(`  over one frame (${FRAME_MS} ms)`);
      }
    }
    report('at 4× CPU throttling', await runOnce(browser, sandbox.url, 4));
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(
    failed ? '\nFAILED: a key or tap took more than one frame of work' : '\npassed: every key and tap within one frame',
  );
  process.exitCode = failed ? 1 : 0;
}

await main();

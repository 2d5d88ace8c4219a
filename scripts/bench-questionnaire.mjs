// How quickly the questionnaire dispute answers a holder: the sandbox (test mode) hands ann.holder's credit card a
// seeded questionnaire of 400 fields, 80 of them radio questions that each decide what follows, whose rules share
// nodes 40 deep; each radio question is answered in turn, and each answer is timed from the tap to the frame in
// which the next batch is laid out. Plain and at four times slower CPU; three runs in a row. The bar: every
// plain run's slowest answer within 100 ms, else the exit code is 1.
// Usage: node scripts/bench-questionnaire.mjs [--runs 3] [--no-build]
import {
  benchOptions,
  launchChromium,
  median,
  passwordOf,
  progress,
  returningHolderContext,
  sandboxBuild,
  startSandbox,
} from './bench/bench-support.mjs';

const FIELDS = 400;
const STOP_EVERY = 5;
const SHARED_DEPTH = 40;
const BAR_MS = 100;
const CARD = '5412750000100001';

/** The seeded questionnaire: every fifth field a deciding radio question, every rule one shared chain. */
export function seededQuestionnaire() {
  const value = [];
  const add = (node) => value.push(node) - 1;
  const base = add({
    '@type': 'Operator',
    operatorClass: 'StringEquals',
    operandIndex1: add({ '@type': 'EditableValue', name: 'SessionVariables.CurrentOperation' }),
    operandIndex2: add({ '@type': 'ConstantValue', value: 'DS' }),
  });
  let shared = base;
  for (let level = 0; level < SHARED_DEPTH; level++) {
    const either = add({
      '@type': 'Operator',
      operatorClass: 'BooleanOr',
      operandIndex1: shared,
      operandIndex2: shared,
    });
    shared = add({ '@type': 'Operator', operatorClass: 'BooleanAnd', operandIndex1: shared, operandIndex2: either });
  }
  const field = Array.from({ length: FIELDS }, (_, index) => {
    const stop = index % STOP_EVERY === STOP_EVERY - 1;
    return {
      selectType: stop ? 'RadioButtons' : '',
      listItem: stop
        ? [
            { code: 'Y', display: `Yes ${index}` },
            { code: 'N', display: `No ${index}` },
          ]
        : [],
      labelIndex: add({ '@type': 'ConstantValue', value: `Question ${index + 1}?` }),
      requiredIndex: add({ '@type': 'ConstantValue', value: 'false' }),
      valueIndex: add({
        '@type': 'EditableValue',
        name: `Seed.Q${index}`,
        key: `SEED.${index}`,
        maxLen: 40,
        type: 'String',
      }),
      applicableIndex: shared,
    };
  });
  return { id: 'SEEDED', field, value };
}

async function control(url, name, value) {
  const response = await fetch(`${url}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, value }),
  });
  if (!response.ok) {
    throw new Error(`the scenario control refused ${name}: ${response.status}`);
  }
}

/** Signs ann in, opens her credit card and the questionnaire dispute of its first purchase, and confirms. */
async function openSeededDispute(page, url) {
  await page.goto(url);
  const login = page.locator('app-login');
  await login.getByPlaceholder('Username').pressSequentially('ann.holder');
  await login.getByPlaceholder('Password').pressSequentially(passwordOf('ann.holder'));
  await login.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'OK' }).click();
  await page.locator('app-dashboard [aria-label="Everyday Rewards card ending 0001"]').first().click();
  await page.locator('app-account-details').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  await page.evaluate((cardNumber) => {
    const state = {
      transactionData: { refNum: '74000001', amount: '$84.12', status: 'Posted', merchantName: 'CORNER GROCER' },
      currentCardData: { cardNumber },
      disputeContactData: { memberContactData: { status: '0', contactName: 'HOLDER,ANN', data: {} } },
      navigationId: 1000 + history.length,
    };
    history.pushState(state, '', '/dispute-lean');
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }, CARD);
  await page.locator('app-dispute-lean ion-radio[value="yes"]').click();
  await page.waitForFunction(() => document.querySelectorAll('app-dispute-questionnaire .question').length > 0);
}

/** Answers every deciding question in turn; the milliseconds from each tap to its batch's first frame. */
function walkEveryStop(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
    const times = [];
    for (;;) {
      const questions = document.querySelectorAll('app-dispute-questionnaire .question');
      const radios = questions[questions.length - 1]?.querySelectorAll('input[type="radio"]') ?? [];
      // The last question asks nothing further: the walk is over once the questionnaire says so.
      if (
        radios.length === 0 ||
        radios[0].checked ||
        document.querySelector('app-dispute-questionnaire .review-note')
      ) {
        return times;
      }
      const before = questions.length;
      const tapped = performance.now();
      radios[0].click();
      let laidOut = await frame();
      while (document.querySelectorAll('app-dispute-questionnaire .question').length === before) {
        laidOut = await frame();
        if (laidOut - tapped > 10_000) {
          throw new Error('no batch followed an answer within 10 s');
        }
      }
      // The batch is laid out once its last question has a box.
      document.querySelector('app-dispute-questionnaire .question:last-child')?.getBoundingClientRect();
      times.push(laidOut - tapped);
    }
  });
}

async function oneWalk(browser, url, cpuSlowdown) {
  const context = await returningHolderContext(browser);
  const page = await context.newPage();
  try {
    await openSeededDispute(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await walkEveryStop(page);
  } finally {
    await context.close();
  }
}

async function main() {
  const { runs, build } = benchOptions({ runs: 3 });
  const sandbox = await startSandbox(sandboxBuild(build));
  const browser = await launchChromium();
  let failed = false;
  try {
    await control(sandbox.url, 'dispute-questionnaires', { questionnaires: { SEEDED: seededQuestionnaire() } });
    await control(sandbox.url, 'dispute-cases', {
      questionnaires: { [CARD]: 'SEEDED' },
      defaultQuestionnaire: 'SEEDED',
      dispute: {},
      caseOpening: {},
      submission: {},
      cancellation: {},
    });
    for (let run = 1; run <= runs; run++) {
      for (const slowdown of [1, 4]) {
        const times = await oneWalk(browser, sandbox.url, slowdown);
        const slowest = Math.max(...times);
        const label = slowdown === 1 ? 'plain' : `${slowdown}x CPU`;
        progress(
          `run ${run} ${label}: ${times.length} answers, median ${median(times).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms`,
        );
        if (slowdown === 1 && (times.length === 0 || slowest > BAR_MS)) {
          failed = true;
        }
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  if (failed) {
    progress(`a plain answer took longer than ${BAR_MS} ms`);
    process.exitCode = 1;
  }
}

await main();

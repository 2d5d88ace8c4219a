// What a sign-in leaves behind once its holder has logged out: ann.holder signs in through the login page and
// logs out through the side menu, again and again, in one page; the heap is read after forced garbage
// collection once the first cycles have warmed every page's code, and again after the last.
// Usage: node scripts/bench/heap-cycles.mjs [--cycles 50] [--no-build]
import { pathToFileURL } from 'node:url';
import {
  benchOptions,
  launchChromium,
  passwordOf,
  progress,
  returningHolderContext,
  sandboxBuild,
  startSandbox,
  submitLogin,
} from './bench-support.mjs';

const USER = 'ann.holder';
/** The cycles after which every page the cycle shows has loaded its code once. */
const WARM_CYCLES = 5;
const STEP_TIMEOUT = 30_000;

/**
 * The used JavaScript heap and the page's DOM counters, after collecting garbage until the heap holds still.
 */
async function settledHeap(cdp) {
  let used = Infinity;
  for (let i = 0; i < 5; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= used) {
      break;
    }
    used = usedSize;
  }
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { used, nodes, listeners: jsEventListeners };
}

/**
 * What the heap holds, from a heap snapshot, by kind: compiled code (the engine's machine code, bytecode and
 * type feedback, which grows as functions get hot), the page's own JavaScript values, and the browser's
 * objects behind the page (DOM, timing entries).
 */
async function heapKinds(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const kinds = { code: 0, values: 0, browser: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type]];
    kinds[kind === 'code' ? 'code' : kind === 'native' ? 'browser' : 'values'] += nodes[at + size];
  }
  return kinds;
}

/** One sign-in from the login page to the dashboard and back through the side menu's Logout. */
async function cycle(page, password) {
  const shownAlert = page.locator('ion-alert:not(.overlay-hidden)');
  const login = page.locator('app-login');
  await submitLogin(page, USER, password);
  await page.waitForURL(/\/dashboard$/, { timeout: STEP_TIMEOUT });
  // Ann's cards hold ones the back end added by itself, which each sign-in tells of.
  await shownAlert.getByRole('button', { name: 'OK' }).click({ timeout: STEP_TIMEOUT });
  await shownAlert.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await page.locator('.ion-page:not(.ion-page-hidden) .theme-header-menu').click({ timeout: STEP_TIMEOUT });
  await page.locator('ion-menu#sideNav .side-menu-entries ion-item', { hasText: 'LOGOUT' }).click();
  await shownAlert.getByRole('button', { name: 'Logout' }).click({ timeout: STEP_TIMEOUT });
  await page.waitForURL(/\/login$/, { timeout: STEP_TIMEOUT });
  await login.getByRole('button', { name: 'LOG IN', exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await page.locator('ion-menu#sideNav.show-menu').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** Resolves to the heap after WARM_CYCLES and after `cycles` cycles, and their ratio. */
export async function measureHeapCycles({ cycles, build }) {
  const password = passwordOf(USER);
  const sandbox = await startSandbox(sandboxBuild(build));
  const browser = await launchChromium();
  try {
    const context = await returningHolderContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${sandbox.url}/`);
    await page.locator('app-login').getByPlaceholder('Username').waitFor();
    let warm;
    for (let done = 1; done <= cycles; done++) {
      await cycle(page, password);
      if (done === WARM_CYCLES) {
        warm = { ...(await settledHeap(cdp)), kinds: await heapKinds(cdp) };
      }
      if (done % 10 === 0) {
        progress(`${done}/${cycles} sign-in cycles`);
      }
    }
    const last = { ...(await settledHeap(cdp)), kinds: await heapKinds(cdp) };
    return { cycles, warmCycles: WARM_CYCLES, warm, last, ratio: last.used / warm.used };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export function heapLines(result) {
  const mb = (bytes) => (bytes / 1e6).toFixed(1);
  const signIns = result.cycles - result.warmCycles;
  const perSignIn = (bytes) => `${(bytes / signIns / 1e3).toFixed(1)} kB`;
  const grown = (kind) => perSignIn(result.last.kinds[kind] - result.warm.kinds[kind]);
  return [
    `heap after sign-in/logout cycles: ${mb(result.warm.used)} MB after ${result.warmCycles}, ${mb(result.last.used)} MB after ${result.cycles}: ${result.ratio.toFixed(3)}×, ${perSignIn(result.last.used - result.warm.used)} kept per sign-in`,
    `  per sign-in, from heap snapshots: compiled code ${grown('code')}, the page's values ${grown('values')} (${mb(result.warm.kinds.values)} → ${mb(result.last.kinds.values)} MB: ${(result.last.kinds.values / result.warm.kinds.values).toFixed(3)}×), the browser's objects ${grown('browser')}; DOM nodes ${result.warm.nodes} → ${result.last.nodes}, listeners ${result.warm.listeners} → ${result.last.listeners}`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await measureHeapCycles(benchOptions({ cycles: 50 }));
  for (const line of heapLines(result)) {
    console.log(line);
  }
}

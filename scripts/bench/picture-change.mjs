// How long a new profile picture at the size limit takes on the simulated Android phone: from the tap on
// "Yes" in the confirmation to the new picture drawn on the settings hub (the upload to the sandbox, the
// file and the checksum written, the hub's picture replaced). The picture is JPEG-headed filler of the
// limit's length, so the figure holds the app's own work rather than an image decoder's. Each round is one
// fresh sign-in in a fresh browser context; the figure is the median.
// Usage: node scripts/bench/picture-change.mjs [--runs 5] [--no-build]
import { pathToFileURL } from 'node:url';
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

const USER = 'ann.holder';
/** The largest picture the app sends: 2,359,296 bytes, whose base64 text is 3,145,728 characters long. */
const PICTURE_TEXT_LENGTH = 3_145_728;
const STEP_TIMEOUT = 60_000;

/** One round: sign in, open the hub behind the passcode, pick the picture and time "Yes" to the drawn picture. */
async function round(browser, url, password) {
  const context = await returningHolderContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?platform=android`);
    await submitLogin(page, USER, password);
    await page.waitForURL(/\/dashboard$/, { timeout: STEP_TIMEOUT });
    const shownAlert = page.locator('ion-alert:not(.overlay-hidden)');
    await shownAlert.getByRole('button', { name: 'OK' }).click({ timeout: STEP_TIMEOUT });
    await shownAlert.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await page.locator('app-dashboard').getByRole('button', { name: 'User settings' }).click();
    const dialog = page.locator('app-otp-auth');
    await dialog.getByRole('button', { name: 'GENERATE PASSCODE' }).click({ timeout: STEP_TIMEOUT });
    await dialog.getByLabel('PASSCODE').waitFor({ timeout: STEP_TIMEOUT });
    const issued = await (await page.request.get(`${url}/__sandbox/passcodes`)).json();
    await dialog.getByLabel('PASSCODE').fill(issued.at(-1).code);
    await dialog.getByRole('button', { name: 'SUBMIT PASSCODE' }).click();
    const hub = page.locator('app-user-settings');
    await hub.getByRole('button', { name: 'change profile picture' }).waitFor({ timeout: STEP_TIMEOUT });
    const picture = await page.evaluate((length) => {
      const text = '/9j/' + 'A'.repeat(length - 4);
      window.__sim.pictures.picture = text;
      return text;
    }, PICTURE_TEXT_LENGTH);
    await hub.getByRole('button', { name: 'change profile picture' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Device Photo Gallery' }).click();
    const yes = shownAlert.getByRole('button', { name: 'Yes', exact: true });
    await yes.waitFor({ timeout: STEP_TIMEOUT });
    const started = await page.evaluate(() => performance.now());
    await yes.click();
    await page.waitForFunction(
      (expected) => {
        const image = document.querySelector('app-user-settings img.profile-picture');
        return image?.getAttribute('src') === expected && image.complete;
      },
      'data:image/jpeg;base64,' + picture,
      { timeout: STEP_TIMEOUT, polling: 'raf' },
    );
    return (await page.evaluate(() => performance.now())) - started;
  } finally {
    await context.close();
  }
}

/** Resolves to each round's time from "Yes" to the drawn picture and their median, in milliseconds. */
export async function measurePictureChange({ runs, build }) {
  const password = passwordOf(USER);
  const sandbox = await startSandbox(sandboxBuild(build));
  const browser = await launchChromium();
  try {
    const times = [];
    for (let done = 1; done <= runs; done++) {
      times.push(await round(browser, sandbox.url, password));
      progress(`${done}/${runs} picture changes`);
    }
    return { times, median: median(times) };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await measurePictureChange(benchOptions({ runs: 5 }));
  console.log(
    `picture at the limit, "Yes" to drawn on the hub: median ${result.median.toFixed(0)} ms over ${result.times.length} rounds (${result.times.map((time) => time.toFixed(0)).join(', ')})`,
  );
}

/*
 * Follows the app from opening to its first usable page: a token is fetched under a loading mask,
 * the terms are shown, and agreeing may bring a welcome. The other tests make the token, the terms
 * or their content fail and check the alert that takes the place of the agreement. Faults,
 * scenarios and request handlers are set up before the app is opened, since start-up begins at
 * once. Phone behaviour, such as the back button and closing the app, is read from a simulated
 * phone state.
 */
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import { phoneState, pressBack, shownAlerts } from './support/phone';
import { expectNothingFor } from './support/waiting';

const GENERIC = "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";
const DECLINED = 'We apologize that our terms and conditions do not meet your needs and will be unable to continue.';

test.describe('first start', () => {
  test('asks for agreement under the mask; declining explains why; agreeing welcomes once', async ({
    page,
    consoleErrors,
  }) => {
    // The first token waits until the holder has seen the mask it comes under.
    let release!: () => void;
    // The promise runs its function at once, so release is already assigned when it is called
    // below.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before the app opens, or the first token request could slip past. Once released,
    // the promise stays resolved, so later token requests go straight on.
    await page.route('**/mfp/api/az/v1/token', async (route) => {
      await released;
      await route.continue();
    });
    await openApp(page);
    // With the token held back the mask has to stay up, so this check cannot miss a mask that
    // merely flashes by.
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    const terms = page.locator('app-terms-and-conditions');
    await expect(terms).toBeVisible();
    await expect(terms).toContainText('Important, Please read Carefully. This is A License Agreement');
    await expectAccessible(page, 'the terms dialog');

    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(shownAlerts(page)).toContainText(DECLINED);
    await expectAccessible(page, 'the decline alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(terms).toBeHidden();
    // Declining closes the dialog but not the app.
    expect((await phoneState(page)).exitCount).toBe(0);

    // A fresh start after declining asks again: the click on "Agree" below succeeds only if the
    // terms come back.
    await page.reload();
    await page.getByRole('button', { name: 'Agree' }).click();
    const welcome = page.locator('app-welcome-message');
    await expect(welcome).toContainText('Welcome!');
    await expectAccessible(page, 'the welcome dialog');
    // Without exact, the name would match in any letter case and as a part of a longer name.
    await welcome.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(welcome).toBeHidden();
    // The stored answer outlives the page, and the next reload relies on it.
    expect(await page.evaluate(() => localStorage.getItem('sim.kv.isTAndC'))).toBe('Y');

    await page.reload();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('ion-loading')).toBeHidden();
    // Both dialogs could still open late, so their absence is judged a second after the mask has
    // gone.
    await expectNothingFor(page, 1000);
    await expect(terms).toHaveCount(0);
    await expect(welcome).toHaveCount(0);
    await expectAccessible(page, 'the first page');
    expect(consoleErrors).toEqual([]);
  });

  test('with the welcome message off, agreeing opens nothing more', async ({ page, sandbox }) => {
    // Changed before the app opens, so that start-up already meets the switched-off welcome.
    sandbox.setScenario('prefetch', { participation: { welcomeMessageParticipation: 'N' } });
    await openApp(page);
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(page.locator('app-terms-and-conditions')).toBeHidden();
    await expectNothingFor(page, 800);
    await expect(page.locator('app-welcome-message')).toHaveCount(0);
    await expectAccessible(page, 'the first page');
  });

  test('the back button does not get a holder past the agreement', async ({ page }) => {
    await openApp(page, 'android');
    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
    // Pressed twice, so that neither the first press nor a repeated one dismisses the terms or
    // closes the app.
    await pressBack(page);
    await pressBack(page);
    await expectNothingFor(page, 600);
    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
    await expectAccessible(page, 'the terms dialog');
    expect((await phoneState(page)).exitCount).toBe(0);
  });
});

test.describe('start-up failure', () => {
  // The token request fails for each test of this group from the start, and goes on failing until
  // a test clears the faults.
  test.beforeEach(({ sandbox }) => sandbox.fail({ procedure: 'api/az/v1/token', kind: 'status', status: 503 }));

  test('tries for a token twice, 500 ms apart, then shows the error alert', async ({ page, sandbox }) => {
    // The gap is judged on the page's own clock, which runs only as the test moves it once the first try
    // is out: a busy machine delays the page, not the app's timer.
    await page.clock.install();
    // Init scripts run before the page's own scripts, so the wrapper is in place when the app
    // makes its first request. It notes when token requests leave and are answered, and passes
    // other requests through untouched.
    await page.addInitScript(() => {
      const times = { sent: [] as number[], answered: [] as number[] };
      (window as unknown as { __tokenTimes: typeof times }).__tokenTimes = times;
      // Keeps the original fetch bound to window; called without it, the browser's fetch can
      // throw.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a Request, a URL or a string; String() covers the last two.
        const url = input instanceof Request ? input.url : String(input);
        if (!url.includes('/api/az/v1/token')) {
          return send(input, init);
        }
        times.sent.push(Date.now());
        // A 503 still resolves fetch, so refused answers are recorded too; a request that breaks
        // off at the network is not.
        return send(input, init).then((response) => {
          times.answered.push(Date.now());
          return response;
        });
      };
    });
    // Returns a copy taken from the page at that moment, so it has to be called again to see newer
    // times.
    const tokenTimes = () =>
      page.evaluate(() => (window as unknown as { __tokenTimes: { sent: number[]; answered: number[] } }).__tokenTimes);
    let firstSent!: () => void;
    const firstOut = new Promise<void>((resolve) => (firstSent = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let seen = 0;
    await page.route('**/mfp/api/az/v1/token', async (route) => {
      // The counter is compared before it is raised: the first request sees 0 and is held, the
      // second sees 1 and passes at once.
      if (seen++ === 0) {
        firstSent();
        await released;
      }
      await route.continue();
    });

    // The browser build: on a phone the site-affinity request before them asks for a token of its own first.
    await openApp(page);
    // The clock may stop only once the first try is out; stopped earlier, it could hold up the
    // start-up itself.
    await firstOut;
    // The clock can only be moved forward, and it keeps running while this call is on its way, so
    // the target lies five seconds ahead of the time just read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
    release();
    // The network does not depend on the page's clock, so the answer arrives while time stands
    // still, and the wait for the second try starts from a fixed moment.
    await expect.poll(async () => (await tokenTimes()).answered.length).toBe(1);
    // Moves time in steps of 10 ms and stops when the second try is out, so a 500 ms wait takes
    // about 50 steps. The limit of 300 steps, or 3 seconds of page time, keeps a missing retry
    // from looping forever.
    for (let step = 0; step < 300 && (await tokenTimes()).sent.length < 2; step++) {
      await page.clock.runFor(10);
    }
    const { sent, answered } = await tokenTimes();
    expect(sent).toHaveLength(2);
    // Measured from the first answer, not from the first sending, because the test itself held
    // that request back. Answered at 10000 and sent again at 10500 gives 500, inside the range
    // from 450 up to but not including 1500.
    const gap = sent[1] - answered[0];
    expect(gap).toBeGreaterThanOrEqual(450);
    expect(gap).toBeLessThan(1500);

    // The alert and the accessibility check need running timers, so the clock is set free first.
    await page.clock.resume();
    await expect(shownAlerts(page)).toContainText(GENERIC);
    await expectAccessible(page, 'the start-up error alert');
    const tokenRequests = sandbox.journal().filter((entry) => entry.path === '/mfp/api/az/v1/token');
    // Only this page's session: a page of the test before may still have had a request on its way.
    const tries = tokenRequests.filter((entry) => entry.session === tokenRequests.at(-1)?.session);
    // Counted after the alert has appeared. The loop above stops at the second try, so this is
    // where a third one made before the alert would show.
    expect(tries).toHaveLength(2);
  });

  test('on iOS "Retry" asks for the token again and then the terms', async ({ page, sandbox }) => {
    await openApp(page, 'ios');
    const alert = shownAlerts(page);
    await expect(alert).toContainText('Error');
    await expect(alert.getByRole('button')).toHaveText(['Retry']);
    await expectAccessible(page, 'the start-up error alert');
    // Must come before "Retry", or the new token request would meet the same 503.
    sandbox.clearFaults();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
    await expectAccessible(page, 'the terms dialog');
  });

  test('on Android "OK" makes the next back press close the app, even under the mask', async ({ page }) => {
    await openApp(page, 'android');
    await expect(shownAlerts(page)).toBeVisible();
    await expectAccessible(page, 'the start-up error alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    await expectAccessible(page, 'the first page under the mask');
    // "OK" by itself closes nothing but the alert; the exit has to come from the back press that
    // follows.
    expect((await phoneState(page)).exitCount).toBe(0);
    await pressBack(page);
    await expect.poll(async () => (await phoneState(page)).exitCount).toBe(1);
  });

  test('in the browser build "OK" only closes the alert', async ({ page }) => {
    await openApp(page);
    await expect(shownAlerts(page)).toBeVisible();
    await expectAccessible(page, 'the start-up error alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    await pressBack(page);
    // The exit count is zero before the press as well, so the wait gives a late exit time to show.
    await expectNothingFor(page, 300);
    expect((await phoneState(page)).exitCount).toBe(0);
    await expectAccessible(page, 'the first page under the mask');
  });
});

// Stands outside the failing group above, so the token arrives and the terms request is the first
// thing made to fail.
test('a failed terms fetch shows one alert, not the generic one and the start-up one together', async ({
  page,
  sandbox,
}) => {
  sandbox.fail({ procedure: 'getWCMContent', kind: 'status', status: 500 });
  await openApp(page);
  await expect(shownAlerts(page)).toContainText(GENERIC);
  // The first alert is already up; the wait gives a second one the time to join it before they are
  // counted.
  await expectNothingFor(page, 1000);
  await expect(shownAlerts(page)).toHaveCount(1);
  await expectAccessible(page, 'the start-up error alert');
});

test('terms that show no text once sanitised ask for no agreement: the start-up error alert instead', async ({
  page,
  sandbox,
}) => {
  // The terms consist of a script and a paragraph holding nothing but spaces. With the script
  // removed no readable text is left, so there is nothing a holder could agree to.
  sandbox.scenario<{ elements: Record<string, string[]> }>('managed-content').elements['Terms and Conditions'] = [
    '<script>window.__hostileMarkupRan = "terms"</script>',
    '<p> &nbsp; </p>',
  ];
  await openApp(page);
  await expect(shownAlerts(page)).toContainText(GENERIC);
  await expect(page.locator('app-terms-and-conditions')).toHaveCount(0);
  // getItem gives null for a key that is not set, so no agreement was recorded for terms nobody
  // saw.
  expect(await page.evaluate(() => localStorage.getItem('sim.kv.isTAndC'))).toBeNull();
});

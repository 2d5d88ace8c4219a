/*
 * Works the cards on the dashboard as a holder would: locking and unlocking them, then viewing and
 * redeeming their rewards. A test signs in as a user whose cards carry the states it needs, brings
 * a card to the centre where necessary, presses its button and answers the alert. It then checks
 * what the card shows next, and often what reached the sandbox or the phone as well. Failures the
 * sandbox causes on purpose are collected from before the sign-in and compared with the console
 * errors at the end.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert, closeAddedCardsNotice } from './support/alerts';
import { dashboardScreen, trackFailedLoads } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { phoneState, shownAlerts } from './support/phone';
import { openAgreedApp, signIn } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

/** Signs in and closes the added-cards alert a holder of ann.holder's cards gets first. */
async function signedIn(page: Page, user: string) {
  await signIn(page, user);
  if (user === 'ann.holder') {
    await closeAddedCardsNotice(page);
  }
  // Waits for a first card, because the accessibility check and the callers' card lookups need a
  // drawn dashboard.
  await expect(page.locator('app-dashboard .card-area').first()).toBeVisible();
  await expectAccessible(page, `the dashboard of ${user}`);
  return dashboardScreen(page);
}

/** The lock button's name on each card, or what stands in its place. */
const lockAreas = (page: Page) =>
  page
    .locator('app-dashboard .card-area')
    .evaluateAll((areas) =>
      Object.fromEntries(
        areas.map((area) => [
          area.getAttribute('aria-label'),
          area.querySelector('#cardLockUnlockBtn')?.getAttribute('aria-label') ?? area.firstElementChild?.localName,
        ]),
      ),
    );

test.describe('locking and unlocking a card', () => {
  test('locks and unlocks the centred card with their alerts, and the next sign-in finds them so', async ({
    page,
    consoleErrors,
  }) => {
    // This holder starts with the first card open and the second locked, so one sign-in covers
    // both directions. After each alert the button takes the opposite name.
    const dashboard = await signedIn(page, 'ann.holder');
    const everyday = dashboard.card('Everyday Rewards card ending 0001');
    await everyday.getByRole('button', { name: 'Lock card' }).click();
    await answerAlert(page, AppMessages.blockCard, 'OK', 'the lock alert');
    await expect(everyday.getByRole('button', { name: 'Unlock card' })).toBeVisible();

    // The dashboard shows its cards as a row, and the second one has to be moved to the centre
    // before its button is pressed.
    await dashboard.centre('Travel Card card ending 0002');
    const travel = dashboard.card('Travel Card card ending 0002');
    await travel.getByRole('button', { name: 'Unlock card' }).click();
    await answerAlert(page, AppMessages.unblockCard);
    await expect(travel.getByRole('button', { name: 'Lock card' })).toBeVisible();

    // Opening the app and signing in again reads the cards afresh, so the swapped states have to
    // outlast the dashboard on which they were made.
    await openAgreedApp(page);
    const again = await signedIn(page, 'ann.holder');
    await expect(
      again.card('Everyday Rewards card ending 0001').getByRole('button', { name: 'Unlock card' }),
    ).toBeVisible();
    await expect(again.card('Travel Card card ending 0002').getByRole('button', { name: 'Lock card' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('draws the lock area of every letter, and refuses a letter the lock table does not allow without asking', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const dashboard = await signedIn(page, 'sam.states');
    const areas = await lockAreas(page);
    // Leaves out the letters named in the pattern and compares the rest as a complete table, so an
    // extra or missing card fails too. "ZuraVedez B" is dropped because B is in the class, while
    // "ZuraVedez W" and "ZuraVedez empty" stay. A value such as app-debit-active is the tag of the
    // area's first child, used when the area has no lock button.
    expect(
      Object.fromEntries(
        Object.entries(areas).filter(
          ([name]) => !/Credit B|Credit Z|Credit L|ZuraVedez [BCMTDL] |VidirOrize [UE] /.test(name!),
        ),
      ),
    ).toEqual({
      'Credit empty card ending 0005': 'Lock card',
      'ZuraVedez empty card ending 0003': 'Lock card',
      'ZuraVedez A card ending 0004': 'Lock card',
      'ZuraVedez W card ending 0005': 'Unlock card',
      'ZuraVedez I card ending 0006': 'app-debit-active',
      'ZuraVedez U card ending 0012': 'app-debit-active',
      'ZuraVedez Z card ending 0013': 'app-debit-active',
      'ZuraVedez E card ending 0014': 'app-debit-active',
      'ZuraVedez X card ending 0016': 'app-debit-active',
      'ZuraVedez none card ending 0017': 'app-debit-active',
      'Credit W card ending 0006': 'Lock card',
      'Credit M card ending 0008': 'Lock card',
      'Credit D card ending 0009': 'Lock card',
      'Credit none card ending 0012': 'Lock card',
      'VidirOrize A card ending 0003': 'Unlock card',
      'VidirOrize I card ending 0004': 'Lock card',
      'VidirOrize C card ending 0005': 'Card closed',
      'VidirOrize T card ending 0006': 'Lock card',
      'VidirOrize X card ending 0009': 'Lock card',
    });

    await dashboard.centre('Credit W card ending 0006');
    await dashboard.card('Credit W card ending 0006').getByRole('button', { name: 'Lock card' }).click();
    // The button reads "Lock card", yet the press is turned down with an alert. The empty journal
    // shows that the decision fell in the app, before any request went out.
    await answerAlert(page, AppMessages.blockCardIssue);
    expect(sandbox.journal('blockCard')).toEqual([]);
    await expect(dashboard.card('Credit W card ending 0006').getByRole('button', { name: 'Lock card' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('keeps each card of lee.lockfail open and says why its lock failed', async ({ page, consoleErrors }) => {
    // Tracking starts before the sign-in, so that a failed load during it would be counted as
    // well.
    const loads = trackFailedLoads(page);
    const dashboard = await signedIn(page, 'lee.lockfail');
    // Pairs each card with the message its failure must bring. Code 14 gives the same message as a
    // number and as text, while an HTTP error, an unreadable answer and an answer without a status
    // share the general one.
    const failures: [string, string][] = [
      ['Lock refused (-1) card ending 0001', AppMessages.blockUnblockCardIssue],
      ['Lock not available (-2) card ending 0002', AppMessages.unblockCardFeatureNotAvailable],
      ['Lock code 14 card ending 0003', AppMessages.unblockCardFeatureNotAvailable],
      ['Lock code "14" card ending 0004', AppMessages.unblockCardFeatureNotAvailable],
      ['Lock HTTP 500 card ending 0005', AppMessages.ServiceFail_Msg],
      ['Lock not JSON card ending 0006', AppMessages.ServiceFail_Msg],
      ['Lock no status card ending 0007', AppMessages.ServiceFail_Msg],
    ];
    for (const [name, message] of failures) {
      await dashboard.centre(name);
      await dashboard.card(name).getByRole('button', { name: 'Lock card' }).click();
      // Just the card ending 0002 passes a description of its alert; the other six passes hand
      // over undefined.
      await answerAlert(page, message, 'OK', name.endsWith('0002') ? 'a lock failure alert' : undefined);
      // A failed lock must leave the button as it was; had it turned to "Unlock card", the page
      // would claim a lock that never happened.
      await expect(dashboard.card(name).getByRole('button', { name: 'Lock card' })).toBeVisible();
    }
    // Seven locks fail but one failed load is expected, because apart from the HTTP 500 the
    // failures lie in the content of the answer and not in its HTTP status.
    loads.expectOnly(consoleErrors, ['500 blockCard']);
  });
});

test.describe('the rewards of a card', () => {
  test('count a figure up on the card and let it stand', async ({ page, consoleErrors }) => {
    // Installed before the sign-in, so that the timers of the count-up are created under this
    // clock and runFor can drive them.
    await page.clock.install();
    const dashboard = await signedIn(page, 'ann.holder');
    const strip = dashboard.card('Everyday Rewards card ending 0001').locator('app-rewards-strip');
    await strip.getByRole('button', { name: 'view points' }).click();
    const counter = strip.locator('app-odometer-counter');
    await expect(counter).toBeVisible();
    await page.clock.runFor(1000);
    // The commas have to go first, since Number turns a text such as "6,172" into NaN. A value
    // strictly between 0 and 12345 shows that the counter is really under way.
    const midway = Number((await counter.innerText()).replaceAll(',', ''));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(12345);
    // Together with the 1000 ms above this makes at least 3100 ms of page time, after which the
    // counter must have given way to the plain figure.
    await page.clock.runFor(2100);
    await expect(strip.locator('.figure')).toHaveText('12,345');
    await expect(counter).toHaveCount(0);
    await expectAccessible(page, 'the counted rewards');
    expect(consoleErrors).toEqual([]);
  });

  test('show points in an alert whose Redeem opens the rewards site; dollars, a statement credit and an empty site', async ({
    page,
    consoleErrors,
  }) => {
    const dashboard = await signedIn(page, 'ann.holder');
    await dashboard.centre('Travel Card card ending 0002');
    await dashboard.card('Travel Card card ending 0002').getByRole('button', { name: 'view balance' }).click();
    const points = shownAlerts(page);
    await expect(points).toContainText('Available Balance');
    await expect(points).toContainText('24,810');
    await expect(points).toContainText('1,500 points expire on 03/31/2027');
    await expectAccessible(page, 'the points alert');
    await points.getByRole('button', { name: 'Redeem' }).click();
    // Polled, because the site opens some time after the press. Comparing the whole list also
    // rules out a second opening.
    await expect
      .poll(async () => (await phoneState(page)).opened.map((opened) => opened.url))
      .toEqual(['https://rewards.harrowvale.example/sso?session=ann-0002']);

    await dashboard.card('Checking Debit card ending 0001').getByRole('button', { name: 'view balance' }).click();
    await expect(shownAlerts(page)).toContainText('$1,234.50');
    await expect(shownAlerts(page)).toContainText('$20.00 expire on 02/28/2027');
    await shownAlerts(page).getByRole('button', { name: 'Redeem' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    // This Redeem closes its alert and opens nothing. The wait gives a late alert or page time to
    // show, and the single opened entry is still the one from the Travel Card.
    await expectNothingFor(page, 800);
    await expect(shownAlerts(page)).toHaveCount(0);
    expect((await phoneState(page)).opened).toHaveLength(1);

    // A statement credit has nothing to redeem here, so its alert is closed with OK.
    await dashboard.card('Savings Debit card ending 0002').getByRole('button', { name: 'view points' }).click();
    await expect(shownAlerts(page)).toContainText('Earned Statement Credit');
    await expect(shownAlerts(page)).toContainText('$25.00');
    await expect(shownAlerts(page)).toContainText('Applied on last statement');
    await expectAccessible(page, 'the statement credit alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('fail to "Unavailable" for the loyalty programme until the card comes back, and to the link for points', async ({
    page,
    consoleErrors,
  }) => {
    const loads = trackFailedLoads(page);
    const dashboard = await signedIn(page, 'sam.states');
    const loyalty = dashboard.card('Credit empty card ending 0005').locator('app-rewards-strip');
    await loyalty.getByRole('button', { name: 'view balance' }).click();
    await answerAlert(page, AppMessages.ServiceFail_Msg);
    // After the failure the strip offers no new try while the card stays in place. Moving to
    // another card and back brings the button again.
    await expect(loyalty).toContainText('Unavailable');
    await dashboard.centre('ZuraVedez empty card ending 0003');
    await dashboard.centre('Credit empty card ending 0005');
    await expect(loyalty.getByRole('button', { name: 'view balance' })).toBeVisible();

    const velmora = dashboard.card('ZuraVedez empty card ending 0003').locator('app-rewards-strip');
    await velmora.getByRole('button', { name: 'view points' }).click();
    await answerAlert(page, AppMessages.cardRewardsFail, 'OK', 'the points failure alert');
    // Points behave differently from the loyalty balance above: the button is back as soon as the
    // alert is answered, with no need to move the card.
    await expect(velmora.getByRole('button', { name: 'view points' })).toBeVisible();
    // Two requests failed for the holder, but the loyalty one is not among the failed loads; just
    // the points call ended in an HTTP error.
    loads.expectOnly(consoleErrors, ['503 velMora']);
  });

  test('refuse a rewards site that fails or is no web address, and show the figures 1500, 0 and none', async ({
    page,
    consoleErrors,
  }) => {
    const dashboard = await signedIn(page, 'sam.states');
    for (const name of ['ZuraVedez A card ending 0004', 'ZuraVedez W card ending 0005']) {
      // Picks the button by its place in the strip, so the loop does not depend on whether it
      // reads "view points" or "view balance".
      await dashboard.card(name).locator('app-rewards-strip button').click();
      await shownAlerts(page).getByRole('button', { name: 'Redeem' }).click();
      await answerAlert(page, AppMessages.loyaltySSOFail);
    }
    // Neither the in-app browser nor the system may have received an address. Other fields of the
    // phone's state are left out of the comparison.
    expect(await phoneState(page)).toMatchObject({ opened: [], openedWithSystem: [] });

    await dashboard.card('ZuraVedez I card ending 0006').getByRole('button', { name: 'view points' }).click();
    await dashboard.card('Credit M card ending 0008').getByRole('button', { name: 'view balance' }).click();
    await dashboard.card('ZuraVedez U card ending 0012').getByRole('button', { name: 'view points' }).click();
    // No clock is installed in this test, so the count-up runs in real time and the expectation
    // allows it up to ten seconds.
    await expect(dashboard.card('ZuraVedez I card ending 0006').locator('.figure')).toHaveText('1,500', {
      timeout: 10_000,
    });
    await expect(dashboard.card('Credit M card ending 0008').locator('.figure')).toHaveText('0', { timeout: 10_000 });
    const none = dashboard.card('ZuraVedez U card ending 0012').locator('app-rewards-strip');
    // The text must match in full, so the heading is all that remains: no figure, not even a 0 as
    // on the card ending 0008, and no button to press again.
    await expect(none).toHaveText('REWARDS');
    await expectAccessible(page, 'the rewards figures');
    expect(consoleErrors).toEqual([]);
  });
});

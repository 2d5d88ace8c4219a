/*
 * Checks the dashboard as a holder meets it in the browser: greeting, picture, order of the cards,
 * movement between them, and the promotion banner with its links. The tests sign in, close the
 * alert about added cards where it appears, and then compare the screen with fixed texts. Requests
 * that must happen a set number of times are counted in the sandbox's journal, and openings
 * outside the app are read from phoneState. Changes to a scenario are made before the sign-in, and
 * each test ends by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { dashboardScreen } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { phoneState, shownAlerts } from './support/phone';
import { auditEvents, signIn } from './support/sign-in';
import { expectAtRest, expectNothingFor } from './support/waiting';

/**
 * Compared as the complete text of the greeting, so it must match the sandbox's managed content to
 * the letter.
 */
const GREETING = 'Welcome back! Your Harrowvale card now earns double points on groceries this month.';
const AUTO_POPULATED =
  "We've found one or more new accounts tied to your account since your last login and for your convenience we've added them to your profile.";

/** The card names in slide order. */
const cardOrder = (page: Page) =>
  page.locator('app-dashboard .card-area').evaluateAll((areas) => areas.map((area) => area.getAttribute('aria-label')));

/** Back from a page opened from the dashboard, by the browser's back (the account page draws no back arrow). */
async function backToDashboard(page: Page, from: string) {
  // The URL is checked first, then that the page left behind is out of the document, so that later
  // locators and accessibility checks see the dashboard alone.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator(from)).toHaveCount(0);
}

test.describe('the dashboard', () => {
  test('greets the holder by name with the greeting as text and the default picture, and tells of added cards once', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'ann.holder');
    const dashboard = dashboardScreen(page);
    await expect(shownAlerts(page)).toContainText(AUTO_POPULATED);
    await expectAccessible(page, 'the added-cards alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);

    await expect(dashboard.page.getByRole('heading', { name: 'Welcome, ANN!' })).toBeVisible();
    await expect(dashboard.page.locator('.greeting')).toHaveText(GREETING);
    await expect(dashboard.page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /userProfilePic\.svg$/,
    );
    await expectAccessible(page, 'the dashboard');

    // The tap is placed near the top left of the card, at 60 by 20 pixels, instead of the middle
    // where Playwright would click by default.
    await dashboard.card('Everyday Rewards card ending 0001').click({ position: { x: 60, y: 20 } });
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await backToDashboard(page, 'app-account-details');
    // A count of zero alerts is true the moment the dashboard returns, so the test first gives a
    // repeated alert time to appear.
    await expectNothingFor(page, 800);
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('shows a greeting that comes with markup as its text', async ({ page, sandbox, consoleErrors }) => {
    // The sandbox's scenario object is changed in place, and before the sign-in, so that the
    // greeting is already the marked-up one when the dashboard asks for it.
    sandbox.scenario<{ greeting: string }>('managed-content').greeting = 'markup';
    await signIn(page, 'ann.holder');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    const greeting = page.locator('app-dashboard .greeting');
    await expect(greeting).toContainText('<p>Welcome back! Your card earns <b>double points</b> on groceries.');
    // The two checks belong together: the tags must be readable as characters in the text, and
    // none of them may have become an element. Text alone would not rule out a link or bold type
    // drawn elsewhere in the greeting.
    await expect(greeting.locator('b, a, p')).toHaveCount(0);
    await expectAccessible(page, 'the dashboard with a marked-up greeting');
    expect(consoleErrors).toEqual([]);
  });

  test('shows the picture the back end holds for the holder', async ({ page, sandbox, consoleErrors }) => {
    await signIn(page, 'pia.picture');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    const picture = page.locator('app-dashboard').getByRole('img', { name: 'Profile picture' });
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,\/9j\//);
    // Counted after the picture is on the screen, so the request has surely been made; a second
    // fetch for the same entry would give 2.
    expect(sandbox.journal('profilePic')).toHaveLength(1);
    await expectAccessible(page, 'the dashboard with a profile picture');
    expect(consoleErrors).toEqual([]);
  });

  test('orders the cards, brings a side card to the centre and opens the centred one with its index', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'ann.holder');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    const dashboard = dashboardScreen(page);
    // The default card first, the others by the day they joined the profile; the card without a readable day last.
    await expect
      .poll(() => cardOrder(page))
      .toEqual([
        'Everyday Rewards card ending 0001',
        'Travel Card card ending 0002',
        'Old Platinum card ending 0003',
        'Checking Debit card ending 0001',
        'Savings Debit card ending 0002',
        'New Debit card ending 0001',
        'card ending 0002',
        'Closed Card card ending 0004',
      ]);
    await expect(page.locator('app-dashboard .add-card')).toContainText('Add Card');
    await expectAccessible(page, 'the dashboard');

    // Counted from zero, so this is the Travel Card, the second in the order above.
    const second = dashboard.slides.nth(1);
    const box = (await second.boundingBox())!;
    // Clicks 12 pixels in from the slide's left edge and 70 down, on the part of a side card
    // nearest the centre. The mouse is used with page coordinates, so Playwright neither scrolls
    // nor waits for the card; the box must be measured just before, while the slides are still.
    await page.mouse.click(box.x + 12, box.y + 70);
    await expect.poll(dashboard.centredIndex).toBe(1);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The next tap is meant for a centred card. Sent while the slides still move, it could be
    // taken as a tap on a side card or as part of the movement.
    await dashboard.atRest();
    await dashboard.card('Travel Card card ending 0002').click({ position: { x: 60, y: 20 } });
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    // The account page learns which card it shows from the history state. The index matches
    // centredIndex above: 1 for the second slide, whose card number ends in 0002.
    expect(
      await page.evaluate(() => ({ cardNumber: history.state?.cardNumber, slideIndex: history.state?.slideIndex })),
    ).toEqual({
      cardNumber: '5412750000100002',
      slideIndex: 1,
    });
    await expect(page.locator('app-account-details app-account-transaction')).toBeVisible();
    await expectAccessible(page, 'the account details');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the promotion banner', () => {
  test('slides its banners, reports a tap and opens it, and is not fetched again on return', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await signIn(page, 'ann.holder');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    const banner = page.locator('app-promotion-banner');
    await expect(banner.locator('.promotion')).toHaveCount(4);
    await expect(banner.locator('.swiper-pagination-bullet')).toHaveCount(4);
    // One of the four promotions comes without a button, so the buttons are fewer than the slides
    // and the bullets.
    await expect(banner.locator('.promotion-button')).toHaveCount(3);
    await expectAccessible(page, 'the dashboard with its banners');

    await banner.locator('.promotion-button').first().click();
    // The list of addresses must hold exactly this one, so a tap that opened the promotion twice
    // would fail.
    await expect
      .poll(async () => (await phoneState(page)).opened.map((opened) => opened.url))
      .toEqual(['https://www.harrowvale.example/promotions/travel-rewards']);
    // The audit log also takes events of other kinds, so it is narrowed to banner clicks before
    // the comparison, which allows one report and no more.
    const clicks = auditEvents(sandbox).filter(
      (event) => event.profileUserAuditRequest?.profileUserAudit?.serviceActivityId === 'Banner_Click',
    );
    expect(clicks.map((event) => event.profileUserAuditRequest?.profileUserAudit?.detailsJSON?.['text'])).toEqual([
      'Cardholder clicked on the promotion from the Account Summary page',
    ]);

    await dashboardScreen(page)
      .card('Everyday Rewards card ending 0001')
      .click({ position: { x: 60, y: 20 } });
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await backToDashboard(page, 'app-account-details');
    await expect(banner.locator('.promotion')).toHaveCount(4);
    // The banners have been drawn twice by now, once for each entry to the dashboard, yet only one
    // request was made for them.
    expect(sandbox.journal('getBannerList')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('is fetched again at the next sign-in after the holder was logged off', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // The clock must be in place before the app loads, so that the timers the app sets run on it
    // and can be moved forward by hand.
    await page.clock.install();
    await signIn(page, 'ann.holder');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-promotion-banner .promotion')).toHaveCount(4);
    expect(sandbox.journal('getBannerList')).toHaveLength(1);

    // Five minutes and five seconds, 305 seconds in all, pass at once; timers that fell due in
    // between fire without a real wait.
    await page.clock.fastForward('05:05');
    const loggedOff = shownAlerts(page);
    await expect(loggedOff).toContainText('You were logged-off due to inactivity. Please log back in.');
    await expectAccessible(page, 'the logged-off alert');
    await loggedOff.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-login')).toBeVisible();
    // The login page shows before its loads are done. Waiting for the mask to go keeps it out of
    // the accessibility check and off the fields the next sign-in fills.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'the login page after the logoff');

    await signIn(page, 'ann.holder');
    await expect(page.locator('app-promotion-banner .promotion')).toHaveCount(4);
    // One fetch for each sign-in: the 1 counted before the logoff becomes 2, so the banners kept
    // within a session do not outlive it.
    expect(sandbox.journal('getBannerList')).toHaveLength(2);
    // The sign-in after a logout asks for an access token first, so nothing is refused.
    expect(consoleErrors).toEqual([]);
  });

  test('opens nothing and runs nothing for banners with hostile links and pictures', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    sandbox.scenario<{ variant: string }>('promotion-banners').variant = 'hostile';
    const dialogs: string[] = [];
    // Listens from before the sign-in, so that dialogs raised while the dashboard loads are
    // recorded too. Once a listener is attached Playwright no longer closes dialogs itself, and
    // one left open would block the page, hence the dismissal.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page, 'ann.holder');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    const banner = page.locator('app-promotion-banner');
    await expect(banner.locator('.promotion')).toHaveCount(3);
    const buttons = banner.locator('.promotion-button');
    // Each round brings one slide forward by its bullet, waits until it has stopped, and taps the
    // button with the same index. A button on a slide out of view could not be tapped in the way a
    // holder would.
    for (let index = 0; index < (await buttons.count()); index++) {
      await banner.locator('.swiper-pagination-bullet').nth(index).click();
      await expectAtRest(page, 'the promotion banner', banner);
      await buttons.nth(index).click();
    }
    await expectNothingFor(page, 800);
    // Both ways out of the app are checked, the in-app browser and the system's own handler; the
    // other fields of the phone's state are left out of the comparison.
    expect(await phoneState(page)).toMatchObject({ opened: [], openedWithSystem: [] });
    expect(dialogs).toEqual([]);
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    for (const src of await banner
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')))) {
      // The pattern is anchored, so it judges the scheme at the start of the address and not the
      // same word further inside it.
      expect(src).not.toMatch(/^javascript:/);
    }
    await expectAccessible(page, 'the dashboard with hostile banners');
    expect(consoleErrors).toEqual([]);
  });
});

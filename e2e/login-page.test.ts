/*
 * Exercises the login page in a browser: switching tabs by tap and by key, the footer's dialogs,
 * the remembered user name and the layout on a simulated phone. A test starts with openApp when it
 * needs the questions of a first start, or with openAgreedApp to begin past them on the Log in
 * tab, and then finds its controls through loginScreen. Faults and content variants are set on the
 * sandbox before the tap whose request they should affect. Later starts are imitated by loading
 * the page again in the same browser context, so whatever the app stored is still there.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import { hideKeyboard, phoneState, pressBack, shownAlerts, showKeyboard } from './support/phone';
import { loginScreen, openAgreedApp, passwordOf, signIn, submitCredentials } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

/**
 * Expected both when the content is unavailable and when the call itself fails, so the two causes
 * look the same to the holder.
 */
const GENERIC = "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

test.describe('the tabs', () => {
  test('a first start opens on Enroll, the next on Log in; the tabs switch and say which one shows', async ({
    page,
  }) => {
    // openApp and not openAgreedApp, because a first start is under test: the agreement and the
    // welcome message have to be answered before the tabs can be used.
    await openApp(page);
    await page.getByRole('button', { name: 'Agree' }).click();
    await page.locator('app-welcome-message').getByRole('button', { name: 'Ok', exact: true }).click();
    const screen = loginScreen(page);
    await expect(screen.enrollTab).toHaveAttribute('aria-selected', 'true');
    await expect(screen.logInTab).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator('app-enroll')).toContainText('Card Info');
    // The footer belongs to the Log in tab; a count of zero means it is absent from the page, not
    // merely hidden.
    await expect(screen.footer).toHaveCount(0);
    await expectAccessible(page, 'the Enroll tab');

    // The wizard on the Enroll tab is asked first.
    await screen.tapTab('Log in');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen.logInTab).toHaveAttribute('aria-selected', 'true');
    await expect(screen.userName).toBeVisible();
    await expect(screen.footer).toBeVisible();
    await screen.tapTab('Enroll');
    await expect(screen.enrollTab).toHaveAttribute('aria-selected', 'true');
    await expect(screen.userName).toHaveCount(0);

    // The reload stands for the next start. It happens while Enroll is showing, so finding Log in
    // selected afterwards cannot come from the last tab being restored.
    await page.reload();
    await expect(screen.logInTab).toHaveAttribute('aria-selected', 'true');
    await expect(screen.userName).toBeVisible();
    await expectAccessible(page, 'the Log in tab');
  });

  test('the keys move between the tabs and Enter or Space shows the one focused', async ({ page }) => {
    await openAgreedApp(page);
    const screen = loginScreen(page);
    await screen.logInTab.focus();
    await page.keyboard.press('ArrowRight');
    await expect(screen.enrollTab).toBeFocused();
    // Arrow keys move the focus without selecting: Enroll has the focus here while Log in stays
    // selected until Enter is pressed.
    await expect(screen.logInTab).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(screen.enrollTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-enroll')).toBeVisible();
    // The selected tab has tabindex 0 and the other -1, so the Tab key stops once at the pair and
    // the arrow keys do the rest.
    await expect(screen.enrollTab).toHaveAttribute('tabindex', '0');
    await expect(screen.logInTab).toHaveAttribute('tabindex', '-1');
    await expectAccessible(page, 'the Enroll tab chosen by keys');

    // The order of these presses matters, as each starts where the last one ended. From Enroll,
    // the last tab, ArrowRight wraps to Log in; from there ArrowLeft wraps back to Enroll; Home
    // and End then go to the first and the last.
    for (const [key, focused] of [
      ['ArrowRight', screen.logInTab],
      ['ArrowLeft', screen.enrollTab],
      ['Home', screen.logInTab],
      ['End', screen.enrollTab],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focused).toBeFocused();
    }
    // The loop ended on Enroll, which is also the selected tab, so Home moves the focus to Log in
    // and leaves the selecting to Space.
    await page.keyboard.press('Home');
    await page.keyboard.press(' ');
    // The wizard on the Enroll tab is asked first.
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen.logInTab).toHaveAttribute('aria-selected', 'true');
    await expect(screen.userName).toBeVisible();
  });
});

test.describe('the footer', () => {
  // Link text, dialog element and expected title. The title has its own column because the terms
  // link is written with "&" and its dialog with "and".
  const dialogs = [
    ['FAQ', 'app-faq', 'FAQ'],
    ['Privacy Policy', 'app-privacy-policy', 'Privacy Policy'],
    ['Terms & Conditions', 'app-terms-and-conditions', 'Terms and Conditions'],
  ] as const;

  for (const [link, element, title] of dialogs) {
    test(`"${link}" opens its dialog with its content, closed by its one button`, async ({ page }) => {
      await openAgreedApp(page);
      await loginScreen(page).footer.getByRole('button', { name: link, exact: true }).click();
      const dialog = page.locator(element);
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('ion-title')).toContainText(title);
      await expect(dialog.locator('.dialog-text')).not.toBeEmpty();
      // The loading mask has to be gone before the scan, or the scan would look at the mask along
      // with the dialog.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, `the ${link} dialog`);
      // Besides being a rule of the dialog, a single button is what makes the unnamed button
      // locator in the click below unambiguous.
      await expect(dialog.getByRole('button')).toHaveCount(1);
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
    });

    test(`"${link}" with the content unavailable shows only the error alert, the mask down`, async ({
      page,
      sandbox,
    }) => {
      await openAgreedApp(page);
      // The assignment changes the sandbox's scenario in place, so it must come before the tap
      // that asks for the content.
      sandbox.scenario<{ variant: string }>('managed-content').variant = 'unavailable';
      await loginScreen(page).footer.getByRole('button', { name: link, exact: true }).click();
      await expect(shownAlerts(page)).toContainText(GENERIC);
      await expect(shownAlerts(page).locator('.alert-head')).toHaveText('Error');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(element)).toHaveCount(0);
      await expectAccessible(page, 'the content error alert');
    });
  }

  test('a failed FAQ call shows one error alert, not two', async ({ page, sandbox }) => {
    await openAgreedApp(page);
    sandbox.fail({ procedure: 'getWCMContent', kind: 'status', status: 500 });
    await loginScreen(page).footer.getByRole('button', { name: 'FAQ' }).click();
    await expect(shownAlerts(page)).toContainText(GENERIC);
    // A count of one is satisfied as soon as the first alert is up, so a second one arriving late
    // would go unnoticed. The 700 ms pause gives it time to appear before the count is taken.
    await expectNothingFor(page, 700);
    await expect(shownAlerts(page)).toHaveCount(1);
  });

  test('"Contact" hands the care number to the phone, and the footer names the app and its version', async ({
    page,
  }) => {
    await openAgreedApp(page, 'android');
    const footer = loginScreen(page).footer;
    await footer.getByRole('link', { name: 'Contact' }).click();
    expect((await phoneState(page)).openedWithSystem).toEqual(['tel:800-555-0142']);
    await expect(footer).toContainText('Harrowvale 22.1.5');
  });
});

test.describe('remember me', () => {
  /** Signs in with the box as given, then starts the app again. */
  async function signInAndRestart(page: Page, user: string, remember: boolean) {
    await openAgreedApp(page);
    if (remember) {
      // The box is ticked before signing in because signing in leaves the page it is on.
      await loginScreen(page).rememberUsername.check();
    }
    await signIn(page, user);
    // Loading the root again drops what the page held in memory but keeps the browser context's
    // storage, which is where a remembered name can survive.
    await page.goto('/');
    await expect(loginScreen(page).logInTab).toHaveAttribute('aria-selected', 'true');
  }

  test('on: the next start shows the name masked and checked, and signs in with it untouched', async ({
    page,
    sandbox,
  }) => {
    await signInAndRestart(page, 'ann.holder', true);
    const screen = loginScreen(page);
    // The first four characters stay readable and the rest are masked: the ten characters of
    // "ann.holder" give "ann." and six asterisks.
    await expect(screen.userName).toHaveValue('ann.******');
    await expect(screen.rememberUsername).toBeChecked();
    await expectAccessible(page, 'the Log in tab with a remembered name');
    // The name field is left alone on purpose, so the sign-in has to recover the full name behind
    // the mask.
    await screen.password.pressSequentially(passwordOf('ann.holder'));
    await screen.logIn.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The first sign-in made a preauthorize call with the full name as well, so the last entry is
    // the one to check; an earlier one would pass even if the mask had been sent.
    const sent = sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/preauthorize');
    expect(JSON.stringify(sent.at(-1)?.body)).toContain('"username":"ann.holder"');
  });

  test('on: a name typed over the masked one signs in as typed', async ({ page }) => {
    await signInAndRestart(page, 'ann.holder', true);
    await submitCredentials(page, 'kira');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('on: a short name shows as it is', async ({ page }) => {
    await signInAndRestart(page, 'kira', true);
    // Four characters are all left readable, so a four-letter name has nothing to mask.
    await expect(loginScreen(page).userName).toHaveValue('kira');
  });

  test('off: the next start shows an empty name', async ({ page }) => {
    await signInAndRestart(page, 'ann.holder', false);
    await expect(loginScreen(page).userName).toHaveValue('');
    await expect(loginScreen(page).rememberUsername).not.toBeChecked();
  });
});

test.describe('on a phone', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} signs in, and a shown keyboard hides the footer and the forgot links`, async ({ page }) => {
      await openAgreedApp(page, platform);
      const screen = loginScreen(page);
      const forgot = page.getByRole('button', { name: 'Forgot Password' });
      await showKeyboard(page);
      // The footer and the forgot links are taken out of the page while the keyboard shows, and
      // must come back once it is hidden.
      await expect(screen.footer).toHaveCount(0);
      await expect(forgot).toHaveCount(0);
      await hideKeyboard(page);
      await expect(screen.footer).toBeVisible();
      await expect(forgot).toBeVisible();
      await signIn(page, 'ann.holder');
    });
  }

  test('on Android the back button returns from a forward page to the login page', async ({ page }) => {
    await openAgreedApp(page, 'android');
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    const forgot = page.locator('app-forgot-password');
    await expect(forgot.getByLabel('Username', { exact: true })).toBeVisible();
    await expect(forgot.locator('ion-title')).toHaveText('Forgot Password');
    // With no Back button on the page, the phone's own back button is the way back that this test
    // has to prove.
    await expect(forgot.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page, 'the forgot-password page');
    await pressBack(page);
    await expect(page.locator('app-forgot-password')).toHaveCount(0);
    await expect(loginScreen(page).userName).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

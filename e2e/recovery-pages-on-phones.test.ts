/*
 * Runs one set of checks over both recovery pages, opened from the login page's links. On Android
 * the footer must go while the keyboard shows and come back after it; in the browser build it must
 * stay. The last checks ask the side menu to open directly, since a missing Menu button alone
 * would not prove that it stays shut.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { hideKeyboard, showKeyboard } from './support/phone';
import { forgotPasswordScreen, forgotUserNameScreen, openRecovery } from './support/recovery';
import { openAgreedApp, type Platform } from './support/sign-in';

/** Tries to open the side menu as any part of the app could; the menu says whether it opened. */
const openSideMenu = (page: Page) =>
  page.evaluate(
    () => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> } | null)?.open() ?? false,
  );

/**
 * The const assertion keeps each pair a tuple, so the loop gets a literal link name and a function
 * rather than a union of the two.
 */
const PAGES = [
  ['Forgot Username', forgotUserNameScreen],
  ['Forgot Password', forgotPasswordScreen],
] as const;

for (const [link, screenOf] of PAGES) {
  test.describe(`the ${link} page`, () => {
    test('hides its footer while an Android phone’s keyboard shows', async ({ page }) => {
      await openAgreedApp(page, 'android');
      await openRecovery(page, link);
      const screen = screenOf(page);
      await showKeyboard(page);
      // A count of 0 asks for the footer to leave the DOM, which is stricter than being hidden.
      await expect(screen.footer).toHaveCount(0);
      await expectAccessible(page, `${link} with the keyboard up`);
      await hideKeyboard(page);
      await expect(screen.footer).toBeVisible();
    });

    test('keeps its footer in the browser build whatever the keyboard says', async ({ page }) => {
      await openAgreedApp(page, 'mobileweb');
      await openRecovery(page, link);
      await showKeyboard(page);
      await expect(screenOf(page).footer).toBeVisible();
    });

    for (const platform of ['android', 'mobileweb'] satisfies Platform[]) {
      test(`offers no side menu on ${platform}`, async ({ page }) => {
        await openAgreedApp(page, platform);
        await openRecovery(page, link);
        const screen = screenOf(page);
        await expect(screen.screen.getByRole('button', { name: 'Menu' })).toHaveCount(0);
        // The helper calls the menu element's own open method, past any button. It gives false
        // when the menu declines and also when the page has no ion-menu at all; both mean that
        // nothing opened.
        expect(await openSideMenu(page)).toBe(false);
        await expect(page.locator('ion-menu')).not.toBeVisible();
        await expect(screen.title).toBeVisible();
      });
    }
  });
}

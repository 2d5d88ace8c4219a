/*
 * Checks what the account pages do differently on a simulated Android phone: care numbers are
 * handed to the system, and the tab bar leaves while the keyboard is open. Passing 'android' to
 * signIn selects the phone; without it the same pages run as the browser build, which the last
 * test uses for contrast.
 */
import { expectAccessible } from './support/accessibility';
import { accountScreen, openCardFromDashboard } from './support/account-screen';
import { closeAddedCardsNotice } from './support/alerts';
import { expect, test } from './support/fixtures';
import { phoneState } from './support/phone';
import { signIn } from './support/sign-in';

/** Shows or hides the simulated phone's on-screen keyboard. */
function keyboard(page: import('@playwright/test').Page, shown: boolean) {
  // The callback runs inside the page, where __sim lives, so the flag is passed as an argument and
  // cannot be captured from the test.
  return page.evaluate((show) => {
    const sim = (window as unknown as { __sim: { keyboard: { show(): void; hide(): Promise<void> } } }).__sim;
    return show ? sim.keyboard.show() : sim.keyboard.hide();
  }, shown);
}

test.describe('the account pages on a phone', () => {
  test('"Call Now" on an inaccessible card hands the care number to the phone', async ({ page }) => {
    await signIn(page, 'ann.holder', 'android');
    await closeAddedCardsNotice(page);
    await openCardFromDashboard(page, 'card ending 0002');
    const screen = accountScreen(page);
    // One swipe from this card reaches the inaccessible one.
    await screen.swipeHeader(-220);
    await expect(screen.notice).toBeVisible();
    await expectAccessible(page, 'the inaccessible notice on a phone');
    const callNow = screen.notice.getByRole('link', { name: 'Call Now' });
    const number = (await callNow.getAttribute('href'))!;
    // After "tel:" the number may hold digits and hyphens, and must start with a digit.
    expect(number).toMatch(/^tel:\d[\d-]+$/);
    await callNow.click();
    await expect.poll(async () => (await phoneState(page)).openedWithSystem).toEqual([number]);
    // The app stays on the account page while the system takes the number.
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await screen.notice.locator('.message a').click();
    // The link within the message hands over the same number, so the list now holds it twice.
    await expect.poll(async () => (await phoneState(page)).openedWithSystem).toEqual([number, number]);
  });

  test('the tab bar steps aside while the keyboard is open on a phone', async ({ page }) => {
    await signIn(page, 'fay.features', 'android');
    await openCardFromDashboard(page, 'Fay Rewards card ending 0001');
    const screen = accountScreen(page);
    await expect(screen.tabBar).toBeVisible();
    await keyboard(page, true);
    await expect(screen.tabBar).toHaveCount(0);
    await expectAccessible(page, 'the account page with the keyboard open');
    await keyboard(page, false);
    await expect(screen.tabBar).toBeVisible();
  });

  test('the tab bar stays in the browser build while the keyboard is open', async ({ page }) => {
    await signIn(page, 'fay.features');
    await openCardFromDashboard(page, 'Fay Rewards card ending 0001');
    const screen = accountScreen(page);
    await keyboard(page, true);
    await expect(screen.title).toHaveText('Transactions');
    await expect(screen.tabBar).toBeVisible();
  });
});

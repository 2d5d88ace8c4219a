/*
 * Double taps on the login and lock buttons and counts in the sandbox journal what was really
 * sent. The alerts are counted too, since a second tap that got through could also show up as a
 * second alert.
 */
import { expectAccessible } from './support/accessibility';
import { dashboardScreen } from './support/dashboard';
import { expect, test, type SandboxControl } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { loginScreen, openAgreedApp, signIn } from './support/sign-in';

const INVALID = 'Incorrect Username and/or Password.';
const LOCKED = 'Your card is now locked and cannot be used.';

/**
 * Login tries are counted by the path of the preauthorize request, one for each try that gets
 * through.
 */
const securityChecks = (sandbox: SandboxControl) =>
  sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/preauthorize');

test.describe('a double tap sends one request', () => {
  test('LOG IN: three double taps with a mistyped password are three tries, and the holder still signs in', async ({
    page,
    sandbox,
  }) => {
    await openAgreedApp(page);
    const screen = loginScreen(page);
    for (let round = 1; round <= 3; round++) {
      // Clears the name before typing, so that a name left from the round before is not doubled.
      await screen.userName.fill('');
      await screen.userName.pressSequentially('ann.holder');
      await screen.password.pressSequentially('Wrong!2027');
      await screen.logIn.dblclick();
      const alert = shownAlerts(page);
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText(INVALID);
      if (round === 1) {
        await expectAccessible(page, 'the refusal of a double tap');
      }
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(shownAlerts(page)).toHaveCount(0);
      // The count must equal the round: a double tap sending two requests would already give 2 in
      // round one.
      expect(securityChecks(sandbox)).toHaveLength(round);
    }
    await signIn(page, 'ann.holder');
    // Three refused tries and the good one make four.
    expect(securityChecks(sandbox)).toHaveLength(4);
  });

  test('the lock button: one lock request, one alert, the card locked', async ({ page, sandbox }) => {
    await signIn(page, 'ann.holder');
    // The added-cards notice ann.holder gets first.
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    const everyday = dashboardScreen(page).card('Everyday Rewards card ending 0001');
    await everyday.getByRole('button', { name: 'Lock card' }).dblclick();
    const alert = shownAlerts(page);
    // Waits for the lock message first, so the count is taken once the request has been answered.
    await expect(alert).toContainText(LOCKED);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(everyday.getByRole('button', { name: 'Unlock card' })).toBeVisible();
    // One status in the list proves both a single request and its success.
    expect(sandbox.journal('blockCard').map((entry) => entry.status)).toEqual([200]);
    // After locking, the same place offers Unlock; the second tap must not have landed there.
    expect(sandbox.journal('unblockCard')).toEqual([]);
  });
});

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { sideMenu } from './support/side-menu';
import { signIn } from './support/sign-in';

const STAND_IN_PAGE = '/assets/card-controls/index.html';

test.describe('the sandbox build opened at 127.0.0.1', () => {
  test.use({ baseURL: async ({ sandboxServer }, use) => use(sandboxServer.url.replace('localhost', '127.0.0.1')) });

  test("frames the card-controls vendor's page from the other loopback name", async ({ page, consoleErrors }) => {
    await signIn(page, 'fay.features');
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry('NOTIFICATION SETTINGS').click();
    await expect(page).toHaveURL(/\/notification-settings$/);
    const frame = page.locator('app-notification-settings iframe');
    await expect(frame).toHaveAttribute('src', `http://localhost:${new URL(page.url()).port}${STAND_IN_PAGE}`);
    await expect(page.frameLocator('app-notification-settings iframe').getByRole('heading')).toHaveText(
      'Card alerts and controls',
    );
    await expect(shownAlerts(page)).toHaveCount(0);
    await expectAccessible(page, 'the card-controls page');
    expect(consoleErrors).toEqual([]);
  });
});

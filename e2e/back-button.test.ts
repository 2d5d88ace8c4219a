import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import { phoneState, pressBack, shownAlerts } from './support/phone';

/** Starts an Android phone whose holder agreed to the terms and saw the welcome earlier. */
async function openAgreedAndroid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sim.kv.isTAndC', 'Y');
    localStorage.setItem('sim.kv.isWelcomeMessage', 'Y');
  });
  await openApp(page, 'android');
  await expect(page.locator('app-login')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The prefetch answers while the first page is up; let it settle.
  await page.waitForTimeout(500);
}

const exits = async (page: Page) => (await phoneState(page)).exitCount;

test.describe('the back button on an Android phone', () => {
  test('does nothing while the mask is up', async ({ page, sandbox }) => {
    sandbox.fail({ procedure: 'api/az/v1/token', kind: 'delay', delayMs: 3000 });
    await openApp(page, 'android');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expectAccessible(page, 'the mask');
    await pressBack(page);
    await pressBack(page);
    expect(await exits(page)).toBe(0);
    await expect(page.locator('app-terms-and-conditions')).toHaveCount(0);
  });

  test('does nothing while an alert is up', async ({ page, sandbox }) => {
    sandbox.fail({ procedure: 'api/az/v1/token', kind: 'status', status: 503 });
    await page.addInitScript(() => localStorage.setItem('sim.kv.isTAndC', 'Y'));
    await openApp(page, 'android');
    await expect(shownAlerts(page)).toBeVisible();
    await expectAccessible(page, 'the start-up error alert');
    await pressBack(page);
    await pressBack(page);
    await expect(shownAlerts(page)).toBeVisible();
    expect(await exits(page)).toBe(0);
  });

  test('closes the side menu before the dialog under it, then the dialog', async ({ page }) => {
    await openAgreedAndroid(page);
    await page.evaluate(async () => {
      const dialog = document.createElement('ion-modal') as HTMLElement & { present(): Promise<void> };
      dialog.innerHTML = '<ion-content><p class="probe">A dialog</p></ion-content>';
      document.querySelector('ion-app')!.appendChild(dialog);
      await dialog.present();
      await (document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> }).open(
        false,
      );
    });
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await expectAccessible(page, 'the side menu');
    await pressBack(page);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-modal .probe')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal .probe')).toBeHidden();
    expect(await exits(page)).toBe(0);
  });

  for (const [gap, expected] of [
    [400, 1],
    [600, 0],
  ] as const) {
    test(`on the first page two presses ${gap} ms apart close the app ${expected ? 'once' : 'never'}`, async ({
      page,
    }) => {
      await openAgreedAndroid(page);
      await expectAccessible(page, 'the first page');
      await page.waitForTimeout(600);
      await pressBack(page);
      expect(await exits(page)).toBe(0);
      await page.waitForTimeout(gap);
      await pressBack(page);
      await expect.poll(() => exits(page)).toBe(expected);
    });
  }
});

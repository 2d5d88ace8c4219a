import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test, type SandboxControl } from './support/fixtures';
import { phoneState, pressBack, shownAlerts } from './support/phone';
import { openAgreedApp } from './support/sign-in';

/** Starts an Android phone whose holder agreed to the terms and saw the welcome earlier. */
async function openAgreedAndroid(page: Page, sandbox: SandboxControl): Promise<void> {
  await openAgreedApp(page, 'android');
  // The prefetch answers while the first page is up; nothing more comes after it.
  await expect.poll(() => sandbox.journal('prefetch').length).toBe(1);
}

/**
 * Holds the page's clock still a second on from now, its timers running as usual; `advance` moves it on by
 * exactly the milliseconds given.
 */
async function holdClock(page: Page) {
  let now = (await page.evaluate(() => Date.now())) + 1000;
  await page.clock.setFixedTime(now);
  return {
    now: () => now,
    async advance(ms: number) {
      now += ms;
      await page.clock.setFixedTime(now);
    },
  };
}

/** A press on the first page, finished once it has reached the go-back-or-leave branch at the held time. */
async function pressBackOnFirstPage(page: Page, clock: { now(): number }): Promise<void> {
  await pressBack(page);
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { inAppRedirectComponent: { lastBack: number } }).inAppRedirectComponent.lastBack,
      ),
    )
    .toBe(clock.now());
}

const exits = async (page: Page) => (await phoneState(page)).exitCount;

test.describe('the back button on an Android phone', () => {
  test('does nothing while the mask is up', async ({ page }) => {
    // The token never comes in this test, so the mask outlasts the accessibility check and both presses.
    await page.route('**/mfp/api/az/v1/token', () => undefined);
    await openApp(page, 'android');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expectAccessible(page, 'the mask');
    await pressBack(page);
    await pressBack(page);
    expect(await exits(page)).toBe(0);
    await expect(page.locator('ion-loading')).toBeVisible();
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

  test('closes the side menu before the dialog under it, then the dialog', async ({ page, sandbox }) => {
    await openAgreedAndroid(page, sandbox);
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

  test('on the first page two presses 400 ms apart close the app', async ({ page, sandbox }) => {
    await openAgreedAndroid(page, sandbox);
    await expectAccessible(page, 'the first page');
    const clock = await holdClock(page);
    await pressBackOnFirstPage(page, clock);
    expect(await exits(page)).toBe(0);
    await clock.advance(400);
    await pressBackOnFirstPage(page, clock);
    expect(await exits(page)).toBe(1);
  });

  test('on the first page two presses 600 ms apart do not; the second arms the exit again', async ({
    page,
    sandbox,
  }) => {
    await openAgreedAndroid(page, sandbox);
    await expectAccessible(page, 'the first page');
    const clock = await holdClock(page);
    await pressBackOnFirstPage(page, clock);
    await clock.advance(600);
    await pressBackOnFirstPage(page, clock);
    expect(await exits(page)).toBe(0);
    await clock.advance(100);
    await pressBackOnFirstPage(page, clock);
    expect(await exits(page)).toBe(1);
  });
});

import { expect, type Page } from '@playwright/test';
import { expectAtRest } from './waiting';

/** The dashboard's parts as a holder finds them; cards are named "<nickname> card ending <last four>". */
export function dashboardScreen(page: Page) {
  const dashboard = page.locator('app-dashboard');
  const carousel = dashboard.locator('app-card-list .swiper');
  const slides = dashboard.locator('.card-slide');
  const card = (name: string) => dashboard.getByRole('group', { name, exact: true });
  // By the card's name as written: while an alert shows, the page beneath is hidden from role queries.
  const slideOf = (name: string) => slides.filter({ has: page.locator(`.card-area[aria-label="${name}"]`) });
  // Every slide of the carousel: the cards, then the Add Card slide where the holder may add one.
  const everySlide = carousel.locator('.swiper-slide');
  /** The index of the centred slide. */
  const centredIndex = () =>
    everySlide.evaluateAll((all) => all.findIndex((slide) => slide.classList.contains('swiper-slide-active')));
  const indexOf = (name: string) =>
    everySlide.evaluateAll(
      (all, wanted) =>
        all.findIndex((slide) => slide.querySelector('.card-area')?.getAttribute('aria-label') === wanted),
      name,
    );
  /** Brings a slide to the centre as a holder does: a tap on the neighbour towards it, one at a time. */
  async function centreSlide(target: number): Promise<void> {
    for (let current = await centredIndex(); current !== target; current = await centredIndex()) {
      // A tap measures where the cards stand: only once they stand still.
      await expectAtRest(page, 'the card carousel', carousel);
      const step = target > current ? 1 : -1;
      const box = (await everySlide
        .nth(current + step)
        .locator('.card-area, .add-card')
        .boundingBox())!;
      // The neighbour shows a strip at the screen's edge; a tap there slides it to the centre.
      await page.mouse.click(step > 0 ? box.x + 12 : box.x + box.width - 12, box.y + Math.min(70, box.height / 2));
      await expect.poll(centredIndex).toBe(current + step);
    }
    await expectAtRest(page, 'the card carousel', carousel);
  }
  return {
    page: dashboard,
    slides,
    card,
    slideOf,
    walletRow: (name: string) => slideOf(name).locator('.wallet-row'),
    centredIndex,
    /** Waits until the carousel stands still, as a tap that measures where the cards stand needs. */
    atRest: () => expectAtRest(page, 'the card carousel', carousel),
    /** Brings the named card to the centre and waits until the carousel stands still. */
    async centre(name: string): Promise<void> {
      const target = await indexOf(name);
      expect(target, `a card named ${name}`).toBeGreaterThanOrEqual(0);
      await centreSlide(target);
    },
    /** Brings the Add Card slide, the last one, to the centre. */
    async centreAddCard(): Promise<void> {
      await expect(dashboard.locator('.add-card-slide')).toHaveCount(1);
      await centreSlide((await everySlide.count()) - 1);
    },
  };
}

/**
 * Waits until the dashboard takes a holder's taps: it is the page on screen, its entrance is over, the mask
 * is down and nothing on it moves any more (the carousel comes to rest after every showing).
 */
export async function expectDashboardUsable(page: Page): Promise<void> {
  const dashboard = page.locator('app-dashboard');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboard).toBeVisible();
  await expect(dashboard).not.toHaveClass(/ion-page-invisible|ion-page-hidden/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAtRest(page, 'the dashboard');
}

/** The simulated phone's wallet calls, wallet and operation with their arguments. */
export function walletCalls(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __sim: { wallets: { calls: { wallet: string; operation: string; args: unknown[] }[] } } })
        .__sim.wallets.calls,
  );
}

/** Changes the simulated phone's wallet scripts in the page (`window.__sim.wallets`). */
export function scriptWallets(page: Page, script: (wallets: Record<string, unknown>) => void) {
  return page.evaluate(`(${script.toString()})(window.__sim.wallets)`);
}

/**
 * The responses that failed (status and procedure), to judge the console: Chromium writes one "Failed to
 * load resource" line per failed response, which is no fault where the walk expects that response to fail.
 */
export function trackFailedLoads(page: Page) {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) {
      const path = new URL(response.url()).pathname.replace('/mfp/adapters/ServiceAdapter/service/', '');
      failed.push(`${response.status()} ${path}`);
    }
  });
  return {
    failed,
    /** Exactly the expected responses failed, and the console holds nothing else. */
    expectOnly(consoleErrors: string[], expected: string[]): void {
      expect([...failed].sort(), 'the responses that failed').toEqual([...expected].sort());
      const loads = consoleErrors
        .map((line) => /^Failed to load resource: .* status of (\d+)/.exec(line)?.[1])
        .filter((status) => status !== undefined);
      expect(loads.sort(), 'the failed loads Chromium reported').toEqual(
        failed.map((line) => line.split(' ')[0]).sort(),
      );
      expect(
        consoleErrors.filter((line) => !/^Failed to load resource/.test(line)),
        'console errors',
      ).toEqual([]);
    },
  };
}

import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from './fixtures';

/** The dashboard carousel's centred card and the one to its right, as a holder sees them. */
function carousel(page: Page) {
  const list = page.locator('app-dashboard app-card-list');
  return {
    centred: list.locator('.swiper-slide-active .card-area'),
    next: list.locator('.swiper-slide-next .card-area'),
  };
}

/**
 * Opens a card's account from the dashboard as a holder does: taps the card to the right of the centred one
 * until the named card ("Travel Card card ending 0002") is centred, then taps it.
 */
export async function openCardFromDashboard(page: Page, cardLabel: string): Promise<void> {
  const { centred, next } = carousel(page);
  for (let step = 0; step < 24; step++) {
    await expect(centred).toBeVisible();
    if ((await centred.getAttribute('aria-label')) === cardLabel) {
      await centred.click();
      await expect(page.locator('app-account-details')).toBeVisible();
      return;
    }
    const label = await next.getAttribute('aria-label');
    await next.click();
    await expect(centred).toHaveAttribute('aria-label', label ?? '');
  }
  throw new Error(`No card "${cardLabel}" on the dashboard`);
}

/** The account-details page's parts as a holder finds them. */
export function accountScreen(page: Page) {
  const root = page.locator('app-account-details');
  const header = root.locator('app-card-header');
  const tabBar = root.locator('app-theme-tab');
  return {
    root,
    title: root.locator('app-theme-header .theme-header-title'),
    header,
    /** The card top in the centre of the header strip. */
    centredCard: header.locator('.swiper-slide-active .cardBox'),
    balance: root.locator('app-card-balance'),
    notice: root.locator('app-in-accessible-widget'),
    tabBar,
    /** The names of the tabs on screen now, "MORE" and "BACK" included. */
    shownTabs: () => tabBar.locator('.tab-section:not([inert]) .tab-name').allTextContents(),
    /** Every tab the bar offers, in its order. */
    async offeredTabs(): Promise<string[]> {
      const names = await tabBar.locator('.tab:not(.tab-more):not(.tab-back) .tab-name').allTextContents();
      return names.map((name) => name.trim());
    },
    selectedTab: () => tabBar.locator('.tab.selected .tab-name'),
    /** Taps a tab by its name, going to the bar's other section first when it stands there. */
    async tapTab(name: string): Promise<void> {
      const named = page.locator('.tab-name', { hasText: new RegExp(`^${name}$`) });
      const onScreen = tabBar.locator('.tab-section:not([inert]) .tab').filter({ has: named });
      if ((await onScreen.count()) === 0) {
        await tabBar.locator('.tab-section:not([inert])').locator('.tab-more, .tab-back').click();
      }
      await onScreen.click();
    },
    /**
     * Swipes the header strip by dx pixels (negative: to the next card) as a finger does, in the pointer
     * events a touch screen sends, and waits until the strip has settled.
     */
    async swipeHeader(dx: number): Promise<void> {
      const before = await header.locator('.swiper-slide-active').textContent();
      await header.locator('.swiper-slide-active .cardBox').evaluate(async (card, distance) => {
        const box = card.getBoundingClientRect();
        const y = box.top + box.height / 2;
        const start = box.left + box.width / 2;
        const fire = (target: EventTarget, type: string, x: number) =>
          target.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              cancelable: true,
              clientX: x,
              clientY: y,
              pointerId: 7,
              isPrimary: true,
              pointerType: 'touch',
            }),
          );
        fire(card, 'pointerdown', start);
        for (let step = 1; step <= 6; step++) {
          await new Promise((resolve) => setTimeout(resolve, 16));
          fire(document, 'pointermove', start + (distance * step) / 6);
        }
        fire(document, 'pointerup', start + distance);
      }, dx);
      await expect(header.locator('.swiper-slide-active')).not.toHaveText(before ?? '');
      // Settled: the centred card stands in the middle of the strip.
      await expect
        .poll(() =>
          header.evaluate((strip) => {
            const card = strip.querySelector('.swiper-slide-active')!.getBoundingClientRect();
            const frame = strip.getBoundingClientRect();
            return Math.round(card.left + card.width / 2 - (frame.left + frame.width / 2));
          }),
        )
        .toBe(0);
    },
  };
}

export type AccountScreen = ReturnType<typeof accountScreen>;

/**
 * The cards a procedure was asked for, in order, as the journal keeps them: the account type where the
 * request names one, and the last four digits (the journal masks the rest).
 */
export function cardsAsked(sandbox: SandboxControl, procedure: string): string[] {
  return sandbox.journal(procedure).map((entry) => {
    const data = entry.headers['data'];
    const fields =
      typeof data === 'string'
        ? (JSON.parse(data) as { accountNumber?: string; accountType?: string })
        : { accountNumber: String(entry.headers['accountnumber'] ?? '') };
    return [fields.accountType, String(fields.accountNumber ?? '').slice(-4)].filter(Boolean).join(' ');
  });
}

import type { Page } from '@playwright/test';

/** What browser tests read of the simulated phone (`window.__sim`). */
export interface PhoneState {
  exitCount: number;
  opened: { url: string; target: string; options: string }[];
  openedWithSystem: string[];
}

export function phoneState(page: Page): Promise<PhoneState> {
  return page.evaluate(() => {
    const sim = (window as unknown as { __sim: PhoneState }).__sim;
    return { exitCount: sim.exitCount, opened: sim.opened, openedWithSystem: sim.openedWithSystem };
  });
}

/** A press of the phone's hardware back button. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __sim: { pressBack(): void } }).__sim.pressBack());
}

/** The alerts actually on screen (created but never presented ones stay hidden). */
export function shownAlerts(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

/** The simulated phone's on-screen keyboard opening or closing, as a tap into or out of a field does. */
export function showKeyboard(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __sim: { keyboard: { show(): void } } }).__sim.keyboard.show());
}

export function hideKeyboard(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { __sim: { keyboard: { hide(): Promise<void> } } }).__sim.keyboard.hide(),
  );
}

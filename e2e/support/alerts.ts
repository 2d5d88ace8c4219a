import { expect, type Page } from '@playwright/test';
import { AppMessages } from '../../src/app/core/config/app-messages';
import { expectAccessible } from './accessibility';
import { shownAlerts } from './phone';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** An app message as an alert shows it: its markup (line breaks, the care number's link) read as text. */
export function alertText(message: string): string {
  return message
    .replace(/<[^>]+>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_entity, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Answers the one alert on screen as a holder does: waits until its message reads `message` (an app
 * message, whole; a pattern where the text is built around a value), judges the screen when `screen` names
 * it, taps the named button and waits until no alert shows.
 */
export async function answerAlert(page: Page, message: string | RegExp, button = 'OK', screen?: string): Promise<void> {
  const alert = shownAlerts(page);
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-message')).toHaveText(typeof message === 'string' ? alertText(message) : message);
  if (screen) {
    await expectAccessible(page, screen);
  }
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(shownAlerts(page)).toHaveCount(0);
}

/**
 * Closes the notice of cards the back end added since the last sign-in, which greets holders of such cards
 * (ann.holder's among them) on the dashboard.
 */
export function closeAddedCardsNotice(page: Page): Promise<void> {
  return answerAlert(page, AppMessages.lost_or_stolen_autopupulate_success_message);
}

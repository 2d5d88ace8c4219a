import { expectAccessible } from './accessibility';
import { expect, type Page } from '@playwright/test';
import { AppMessages } from '../../src/app/core/config/app-messages';
import { answerAlert } from './alerts';
import { accountScreen, openCardFromDashboard } from './account-screen';
import { shownAlerts } from './phone';
import { signIn } from './sign-in';

/** The lost-or-stolen report as a holder finds it. */
export function reportScreen(page: Page) {
  const root = page.locator('app-lost-or-stolen');
  const footer = root.locator('app-footer-nav');
  const list = root.locator('app-lost-or-stolen-transaction');
  const rows = list.locator('app-accordion-group');
  return {
    root,
    footer,
    list,
    rows,
    currentStep: root.locator('.step-bar-item.current'),
    dateField: root.locator('.date-field'),
    summary: root.locator('.summary'),
    button: (name: 'Cancel' | 'Back' | 'Next' | 'Submit') => footer.getByRole('button', { name, exact: true }),
    tick: (index: number) => rows.nth(index).getByRole('checkbox'),
    /** Waits for the step bar to show the step, and the mask to be gone. */
    async atStep(label: 'Select Date' | 'Transaction' | 'Questions' | 'Review') {
      await expect(root.locator('.step-bar-item.current')).toHaveText(label);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    /** Picks a day of the month before the current one in the date dialog, as a holder taps it. */
    async pickDayOfLastMonth(day: number) {
      await this.dateField.click();
      const dialog = page.locator('ion-modal.date-picker-dialog');
      const monthShown = dialog.locator('.calendar-month-year-toggle');
      await expect(monthShown).toBeVisible();
      await expectAccessible(page, 'the date dialog');
      const now = new Date();
      const label = (moment: Date) => moment.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
      const wanted = new Date(now.getFullYear(), now.getMonth() - 1, day);
      const name = wanted.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
      const button = dialog.getByRole('button', { name, exact: true });
      // The calendar settles on the month of the day chosen before; a holder turns to the wanted one.
      await expect(async () => {
        if ((await monthShown.textContent())?.trim() === label(now)) {
          await dialog.getByRole('button', { name: 'Previous month' }).click({ timeout: 1000 });
        }
        await expect(monthShown).toHaveText(label(wanted), { timeout: 1000 });
        await button.click({ timeout: 1000 });
        await expect(button).toHaveClass(/calendar-day-active/, { timeout: 1000 });
      }).toPass();
      await dialog.getByRole('button', { name: 'Done' }).click();
      await expect(dialog).toHaveCount(0);
    },
    /** The loss details as a holder answers them: the selects by label, the radios by their answer. */
    async answerQuestions({ police = 'No', possession = 'No', address = 'Yes' } = {}) {
      await root.locator('#lostStolenReason').selectOption({ label: 'My card was stolen' });
      await root.locator('#lostStolenLocation').selectOption({ label: 'Store/Retail Location' });
      await root.locator('fieldset', { hasText: 'Did you lose the PIN' }).getByLabel('No').check();
      await root.locator('#lostStolenState').selectOption({ label: 'MA' });
      await root.locator('fieldset', { hasText: 'Did you notify the police' }).getByLabel(police).check();
      await root.locator('fieldset', { hasText: 'Is the card in your possession' }).getByLabel(possession).check();
      await root
        .locator('fieldset', { hasText: 'Is the address correct' })
        .getByLabel(address, { exact: true })
        .check();
    },
  };
}

export type ReportScreen = ReturnType<typeof reportScreen>;

/** Signs the holder in, opens the named card and its report, and says "Yes" to the disclaimer. */
export async function openReport(page: Page, user: string, card: string, platform?: 'android' | 'ios') {
  await signIn(page, user, platform);
  if (user === 'ann.holder') {
    await answerAlert(page, AppMessages.lost_or_stolen_autopupulate_success_message);
  }
  await openCardFromDashboard(page, card);
  await accountScreen(page).tapTab('Lost or Stolen');
  const report = reportScreen(page);
  await expect(shownAlerts(page).locator('.alert-message')).toHaveText(/Select YES to confirm/);
  return report;
}

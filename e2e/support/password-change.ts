import { expect, type Page } from '@playwright/test';

/** The password fields of the reset-password and update-password pages, by the page element. */
export function passwordChangeScreen(page: Page, element: 'app-reset-password' | 'app-update-password') {
  const shown = page.locator(element);
  return {
    page: shown,
    title: shown.locator('ion-title'),
    current: shown.getByPlaceholder('Enter current password'),
    newPassword: shown.getByPlaceholder('Enter new password'),
    verify: shown.getByPlaceholder('Verify new password'),
    viewPassword: shown.getByRole('checkbox', { name: 'View password' }),
    strength: shown.locator('app-password-strength-bar'),
    cancel: shown.getByRole('button', { name: 'Cancel', exact: true }),
    submit: (name: 'Update' | 'Save') => shown.getByRole('button', { name, exact: true }),
    /** Types the three values as a holder does, each field emptied first. */
    async type(current: string, newPassword: string, verify = newPassword): Promise<void> {
      for (const [field, value] of [
        [this.current, current],
        [this.newPassword, newPassword],
        [this.verify, verify],
      ] as const) {
        await field.fill('');
        await field.pressSequentially(value);
      }
      await expect(this.verify).toHaveValue(verify);
    },
  };
}

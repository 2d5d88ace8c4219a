/*
 * Gives end-to-end tests their hold on the settings hub, the edit-profile page and whichever alert
 * is on screen. Each function bundles Playwright locators, which look the page up only when used,
 * so a bundle may be built before its page is open. Both pages offer a wait to be run before
 * anything on them is tapped, and the walk from the dashboard ends with the hub's own wait.
 */
import { expect, type Page } from '@playwright/test';
import { dashboardScreen } from './dashboard';
import { passThePasscode } from './passcodes';
import { shownAlerts } from './phone';

/** The settings hub as a holder finds it. */
export function settingsHub(page: Page) {
  const hub = page.locator('app-user-settings');
  return {
    hub,
    header: hub.locator('app-theme-header'),
    back: hub.getByRole('button', { name: 'back', exact: true }),
    headerBack: hub.locator('app-theme-header').getByRole('button', { name: 'Back' }),
    camera: hub.getByRole('button', { name: 'change profile picture' }),
    picture: hub.getByRole('img', { name: 'profile picture' }),
    name: hub.locator('.welcome-name'),
    edit: hub.getByRole('button', { name: 'edit user details' }),
    phone: hub.locator('.phone-line'),
    email: hub.locator('.email-line'),
    biometricSwitch: hub.getByRole('switch', { name: 'Biometric Login' }),
    updatePassword: hub.getByRole('button', { name: 'update password' }),
    securityQuestions: hub.getByRole('button', { name: 'my security questions' }),
    deleteAccount: hub.getByRole('button', { name: 'delete account' }),
    /** Waits until the hub shows its entries, drawn and taking taps. */
    async expectShown() {
      // The pattern ends at the hub's path, so the edit-profile address, which merely continues
      // it, does not pass for the hub.
      await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
      await expect(hub.getByRole('button', { name: 'update password' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  };
}

/** Opens the hub from the dashboard's picture, passing the passcode when the dialog asks for it. */
export async function openSettingsFromDashboard(page: Page, passcode = true): Promise<void> {
  await dashboardScreen(page).page.getByRole('button', { name: 'User settings' }).click();
  // The flag decides whether the passcode step runs, not a look at the page: a caller passes false
  // to go straight to waiting for the hub.
  if (passcode) {
    await passThePasscode(page);
  }
  await settingsHub(page).expectShown();
}

/** The edit-profile page as a holder finds it. */
export function editProfile(page: Page) {
  const edit = page.locator('app-user-setting-edit');
  return {
    edit,
    firstName: edit.getByPlaceholder('First Name'),
    lastName: edit.getByPlaceholder('Last Name'),
    userName: edit.locator('#edit-user-name'),
    mobile: edit.getByRole('textbox', { name: 'Mobile' }),
    email: edit.locator('#edit-email'),
    back: edit.getByRole('button', { name: 'back', exact: true }),
    headerBack: edit.locator('app-theme-header').getByRole('button', { name: 'Back' }),
    save: edit.getByRole('button', { name: 'Save' }),
    cancel: edit.locator('app-footer-nav').getByRole('button', { name: 'Cancel' }),
    logOut: edit.getByRole('button', { name: 'Log Out' }),
    errors: edit.locator('.field-error'),
    // Ready means three things in turn: the address has changed, the first field is drawn, and no
    // loading mask is left over it.
    async expectShown() {
      await expect(page).toHaveURL(/\/dashboard\/user-setting\/user-setting-edit$/);
      await expect(edit.getByPlaceholder('First Name')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  };
}

/** The one alert on screen, its message, and a tap on one of its buttons. */
export function theAlert(page: Page) {
  const alert = shownAlerts(page);
  return {
    alert,
    message: alert.locator('.alert-message'),
    header: alert.locator('.alert-title'),
    // The name must match whole and in its letter case, and the click fails if two shown buttons
    // carry it.
    tap: (button: string) => alert.getByRole('button', { name: button, exact: true }).click(),
  };
}

import { expect, type Page } from '@playwright/test';
import { passThePasscode } from './passcodes';
import { sideMenu } from './side-menu';

/** The settings hub's entries, by their spoken names. */
export type SettingsEntry = 'update password' | 'my security questions' | 'delete account';

/** Opens the settings hub from the dashboard's side menu, passing its passcode when it asks for one. */
export async function openSettings(page: Page): Promise<void> {
  const menu = sideMenu(page);
  await menu.open();
  await menu.edit.click();
  await passThePasscode(page);
  await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
  await expect(settingsEntry(page, 'update password')).toBeVisible();
}

export function settingsEntry(page: Page, entry: SettingsEntry) {
  return page.locator('app-user-settings').getByRole('button', { name: entry, exact: true });
}

/** Opens one settings page through the hub. */
export async function openSettingsPage(page: Page, entry: SettingsEntry): Promise<void> {
  await openSettings(page);
  await settingsEntry(page, entry).click();
}

import { expect, type Page } from '@playwright/test';
import { accountScreen, openCardFromDashboard } from './account-screen';
import type { Platform } from './sign-in';
import { signIn } from './sign-in';

/** Signs the holder in, opens the named card and taps its eSTATEMENTS tab. */
export async function openEStatements(page: Page, user: string, card: string, platform: Platform = 'mobileweb') {
  await signIn(page, user, platform);
  await openCardFromDashboard(page, card);
  await accountScreen(page).tapTab('eSTATEMENTS');
}

/** The enrollment page's parts. */
export function enrollScreen(page: Page) {
  const root = page.locator('app-e-statement-enroll');
  return {
    root,
    email: root.getByLabel('Email Address'),
    hint: root.locator('.field-hint'),
    continueButton: root.getByRole('button', { name: 'CONTINUE' }),
    cancelButton: root.getByRole('button', { name: 'Cancel' }),
  };
}

/** The statement list's parts. */
export function listScreen(page: Page) {
  const root = page.locator('app-e-statement-list');
  return {
    root,
    year: (year: string) => root.locator('.accordion-header', { hasText: year }),
    rows: root.locator('.statement-row'),
    row: (month: string) => root.getByRole('button', { name: month, exact: true }),
    manage: root.getByRole('button', { name: 'Manage eStatements' }),
  };
}

/** The management page's parts. */
export function manageScreen(page: Page) {
  const root = page.locator('app-e-statement-manage');
  return {
    root,
    email: root.locator('#manageEmail'),
    eStatement: root.locator('ion-radio', { hasText: 'eStatement' }).first(),
    paper: root.locator('ion-radio', { hasText: 'Paper Statement' }),
    yes: root.locator('ion-radio', { hasText: 'Yes' }),
    no: root.locator('ion-radio', { hasText: 'No' }),
    address: root.locator('address'),
    save: root.getByRole('button', { name: 'Save Changes' }),
    terms: root.getByRole('button', { name: 'View Full Terms & Conditions' }),
  };
}

/** The terms dialog on screen, answered with one of its buttons. */
export async function answerTerms(page: Page, button: 'Agree' | 'Decline' | 'Ok'): Promise<void> {
  const dialog = page.locator('app-terms-and-conditions');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The simulated phone's private cache: its folders and files by path. */
export function phoneCache(page: Page): Promise<{ folders: string[]; files: string[]; opened: unknown[] }> {
  return page.evaluate(() => {
    const sim = (
      window as unknown as {
        __sim: { cacheFolders: Set<string>; cacheFiles: Map<string, string>; openedFiles: unknown[] };
      }
    ).__sim;
    return { folders: [...sim.cacheFolders], files: [...sim.cacheFiles.keys()], opened: sim.openedFiles };
  });
}

/** The app back from another app, as the phone reports it. */
export function resumeApp(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __sim: { resume(): void } }).__sim.resume());
}

import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectDashboardUsable } from './dashboard';
import { openApp, type SandboxControl } from './fixtures';
import { shownAlerts } from './phone';

export type Platform = 'ios' | 'android' | 'mobileweb';

const USERS_FILE = join(import.meta.dirname, '..', '..', 'sandbox', 'scenarios', 'users.json');

/** The password of a scenario user, as the holder knows it. */
export function passwordOf(user: string): string {
  const { users } = JSON.parse(readFileSync(USERS_FILE, 'utf8')) as {
    users: { username: string; password: string }[];
  };
  const found = users.find((candidate) => candidate.username === user);
  if (!found) {
    throw new Error(`No scenario user "${user}" in sandbox/scenarios/users.json`);
  }
  return found.password;
}

/**
 * Opens the app on the given phone as a holder who agreed to the terms and saw the welcome earlier: the
 * first page shows its Log in tab with the mask down.
 */
export async function openAgreedApp(page: Page, platform: Platform = 'mobileweb', phoneSettings = ''): Promise<void> {
  await page.addInitScript(() => {
    // The app's own page only: a framed page of another origin (the card-controls vendor's) has no say.
    if (window.top !== window) {
      return;
    }
    localStorage.setItem('sim.kv.isTAndC', 'Y');
    localStorage.setItem('sim.kv.isWelcomeMessage', 'Y');
  });
  await openApp(page, platform, phoneSettings);
  await expect(loginScreen(page).logInTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The login page's parts as a holder finds them. */
export function loginScreen(page: Page) {
  const login = page.locator('app-login');
  return {
    page: login,
    logInTab: login.getByRole('tab', { name: 'Log in' }),
    enrollTab: login.getByRole('tab', { name: 'Enroll' }),
    /** A tap on a tab, as a finger's. */
    tapTab: (tab: 'Log in' | 'Enroll') => login.getByRole('tab', { name: tab }).click(),
    userName: login.getByPlaceholder('Username'),
    password: login.getByPlaceholder('Password'),
    showPassword: login.getByLabel('Show Password'),
    rememberUsername: login.getByLabel('Remember Username'),
    logIn: login.getByRole('button', { name: 'LOG IN', exact: true }),
    footer: login.locator('.login-footer'),
  };
}

/**
 * Types the credentials into the Log in tab and taps LOG IN, as a holder does: the tab is chosen when the
 * Enroll tab shows, the user name field is cleared first (a remembered name may stand in it).
 */
export async function submitCredentials(page: Page, user: string, password = passwordOf(user)): Promise<void> {
  const screen = loginScreen(page);
  if ((await screen.logInTab.getAttribute('aria-selected')) !== 'true') {
    await screen.tapTab('Log in');
    // The enrollment wizard on the Enroll tab lets go only once its confirmation says so.
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen.logInTab).toHaveAttribute('aria-selected', 'true');
  }
  await screen.userName.fill('');
  await screen.userName.pressSequentially(user);
  await screen.password.fill('');
  await screen.password.pressSequentially(password);
  await screen.logIn.click();
}

/**
 * Signs a scenario user in through the login page, as a holder does, and waits until the dashboard takes
 * taps (a notice the dashboard greets with may be up). On a page
 * that shows no app yet it first opens the app (the browser build unless another phone is named) as a
 * holder who agreed to the terms; on an app already open it signs in from the login page shown. A holder
 * enrolled during the test gives the password chosen.
 */
export async function signIn(
  page: Page,
  user: string,
  platform: Platform = 'mobileweb',
  password = passwordOf(user),
): Promise<void> {
  if ((await page.locator('app-login').count()) === 0) {
    await openAgreedApp(page, platform);
  }
  await submitCredentials(page, user, password);
  await expectDashboardUsable(page);
}

/**
 * The audit events the sandbox took, in order. A post the sandbox refused (sent after a sign-out, before the
 * client fetched a new access token and sent it again) is not an event.
 */
export function auditEvents(sandbox: SandboxControl) {
  const taken = sandbox.journal('generateAuditLog').filter((entry) => entry.status === 200);
  return taken.map((entry) => {
    const data = entry.headers['data'];
    return JSON.parse(typeof data === 'string' ? data : '{}') as {
      profileUserAuditRequest?: {
        profileUserAudit?: { serviceActivityId?: string; successFlag?: string; detailsJSON?: Record<string, string> };
      };
      userName?: string;
      startDateTime?: string;
    };
  });
}

import { expect, type Page, type Request } from '@playwright/test';
import type { RecoveryMail } from '../../sandbox/procedures/signin/recovery';
import type { SandboxControl } from './fixtures';
import { loginScreen } from './sign-in';

/** One of the two recovery pages as a holder finds it. */
export function recoveryScreen(page: Page, which: 'app-forgot-user-name' | 'app-forgot-password') {
  const screen = page.locator(which);
  const footerButton = (name: string) => screen.locator('app-footer-nav').getByRole('button', { name, exact: true });
  return {
    screen,
    title: screen.locator('app-theme-header ion-title'),
    field: (label: string) => screen.getByLabel(label, { exact: true }),
    /**
     * Types into a field once the mask is gone, as a holder does: while it fades out it still holds the
     * focus, and keys pressed then would be lost.
     */
    async type(label: string, text: string) {
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await screen.getByLabel(label, { exact: true }).pressSequentially(text);
    },
    question: screen.getByLabel('Security Question'),
    footer: screen.locator('app-footer-nav ion-footer'),
    footerButton,
    next: footerButton('Next'),
    back: footerButton('Back'),
    cancel: footerButton('Cancel'),
    submit: footerButton('Submit'),
    logIn: footerButton('LOG IN'),
  };
}

export const forgotUserNameScreen = (page: Page) => recoveryScreen(page, 'app-forgot-user-name');
export const forgotPasswordScreen = (page: Page) => recoveryScreen(page, 'app-forgot-password');

/** Taps a link of the login page and waits for the recovery page it opens. */
export async function openRecovery(page: Page, link: 'Forgot Username' | 'Forgot Password'): Promise<void> {
  await loginScreen(page).page.getByRole('button', { name: link }).click();
  const screen = link === 'Forgot Username' ? forgotUserNameScreen(page) : forgotPasswordScreen(page);
  await expect(screen.title).toHaveText(link);
  await expect(screen.footer).toBeVisible();
}

/** Back on the login page as the root page: the recovery page is gone. */
export async function expectBackOnLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginScreen(page).logIn).toBeVisible();
  await expect(page.locator('app-forgot-user-name, app-forgot-password')).toHaveCount(0);
}

/** What the sandbox mailed, as the holder would find it in the inbox. */
export async function mailSent(page: Page): Promise<RecoveryMail[]> {
  return (await (await page.request.get('/__sandbox/mail')).json()) as RecoveryMail[];
}

/** The requests the page itself sent to a procedure, as they left it, before any journal masks them. */
export function sentRequests(page: Page, procedure: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/service/${procedure}`)) {
      sent.push(request);
    }
  });
  return sent;
}

/** Passcodes take part for every device: the app reads it at its next start. */
export function passcodesTakePart(sandbox: SandboxControl): void {
  const prefetch = sandbox.scenario<{ participation: Record<string, string> }>('prefetch');
  prefetch.participation['oneTimePasscodeParticipation'] = 'Y';
}

/** A code that is not the one the sandbox sent: the next one round the clock. */
export function wrongCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

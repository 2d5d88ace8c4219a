import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { IssuedPasscode } from '../../sandbox/procedures/signin/passcode';

/**
 * The passcode the sandbox sent last, as a holder would read it in the SMS or e-mail. Only the test
 * mode of the sandbox lists it.
 */
export async function currentPasscode(request: APIRequestContext): Promise<string> {
  const response = await request.get('/__sandbox/passcodes');
  const issued = (await response.json()) as IssuedPasscode[];
  const latest = issued.at(-1);
  if (!latest) {
    throw new Error('The sandbox has sent no passcode');
  }
  return latest.code;
}

/** The passcode dialog as a holder finds it. */
export function passcodeDialog(page: Page) {
  const dialog = page.locator('app-otp-auth');
  return {
    dialog,
    generate: () => dialog.getByRole('button', { name: 'GENERATE PASSCODE' }).click(),
    /** Types the code and submits it. */
    async enter(code: string) {
      await dialog.getByLabel('PASSCODE').fill(code);
      await dialog.getByRole('button', { name: 'SUBMIT PASSCODE' }).click();
    },
    cancel: () => dialog.locator('ion-footer').getByRole('button', { name: 'Cancel' }).click(),
  };
}

/** Has a passcode sent by the channel the dialog offers first and types the one that arrived. */
export async function passThePasscode(page: Page): Promise<void> {
  const screen = passcodeDialog(page);
  await expect(screen.dialog).toBeVisible();
  await screen.generate();
  await expect(screen.dialog.getByLabel('PASSCODE')).toBeVisible();
  await screen.enter(await currentPasscode(page.request));
  await expect(screen.dialog).toHaveCount(0);
}

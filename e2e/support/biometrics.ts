import { expect, type Page } from '@playwright/test';
import { shownAlerts } from './phone';
import { sideMenu } from './side-menu';

type PromptAnswer = 'success' | 'dismissed' | 'general-error' | 'auth-failed' | 'other-error';

interface SimulatedSensor {
  answerNext(...answers: PromptAnswer[]): void;
  shown: { description?: string; text?: string }[];
}

/** The biometric widget of the login page as a holder finds it. */
export function biometricWidget(page: Page) {
  const widget = page.locator('app-login app-finger-print');
  return {
    widget,
    panel: widget.getByRole('button', { name: 'Log in using Biometrics' }),
    switch: widget.getByRole('switch', { name: 'Turn on biometrics' }),
    /** A finger on the switch. */
    flip: () => widget.locator('ion-toggle').click(),
  };
}

/** The simulated phone's biometric sensor: the answers of the coming prompts and the prompts shown. */
export function sensor(page: Page) {
  return {
    answerNext: (...answers: PromptAnswer[]) =>
      page.evaluate(
        (next) =>
          (window as unknown as { __sim: { biometricSensor: SimulatedSensor } }).__sim.biometricSensor.answerNext(
            ...next,
          ),
        answers,
      ),
    /** The text of each prompt shown so far: what it asks the holder. */
    prompts: () =>
      page.evaluate(() =>
        (window as unknown as { __sim: { biometricSensor: SimulatedSensor } }).__sim.biometricSensor.shown.map(
          (shown) => shown.description ?? shown.text ?? '',
        ),
      ),
  };
}

/** Whether the keychain holds a biometric profile with a password; the password itself stays there. */
export function storedBiometricPassword(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const text = (window as unknown as { __sim: { keychain: Map<string, string> } }).__sim.keychain.get('user_profile');
    const password = text ? (JSON.parse(text) as { profileJson?: { password?: unknown } }).profileJson?.password : null;
    return typeof password === 'string' && password !== '';
  });
}

/** LOGOUT from the side menu, confirmed: the login page comes back within the same page load. */
export async function logOut(page: Page): Promise<void> {
  const menu = sideMenu(page);
  await menu.open();
  await menu.entry('LOGOUT').click();
  await shownAlerts(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login').getByRole('button', { name: 'LOG IN', exact: true })).toBeVisible();
}

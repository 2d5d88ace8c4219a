import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { answerAlert } from './alerts';
import { shownAlerts } from './phone';

/** A new holder's card from the sandbox's enrollment scenario, with the answers on file for it. */
export interface EnrollmentCard {
  number: string;
  answers: string[];
}

export const NEW_CREDIT_CARD: EnrollmentCard = { number: '5412760000500001', answers: ['1229', '19800412', '6789'] };
export const NEW_OMAHA_CARD: EnrollmentCard = { number: '4567160000500004', answers: ['1229', '19800412', '6789'] };
export const MERGE_BY_EMAIL_CARD: EnrollmentCard = {
  number: '4567140000500002',
  answers: ['1229', '19800412', '6789'],
};
export const MERGE_BY_CARD_CARD: EnrollmentCard = { number: '4567150000500003', answers: ['1028', '1028'] };

export interface NewProfile {
  userName: string;
  phone?: string;
  email?: string;
  password: string;
}

/** The enrollment wizard of the login page's Enroll tab, as a holder uses it. */
export function enrollWizard(page: Page) {
  const wizard = page.locator('app-enroll');
  const footer = wizard.locator('app-footer-nav');
  const field = (label: string) => wizard.getByLabel(label, { exact: true });
  const button = (name: 'Next' | 'Back' | 'Cancel' | 'Enroll') => footer.getByRole('button', { name, exact: true });
  const alert = shownAlerts(page);

  return {
    wizard,
    footer,
    field,
    button,
    alert,
    /** The step bar's labels, in order. */
    steps: () => wizard.locator('.step-bar-label').allTextContents(),
    currentStep: () => wizard.locator('[aria-current="step"] .step-bar-label'),

    async next(): Promise<void> {
      await expect(button('Next')).toBeEnabled();
      await button('Next').click();
    },

    /** Waits for the alert, judges its screen and answers it with the named button. */
    answerAlert: (message: string | RegExp, buttonName = 'OK', screen = 'an alert of the wizard') =>
      answerAlert(page, message, buttonName, screen),

    async fillCard(cardNumber: string, { first = 'Nina', last = 'Newcard', email = 'nina.newcard@example.com' } = {}) {
      await field('Enter card number *').fill(cardNumber);
      await field('First name *').fill(first);
      await field('Last name *').fill(last);
      await field('Email Address *').fill(email);
    },

    /** Each answer as typed digits, which the field shapes (MM/YY, YYYY-MM-DD). */
    async answer(answers: string[]): Promise<void> {
      for (const [index, answer] of answers.entries()) {
        await wizard.locator(`#authQuesTf${index + 1}`).fill(answer);
      }
    },

    async fillProfile({ userName, phone, email, password }: NewProfile): Promise<void> {
      await field('Username *').fill(userName);
      if (phone !== undefined) {
        const phoneField = wizard.getByLabel('Mobile Number', { exact: true });
        await expect(wizard.locator('.iti__selected-country')).toBeVisible();
        await phoneField.fill(phone);
        await expect(phoneField).toHaveValue(phone.replace(/^(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3'));
      }
      if (email !== undefined) {
        await field('Verify Email Address *').fill(email);
      }
      await field('Password *').fill(password);
      await field('Verify Password *').fill(password);
    },

    /** The passcode dialog of the merge: the passcode sent by e-mail, then the typed one submitted. */
    async sendPasscode(): Promise<void> {
      const dialog = page.locator('app-otp-auth');
      await expect(dialog).toBeVisible();
      await expectAccessible(page, 'the passcode dialog of the merge');
      await dialog.getByRole('button', { name: 'GENERATE PASSCODE' }).click();
      await expect(dialog.getByLabel('PASSCODE')).toBeVisible();
    },

    async submitPasscode(passcode: string): Promise<void> {
      const dialog = page.locator('app-otp-auth');
      await dialog.getByLabel('PASSCODE').fill(passcode);
      await dialog.getByRole('button', { name: 'SUBMIT PASSCODE' }).click();
    },

    async cancelPasscode(): Promise<void> {
      const dialog = page.locator('app-otp-auth');
      await dialog.locator('ion-footer').getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
    },

    /** The three security questions, the first option of each list with the given answers. */
    async chooseSecurityQuestions(answers = ['Biscuit', 'Harrowvale', 'Corvane']): Promise<void> {
      for (const [index, answer] of answers.entries()) {
        const select = wizard.locator(`#securityQuestion${index + 1}`);
        await select.selectOption({ index: 1 });
        await wizard.locator(`#securityAnswer${index + 1}`).fill(answer);
      }
    },
  };
}

/** The dashboard a newly enrolled holder reaches: the greeting and the enrolled card, drawn with its art. */
export async function expectNewHolderDashboard(page: Page, greeting: string, lastFour: string): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('app-dashboard')).toContainText(`Welcome, ${greeting}!`);
  await expect(page.getByRole('group', { name: new RegExp(`card ending ${lastFour}$`) })).toBeVisible();
  await expect
    .poll(() => page.locator('.card-front:not([style*="background-image"])').count(), {
      message: 'every card face drawn with its art',
    })
    .toBe(0);
  await expectAccessible(page, 'the new holder’s dashboard');
}

import { expect, type Page } from '@playwright/test';

/** The three question pairs of the reset-questions and my-security-questions pages, by the page element. */
export function securityQuestionsScreen(page: Page, element: 'app-reset-mfa' | 'app-my-security-questions') {
  const shown = page.locator(element);
  return {
    page: shown,
    title: shown.locator('ion-title'),
    question: (pair: number) => shown.getByLabel(`Security Question ${pair}`, { exact: true }),
    answer: (pair: number) => shown.getByLabel(`Answer ${pair}`, { exact: true }),
    cancel: shown.getByRole('button', { name: 'Cancel', exact: true }),
    submit: (name: 'Update' | 'Save') => shown.getByRole('button', { name, exact: true }),
    /** Picks a question and types its answer, as a holder does. */
    async choose(pair: number, question: string, answer: string): Promise<void> {
      await this.question(pair).selectOption({ label: question });
      await this.answer(pair).fill('');
      await this.answer(pair).pressSequentially(answer);
      await expect(this.answer(pair)).toHaveValue(answer);
    },
  };
}

/** The questions of the three lists of the sandbox's scenario, as the pickers show them. */
export const QUESTION_CHOICES = [
  'What was the name of your first pet?',
  'In which city did your parents meet?',
  'What is your favourite film?',
] as const;

import { expect, type Page } from '@playwright/test';

/** The security-question page of a sign-in as a holder finds it. */
export function questionPage(page: Page) {
  const screen = page.locator('app-mfa-question');
  const answer = screen.getByPlaceholder('Enter Answer');
  return {
    screen,
    question: screen.locator('textarea'),
    answer,
    logIn: screen.getByRole('button', { name: 'Login' }),
    cancel: screen.getByRole('button', { name: 'Cancel' }),
    back: screen.getByRole('button', { name: 'Back' }),
    /**
     * Types the answer key by key, as on a phone's keyboard, and taps "Login". The mask of the answer before
     * is gone first: as it leaves it hands the focus back to where it was, and keys pressed meanwhile go there.
     */
    async answerWith(text: string) {
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await answer.fill('');
      await answer.pressSequentially(text);
      await expect(answer).toHaveValue(text);
      await screen.getByRole('button', { name: 'Login' }).click();
    },
    /** Waits until the page has come in over the login page, which the framework then hides. */
    async expectShown() {
      await expect(page.locator('app-login')).toHaveClass(/ion-page-hidden/);
      await expect(screen).not.toHaveClass(/ion-page-invisible/);
    },
    async expectQuestion(question: string) {
      await expect(screen.locator('textarea')).toHaveValue(question);
    },
  };
}

/**
 * Whether the session the page signed in with is still open at the back end: the page's own cookies and
 * access token sent again to the second-factor procedure. Call `watch` before the sign-in starts.
 */
export function backEndSession(page: Page) {
  let authorization: string | undefined;
  page.on('request', (request) => {
    if (request.url().includes('/adapters/ServiceAdapter/service/')) {
      authorization = request.headers()['authorization'] ?? authorization;
    }
  });
  return {
    /** The HTTP status the back end gives the page's session now. */
    async status(): Promise<number> {
      const response = await page.request.post('/mfp/adapters/ServiceAdapter/service/loginAfterMFA', {
        headers: { Authorization: authorization ?? '', 'Content-Type': 'application/json' },
        data: {},
      });
      return response.status();
    },
  };
}

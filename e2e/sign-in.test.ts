import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { loginScreen, openAgreedApp, passwordOf, signIn } from './support/sign-in';

test.describe('signing in with a password', () => {
  test('takes the holder from the Log in tab to the dashboard, the password sent to the security check only', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await openAgreedApp(page);
    await expectAccessible(page, 'the Log in tab');
    await signIn(page, 'ann.holder');
    expect(sandbox.journal('login')).toHaveLength(1);
    const journal = JSON.stringify(sandbox.journal());
    expect(journal).not.toContain(passwordOf('ann.holder'));
    await expect(loginScreen(page).password).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

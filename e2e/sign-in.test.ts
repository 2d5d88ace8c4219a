/*
 * Checks what a password sign-in leads to: the dashboard, or one alert with the holder still on
 * the login page. The tests submit a sandbox user, have the alert judged and closed by a shared
 * helper, and then compare the audit events and the journal. A table of refused users produces one
 * test per row. Several tests also search the journal for the password, which must not appear
 * there.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test, type SandboxControl } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { auditEvents, loginScreen, openAgreedApp, passwordOf, signIn, submitCredentials } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

const GENERIC = "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";
/**
 * A prefix: for a failure without a reason of its own, the answer follows it directly as JSON, as
 * in the text ending with {"status":500}.
 */
const UNLISTED = 'Login failed because of Error is apart from authentication, account lock and password expired.';

/** The reasons of the failed sign-ins the sandbox was told of, in order. */
const auditReasons = (sandbox: SandboxControl) =>
  auditEvents(sandbox).map((event) => event.profileUserAuditRequest?.profileUserAudit?.detailsJSON?.['text']);

/** The one alert a result shows: judged, then closed with its "OK"; the holder stays on the login page. */
async function closeResultAlert(page: Page, header: string | undefined, text: string, name: string) {
  const alert = shownAlerts(page);
  // Exactly one alert: two stacked on each other fail here, before either is closed.
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(text);
  if (header) {
    await expect(alert.locator('.alert-head')).toHaveText(header);
  } else {
    // A missing header is checked too, not skipped: the head element has to be there and be empty.
    await expect(alert.locator('.alert-head')).toHaveText('');
  }
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  await expectAccessible(page, name);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  // A further try starts clean: the password must be typed again, and it is masked again even if
  // it was shown before.
  await expect(loginScreen(page).password).toHaveValue('');
  await expect(loginScreen(page).showPassword).not.toBeChecked();
}

test.describe('signing in with a password', () => {
  test('takes the holder from the Log in tab to the dashboard, the password sent to the security check only', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await openAgreedApp(page);
    await expectAccessible(page, 'the Log in tab');
    await signIn(page, 'ann.holder');
    // One request, so a single sign-in must not be sent twice.
    expect(sandbox.journal('login')).toHaveLength(1);
    expect(auditEvents(sandbox)).toEqual([]);
    // The whole journal is turned into text, so the password is found wherever an entry might
    // carry it, be it path, header or body.
    expect(JSON.stringify(sandbox.journal())).not.toContain(passwordOf('ann.holder'));
    await expect(loginScreen(page).password).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('after a wrong password says so, empties the password, and signs in with the right one', async ({
    page,
    sandbox,
  }) => {
    await openAgreedApp(page);
    await submitCredentials(page, 'ann.holder', 'Wrong!2027');
    await closeResultAlert(page, 'Invalid', 'Incorrect Username and/or Password.', 'the invalid sign-in alert');
    // The user name survives the refusal; the password alone is emptied.
    await expect(loginScreen(page).userName).toHaveValue('ann.holder');
    await signIn(page, 'ann.holder');
    // Compared after both tries: the refused one left one event, and the successful one added
    // none.
    expect(auditReasons(sandbox)).toEqual(['Login failed because of invalid credentials']);
    const journal = JSON.stringify(sandbox.journal());
    expect(journal).not.toContain('Wrong!2027');
    expect(journal).not.toContain(passwordOf('ann.holder'));
  });

  // Each row holds the user, the alert's header, a part of its text and the audit reason. An
  // undefined header means an empty one, and an undefined reason means that no event is posted. A
  // reason starting with a space marks a raw answer that goes behind the UNLISTED prefix.
  const refusals: [string, string | undefined, string, string | undefined][] = [
    ['locked.user', undefined, "We still can't verify the information.", 'account lockout'],
    ['expired.user', undefined, 'The temporary password that was requested has expired.', 'password expired'],
    ['deleted.user', 'Invalid', 'Incorrect Username and/or Password.', undefined],
    ['rsa.down', undefined, GENERIC, 'RSA service fail'],
    ['profile.down', undefined, 'There was an issue retrieving your account information.', 'profile service fail'],
    ['blocked.user', 'Error', GENERIC, 'Access to this application is blocked.'],
    ['check.lockout', undefined, 'We have a different answer on file.', 'mfa lockout'],
    ['check.unlisted', 'Error', GENERIC, ' {"status":"99","errorMsg":"Unexpected refusal"}'],
    ['mfa.locked', undefined, 'We have a different answer on file.', 'mfa lockout'],
    ['risk.failing', undefined, GENERIC, 'RSA service fail'],
    ['summary.failed', undefined, 'There was an issue retrieving your account information.', 'profile service fail'],
    ['summary.missing', undefined, 'There was an issue retrieving your account information.', 'profile service fail'],
    ['reset.none', 'Error', GENERIC, ' {"status":"1"}'],
  ];

  for (const [user, header, text, reason] of refusals) {
    test(`refuses ${user} with its alert${reason ? ' and audit event' : ', posting no audit event'}`, async ({
      page,
      sandbox,
    }) => {
      await openAgreedApp(page);
      await submitCredentials(page, user);
      await closeResultAlert(page, header, text, `the alert of ${user}`);
      // Three outcomes: ' {"status":"1"}' loses its space and follows UNLISTED; 'mfa lockout'
      // becomes 'Login failed because of mfa lockout'; undefined stays undefined, which the next
      // check turns into an empty list.
      const expected = reason?.startsWith(' ')
        ? UNLISTED + reason.trimStart()
        : reason && 'Login failed because of ' + reason;
      // The full list is compared, so a second event for the same refusal fails as well.
      expect(auditReasons(sandbox)).toEqual(expected ? [expected] : []);
      if (expected) {
        expect(auditEvents(sandbox)[0]).toMatchObject({ userName: user, clientId: '5106' });
      }
      expect(JSON.stringify(sandbox.journal())).not.toContain(passwordOf(user));
    });
  }

  test('signs a holder out of the security check whose reset is due but names none', async ({ page, sandbox }) => {
    await openAgreedApp(page);
    await submitCredentials(page, 'reset.none');
    await expect(shownAlerts(page)).toContainText(GENERIC);
    // Read once, without polling, so the logout must already be in the journal when the alert is
    // visible.
    expect(sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/logout')).toHaveLength(1);
  });

  test('shows one alert when procedure login fails at the HTTP level', async ({ page, sandbox }) => {
    // Set before the app opens. This holder signs in normally in the tests above, so the fault is
    // what makes the difference here.
    sandbox.fail({ procedure: 'login', kind: 'status', status: 500 });
    await openAgreedApp(page);
    await submitCredentials(page, 'ann.holder');
    await closeResultAlert(page, 'Error', GENERIC, 'the failed sign-in alert');
    // Leaves time for a second alert, such as one from another error handler, before the count of
    // zero is judged.
    await expectNothingFor(page, 700);
    await expect(shownAlerts(page)).toHaveCount(0);
    // Of an HTTP failure, the status alone reaches the audit text.
    expect(auditReasons(sandbox)).toEqual([UNLISTED + '{"status":500}']);
  });
});

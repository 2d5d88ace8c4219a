/*
 * Playwright tests for the security question that stands between a sign-in and the dashboard,
 * covering right, wrong, refused and failed answers and the ways to leave the page.
 * askedTheQuestion brings a test to the first question and returns the page helper with a watch on
 * the back-end session. Tests that end the sign-in mostly finish in expectSignedOut, which checks
 * the login page, the recorded logout and the dead session together. The sandbox supplies the
 * users and failures and keeps the journal of requests.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test, type SandboxControl } from './support/fixtures';
import { passcodeDialog } from './support/passcodes';
import { pressBack, shownAlerts } from './support/phone';
import { backEndSession, questionPage } from './support/question-page';
import { closeAddedCardsNotice } from './support/alerts';
import { loginScreen, openAgreedApp, submitCredentials, type Platform } from './support/sign-in';

/**
 * The three questions come in this order: the first at sign-in, and each of the others after a
 * wrong answer to the one before.
 */
const FIRST = 'What was the name of your first pet?';
const SECOND = 'In which city were you born?';
const THIRD = 'What was the make of your first car?';
const GENERIC = "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";
const NOT_VERIFIED = 'We are having a hard time verifying the card information. Please try again.';
const LOCKED = 'We have a different answer on file.';
const NO_ACCOUNTS = 'There was an issue retrieving your account information. Please try logging back in.';

/**
 * Counts by path over the whole journal, so a logout from any moment of the test is included.
 */
const logouts = (sandbox: SandboxControl) =>
  sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/logout').length;

/** Signs in as a question user and waits for the question page, its session watched. */
async function askedTheQuestion(page: Page, user = 'quiz.holder', platform: Platform = 'mobileweb') {
  // Created before the app is opened, so the watch is in place when the credentials are sent.
  const session = backEndSession(page);
  await openAgreedApp(page, platform);
  await submitCredentials(page, user);
  const screen = questionPage(page);
  await expect(page).toHaveURL(/\/login\/mfa-question$/);
  await screen.expectShown();
  await screen.expectQuestion(FIRST);
  return { screen, session };
}

/** The holder is back on the login page as the first page, signed out at the back end. */
async function expectSignedOut(page: Page, sandbox: SandboxControl, session: ReturnType<typeof backEndSession>) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginScreen(page).logIn).toBeVisible();
  await expect(page.locator('app-mfa-question')).toHaveCount(0);
  // The login page may show before the logout request is recorded, hence the poll. It also has to
  // come before the status check, which reads the session once and does not retry.
  await expect.poll(() => logouts(sandbox)).toBe(1);
  expect(await session.status()).toBe(401);
}

test.describe('the security question of a sign-in', () => {
  test('the right answer opens the dashboard', async ({ page, sandbox }) => {
    const { screen, session } = await askedTheQuestion(page);
    // Nothing has been typed yet, so the button may not be usable.
    await expect(screen.logIn).toBeDisabled();
    await expectAccessible(page, 'the security-question page');
    // The blanks around the word are deliberate: the answer must be accepted in spite of them.
    await screen.answerWith(' Biscuit ');
    await expect(page).toHaveURL(/\/dashboard$/);
    await closeAddedCardsNotice(page);
    // Each body is turned into one string, so the checks below find the question, or a readable
    // answer, at any depth.
    const sent = sandbox.journal('loginAfterMFA').map((entry) => JSON.stringify(entry.body));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(FIRST);
    // The answer may not travel as typed; the question beside it does.
    expect(sent[0]).not.toContain('Biscuit');
    expect(await session.status()).toBe(200);
  });

  test('two wrong answers bring the next questions; the third locks the questions and ends the sign-in', async ({
    page,
    sandbox,
  }) => {
    const { screen, session } = await askedTheQuestion(page);
    await screen.answerWith('Rex');
    await screen.expectQuestion(SECOND);
    // Each new question starts with an empty field, so the previous wrong answer cannot be sent
    // for it by mistake.
    await expect(screen.answer).toHaveValue('');
    await screen.answerWith('New York');
    await screen.expectQuestion(THIRD);
    await expect(screen.answer).toHaveValue('');
    // The first two wrong answers pass without an alert; only the third brings one.
    await expect(shownAlerts(page)).toHaveCount(0);
    await screen.answerWith('Saab');
    const alert = shownAlerts(page);
    await expect(alert).toContainText(LOCKED);
    await expectAccessible(page, 'the question-lock alert');
    // Polled, because the lock request may be recorded after the alert appears. Exactly one is
    // expected, for this user and with lock status 'Y'.
    await expect
      .poll(() => sandbox.journal('profileLock').map((entry) => entry.body))
      .toEqual([{ profileRequest: { profile: { userUniqueId: 'quiz.holder.5106', mfaLockStatus: 'Y' } } }]);
    // The lock alone does not leave the page: sign-out follows once the alert is answered with OK.
    await expect(page).toHaveURL(/\/login\/mfa-question$/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectSignedOut(page, sandbox, session);
  });

  test('a refused answer tells so and keeps the page for another try', async ({ page, sandbox }) => {
    const { screen } = await askedTheQuestion(page, 'quiz.refused');
    await screen.answerWith('Biscuit');
    const alert = shownAlerts(page);
    await expect(alert).toContainText(NOT_VERIFIED);
    await expectAccessible(page, 'the answer-not-verified alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await screen.expectQuestion(FIRST);
    // Unlike a wrong answer, a refused one stays in the field and its question stays too, so the
    // holder can send it again.
    await expect(screen.answer).toHaveValue('Biscuit');
    // The switch turned off, the same answer passes.
    sandbox
      .scenario<{ users: { username: string; answersRefused?: boolean }[] }>('users')
      .users.find((user) => user.username === 'quiz.refused')!.answersRefused = false;
    // Pressed without typing, so what goes out is the answer kept in the field.
    await screen.logIn.click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('failed calls keep the page twice; the third ends the sign-in', async ({ page, sandbox }) => {
    const { screen, session } = await askedTheQuestion(page);
    // Exactly three failures are planned, one for each answer given below.
    sandbox.fail({ procedure: 'loginAfterMFA', kind: 'status', status: 500, times: 3 });
    // Calls 1 and 2 keep the question page. Each round waits for its alert to disappear, so the
    // next round cannot mistake the old alert for a new one.
    for (let call = 1; call <= 2; call++) {
      await screen.answerWith('Biscuit');
      const alert = shownAlerts(page);
      await expect(alert).toContainText(GENERIC);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/login\/mfa-question$/);
    }
    await screen.answerWith('Biscuit');
    const alert = shownAlerts(page);
    await expect(alert).toContainText(GENERIC);
    // After the third failure the login page is reached while the alert is still open, whereas the
    // lock after wrong answers waits for OK.
    await expect(page).toHaveURL(/\/login$/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectSignedOut(page, sandbox, session);
  });

  // Both users have their answer accepted and then meet the same alert, so one test body serves
  // the two.
  for (const user of ['quiz.nosummary', 'quiz.failed']) {
    test(`an accepted answer whose cards cannot be read (${user}) ends the sign-in after its alert`, async ({
      page,
      sandbox,
    }) => {
      const { screen, session } = await askedTheQuestion(page, user);
      await screen.answerWith('Biscuit');
      const alert = shownAlerts(page);
      await expect(alert).toContainText(NO_ACCOUNTS);
      await expectAccessible(page, 'the accounts-not-read alert');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expectSignedOut(page, sandbox, session);
    });
  }

  test('Cancel signs out and shows the login page', async ({ page, sandbox }) => {
    const { screen, session } = await askedTheQuestion(page);
    // Shows a live session before Cancel, so that the 401 checked afterwards is a real change.
    expect(await session.status()).toBe(200);
    await screen.cancel.click();
    await expectSignedOut(page, sandbox, session);
  });

  test('the back arrow signs out too', async ({ page, sandbox }) => {
    const { screen, session } = await askedTheQuestion(page);
    await screen.back.click();
    await expectSignedOut(page, sandbox, session);
  });

  test("the browser's own Back signs out too, and Forward brings no question back", async ({ page, sandbox }) => {
    const { session } = await askedTheQuestion(page);
    // Leaves through browser history, not through a control of the page; the logout must still be
    // sent and the session ended.
    await page.goBack();
    await expect(page.locator('app-mfa-question')).toHaveCount(0);
    await expect(loginScreen(page).logIn).toBeVisible();
    await expect.poll(() => logouts(sandbox)).toBe(1);
    expect(await session.status()).toBe(401);
    await expectAccessible(page, 'the login page after the browser’s Back');
    // History may still hold the question's address. Going forward must end on the login page
    // without rendering the question.
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginScreen(page).logIn).toBeVisible();
    await expect(page.locator('app-mfa-question')).toHaveCount(0);
  });

  test("the Android phone's back button signs out too", async ({ page, sandbox }) => {
    const { session } = await askedTheQuestion(page, 'quiz.holder', 'android');
    await expectAccessible(page, 'the security-question page on Android');
    await pressBack(page);
    await expectSignedOut(page, sandbox, session);
  });

  test('with passcodes taking part the question user passes a passcode instead, never the question page', async ({
    page,
    sandbox,
  }) => {
    // Set before the app is opened, so the participation is already in place when the app starts.
    sandbox.scenario<{ participation: Record<string, string> }>('prefetch').participation[
      'oneTimePasscodeParticipation'
    ] = 'Y';
    await openAgreedApp(page);
    await submitCredentials(page, 'quiz.holder');
    await expect(passcodeDialog(page).dialog).toBeVisible();
    // Checked once the passcode dialog is visible, when the app has already chosen between the two
    // ways.
    await expect(page).not.toHaveURL(/mfa-question/);
    // A single login request is expected, and its '2fa' header must say 'true'.
    expect(sandbox.journal('login').map((entry) => entry.headers['2fa'])).toEqual(['true']);
  });
});

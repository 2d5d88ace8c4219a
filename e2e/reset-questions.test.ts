/*
 * Follows a holder who must choose new security questions before a sign-in is complete.
 * atResetQuestions signs in and waits until the questions are loaded, and chooseAll fills in a
 * valid set; the tests then send it, or leave by one of the ways out and let expectSignedOut check
 * the result on screen and at the back end. The last two tests come to the address without owing a
 * reset, once signed out and once signed in, and neither may send anything for it. The journal
 * tells in each case which calls were made.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { expectDashboardUsable } from './support/dashboard';
import { expect, test, type SandboxControl } from './support/fixtures';
import { pressBack } from './support/phone';
import { backEndSession } from './support/question-page';
import { QUESTION_CHOICES, securityQuestionsScreen } from './support/security-questions';
import { loginScreen, openAgreedApp, passwordOf, signIn, submitCredentials, type Platform } from './support/sign-in';
import { logOut } from './support/biometrics';

const logouts = (sandbox: SandboxControl) =>
  sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/logout').length;

/**
 * Returns the screen together with the session's watch, which is set up before the app opens so
 * that it covers the sign-in.
 */
async function atResetQuestions(page: Page, platform: Platform = 'mobileweb') {
  const session = backEndSession(page);
  await openAgreedApp(page, platform);
  await submitCredentials(page, 'reset.questions');
  await expect(page).toHaveURL(/\/login\/reset-mfa$/);
  const screen = securityQuestionsScreen(page, 'app-reset-mfa');
  await expect(screen.title).toHaveText('Reset MFA');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The options come with the questions, so waiting for the third list to hold all 5 makes sure a
  // test does not choose from an empty one.
  await expect(screen.question(3).locator('option')).toHaveCount(5);
  await expectAccessible(page, 'the reset-questions page');
  return { screen, session };
}

/**
 * Takes three different entries of QUESTION_CHOICES, one for each question. It also overwrites
 * earlier choices, which the first test uses to replace an answer that broke the rule.
 */
async function chooseAll(screen: ReturnType<typeof securityQuestionsScreen>) {
  await screen.choose(1, QUESTION_CHOICES[0], 'Biscuit');
  await screen.choose(2, QUESTION_CHOICES[1], 'Harrow vale');
  await screen.choose(3, QUESTION_CHOICES[2], 'Harbour Lights');
}

/**
 * Checks the login page and the hidden reset page first, then polls for a single logout, as that
 * call may be recorded a little after the page changes. The 401 proves the session ended at the
 * back end and not just on screen.
 */
async function expectSignedOut(page: Page, sandbox: SandboxControl, session: ReturnType<typeof backEndSession>) {
  await expect(loginScreen(page).logIn).toBeVisible();
  await expect(page.locator('app-reset-mfa:not(.ion-page-hidden)')).toHaveCount(0);
  await expect.poll(() => logouts(sandbox)).toBe(1);
  expect(await session.status()).toBe(401);
}

test.describe('the reset-questions page of a sign-in', () => {
  test('three new questions finish the sign-in, and the next sign-in owes none', async ({ page, sandbox }) => {
    const { screen } = await atResetQuestions(page);
    await expect(screen.page.getByText(AppMessages.securityQuestions)).toBeVisible();
    await expect(screen.submit('Update')).toBeDisabled();
    await screen.choose(1, QUESTION_CHOICES[0], 'Jean-Luc');
    // Moving on to the second answer takes the focus off the first before its error is looked for.
    await screen.answer(2).focus();
    await expect(screen.page.getByText(AppMessages.securityAnswerError)).toBeVisible();
    await expectAccessible(page, 'an answer outside the rule');
    await chooseAll(screen);
    // The first answer has now been replaced by a valid one, so its message must be gone before
    // Update is tapped.
    await expect(screen.page.getByText(AppMessages.securityAnswerError)).toHaveCount(0);
    await screen.submit('Update').click();
    await expectDashboardUsable(page);
    const [sent] = sandbox.journal('mfaUserQuestions');
    // Two of the chosen answers stand as samples: neither may be readable in the body that was
    // sent.
    expect(JSON.stringify(sent.body)).not.toMatch(/Biscuit|Harbour/);
    // The questions are read once, for the user signing in. A second read would add an entry and
    // fail the comparison.
    expect(sandbox.journal('mfaQuestions').map((entry) => entry.query)).toEqual([{ userName: 'reset.questions' }]);
    await logOut(page);
    // Signing in again shows the reset was stored: the same user now goes straight to the
    // dashboard.
    await submitCredentials(page, 'reset.questions', passwordOf('reset.questions'));
    await expectDashboardUsable(page);
  });

  test('a refusal keeps every choice and a second Update sends three items again', async ({ page, sandbox }) => {
    const { screen } = await atResetQuestions(page);
    await chooseAll(screen);
    // Only the first call fails, so the second Update can go through without the fault being
    // lifted by hand.
    sandbox.fail({ procedure: 'mfaUserQuestions', kind: 'non-json', times: 1 });
    await screen.submit('Update').click();
    await answerAlert(page, AppMessages.ServiceFail_Msg, 'OK', 'the system issue');
    await expect(screen.answer(3)).toHaveValue('Harbour Lights');
    await screen.submit('Update').click();
    await expectDashboardUsable(page);
    // The failed call and the repeated one are both in the journal, so the second tap did send the
    // answers anew.
    expect(sandbox.journal('mfaUserQuestions')).toHaveLength(2);
  });

  test('Cancel asks first; its OK signs out', async ({ page, sandbox }) => {
    const { screen, session } = await atResetQuestions(page);
    await screen.cancel.click();
    // Answering with Cancel must leave the page as it was; the next tap on its Cancel button would
    // fail otherwise.
    await answerAlert(page, AppMessages.reset_MFA_Confirm, 'Cancel', 'the cancel question');
    await screen.cancel.click();
    await answerAlert(page, AppMessages.reset_MFA_Confirm, 'OK');
    await expectSignedOut(page, sandbox, session);
  });

  test('the back arrow asks as Cancel does, then signs out', async ({ page, sandbox }) => {
    const { screen, session } = await atResetQuestions(page);
    await screen.page.getByRole('button', { name: 'Back' }).click();
    await answerAlert(page, AppMessages.reset_MFA_Confirm, 'OK');
    await expectSignedOut(page, sandbox, session);
  });

  test("Android's back button asks as Cancel does, then signs out", async ({ page, sandbox }) => {
    const { session } = await atResetQuestions(page, 'android');
    await pressBack(page);
    await answerAlert(page, AppMessages.reset_MFA_Confirm, 'OK');
    await expectSignedOut(page, sandbox, session);
  });

  test("the browser's Back signs out, and coming forward again sends nothing", async ({ page, sandbox }) => {
    const { session } = await atResetQuestions(page);
    await page.goBack();
    await expectSignedOut(page, sandbox, session);
    // Going forward may fail when the history has nothing ahead, and the test does not depend on
    // it, so the error is dropped.
    await page.goForward().catch(() => undefined);
    await expect(loginScreen(page).logIn).toBeVisible();
    // The one entry is the read from the first opening. A second would mean that coming forward
    // had opened the reset page again.
    expect(sandbox.journal('mfaQuestions')).toHaveLength(1);
  });

  test('a typed address with nothing to reset opens the login page and sends nothing', async ({ page, sandbox }) => {
    // An init script runs before the page's own scripts, so the app finds the terms and the
    // welcome message already settled when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('sim.kv.isTAndC', 'Y');
      localStorage.setItem('sim.kv.isWelcomeMessage', 'Y');
    });
    await page.goto('/login/reset-mfa');
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginScreen(page).logIn).toBeVisible();
    expect(sandbox.journal('mfaQuestions')).toEqual([]);
  });

  test('a signed-in holder who comes to the address is taken to the dashboard, nothing sent', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'sue4questions');
    // pushState changes the address without telling the app, so a popstate event is dispatched to
    // make the router take notice. Loading the address afresh would restart the app instead of
    // testing the running one.
    await page.evaluate(() => {
      history.pushState(null, '', '/login/reset-mfa');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    expect(sandbox.journal('mfaQuestions')).toEqual([]);
    // The holder is turned away from the page but stays signed in, so no logout may be recorded.
    expect(sandbox.journal().filter((entry) => entry.path === '/mfp/api/preauth/v1/logout')).toEqual([]);
  });
});

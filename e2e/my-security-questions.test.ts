/*
 * Drives the page where a signed-in user replaces three security questions and answers, from its
 * first reading to what happens after a save. Each test enters through atMyQuestions with a user
 * whose sandbox data sets up the case: a normal save, a refusal, a failing service or unreadable
 * lists. Saving goes through saveConfirmed, which leaves the outcome for the caller to check. The
 * first test carries on into forgot password to see the saved question asked there.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { logOut } from './support/biometrics';
import { expect, test } from './support/fixtures';
import { forgotPasswordScreen, openRecovery } from './support/recovery';
import { QUESTION_CHOICES, securityQuestionsScreen } from './support/security-questions';
import { openSettingsPage } from './support/settings';
import { signIn } from './support/sign-in';

const SUE = 'sue4questions';
const SUE_CARD = '5412750000900001';
/**
 * The order matters: entry 0 is expected in the first picker, entry 1 in the second and entry 2 in
 * the third.
 */
const STORED = [
  'What was the name of your first school?',
  'In which city were you born?',
  'What was the make of your first car?',
];

/**
 * Returns the screen only once the address and title are right, but does not wait for the
 * questions, because some users get an alert first that the test has to answer itself.
 */
async function atMyQuestions(page: Page, user = SUE) {
  await signIn(page, user);
  await openSettingsPage(page, 'my security questions');
  await expect(page).toHaveURL(/\/dashboard\/user-setting\/my-security-questions$/);
  const screen = securityQuestionsScreen(page, 'app-my-security-questions');
  await expect(screen.title).toHaveText('My Security Questions');
  return screen;
}

/** Saves with "Yes" in the confirmation. */
async function saveConfirmed(page: Page, screen: ReturnType<typeof securityQuestionsScreen>) {
  await screen.submit('Save').click();
  await answerAlert(page, AppMessages.updateSecurityQue, 'Yes', 'the save question');
}

test.describe('my security questions', () => {
  test('shows the stored questions without answers; a changed question is asked by forgot password', async ({
    page,
    sandbox,
  }) => {
    const screen = await atMyQuestions(page);
    // The page counts its pairs from 1 and the array from 0, hence index + 1.
    for (const [index, question] of STORED.entries()) {
      await expect(screen.question(index + 1).locator('option:checked')).toHaveText(question);
      await expect(screen.answer(index + 1)).toHaveValue('');
      await expect(screen.answer(index + 1)).toHaveAttribute('type', 'password');
    }
    await expect(screen.submit('Save')).toBeDisabled();
    await expect(page.getByText('Please verify or update your security questions.')).toBeVisible();
    await expectAccessible(page, 'my security questions');
    const [read] = sandbox.journal('mfaUserQuestions');
    // Looks at the journal entry itself, since an answer could reach the app without being shown
    // on the page.
    expect(JSON.stringify(read)).not.toMatch(/Elmwood|Corvane/);

    // Answer fields start blank, so even the questions kept as stored need an answer typed before
    // Save can be used.
    await screen.choose(2, STORED[1], 'Harrow vale');
    await screen.choose(3, STORED[2], 'Corvane');
    await screen.choose(1, QUESTION_CHOICES[0], 'Biscuit');
    // Another question empties its own answer only.
    await screen.question(2).selectOption({ label: QUESTION_CHOICES[1] });
    await expect(screen.answer(2)).toHaveValue('');
    await expect(screen.answer(3)).toHaveValue('Corvane');
    await screen.answer(2).pressSequentially('Harrowvale');
    // Answering the cancel question with "Cancel" stays on the page, so the save that follows
    // sends the values typed above.
    await screen.cancel.click();
    await answerAlert(page, AppMessages.cancelSecurityQue, 'Cancel', 'the cancel question');
    await saveConfirmed(page, screen);
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);

    await page.locator('app-user-settings').getByRole('button', { name: 'Back' }).click();
    await logOut(page);
    await openRecovery(page, 'Forgot Password');
    const recovery = forgotPasswordScreen(page);
    await recovery.type('Username', SUE);
    await recovery.type('Enter Card Number', SUE_CARD);
    await recovery.next.click();
    // The first pair was saved with QUESTION_CHOICES[0] in place of STORED[0], so seeing it here
    // shows that the save reached what recovery reads.
    await expect(recovery.question).toHaveValue(QUESTION_CHOICES[0]);
  });

  test('a retired stored question leaves its pair empty; a refusal’s OK returns to the hub', async ({ page }) => {
    const screen = await atMyQuestions(page, 'rex.retired');
    await expect(screen.question(1).locator('option:checked')).toHaveText('What was the name of your first pet?');
    await expect(screen.question(2)).toHaveValue('');
    await expect(screen.question(3).locator('option:checked')).toHaveText('What is your favourite film?');
    await screen.choose(1, 'What was the name of your first pet?', 'Rover');
    await screen.choose(3, 'What is your favourite film?', 'Harbour Lights');
    // Pairs 1 and 3 are complete by now; the empty pair 2 alone must keep Save disabled.
    await expect(screen.submit('Save')).toBeDisabled();
    await screen.choose(2, QUESTION_CHOICES[1], 'Harrowvale');
    await saveConfirmed(page, screen);
    await answerAlert(page, 'These security questions cannot be saved right now.', 'OK', 'the refusal');
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
  });

  test('another status keeps the page and its values, told as a system issue', async ({ page }) => {
    const screen = await atMyQuestions(page, 'gia.storedfails');
    // This alert concerns only the stored questions: the lists to choose from did load, so all
    // three pairs can still be filled by hand afterwards.
    await answerAlert(page, 'Your security questions could not be read.', 'OK', 'the stored part failing');
    await screen.choose(1, QUESTION_CHOICES[0], 'Biscuit');
    await screen.choose(2, QUESTION_CHOICES[1], 'Harrowvale');
    await screen.choose(3, QUESTION_CHOICES[2], 'Harbour Lights');
    await saveConfirmed(page, screen);
    await answerAlert(page, AppMessages.ServiceFail_Msg);
    // The third answer was typed last, before the failed save; finding it intact shows the form
    // was neither reset nor left.
    await expect(screen.answer(3)).toHaveValue('Harbour Lights');
  });

  test.describe('lists that cannot be read', () => {
    for (const [user, message] of [
      ['gus.getfails', 'The security question lists are not available.'],
      ['gil.garbled', AppMessages.ServiceFail_Msg],
    ] as const) {
      test(`${user}: the alert, the pickers empty`, async ({ page }) => {
        const screen = await atMyQuestions(page, user);
        await answerAlert(page, message, 'OK', 'the failed read');
        // An empty picker still holds one option, so a count of 1 means that no question was
        // offered.
        await expect(screen.question(1).locator('option')).toHaveCount(1);
      });
    }
  });
});

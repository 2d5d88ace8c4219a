/*
 * Runs the questionnaire dispute over the differing questionnaires of one holder's credit cards,
 * where the card decides which questions, rules and failures come up. `openDinasDispute` signs in,
 * opens the dispute from the list and passes the contact check, so each test starts at the
 * questions. The tests then look at what is shown or prefilled, what blocks Submit, and what the
 * answers look like in the sandbox journal. The one test that changes a scenario must do so before
 * calling that helper, since sign-in happens inside it.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { alertText, answerAlert } from './support/alerts';
import { expectBackOnList, openDisputeFromList } from './support/dispute-screen';
import { expect, test } from './support/fixtures';

/** Each of dina's credit cards holds one disputable purchase. */
const MERCHANT = 'Corner Grocer';

/** Opens the questionnaire dispute of one of dina's credit cards from its list and confirms her contact. */
async function openDinasDispute(page: Page, nickname: string, cardNumber: string) {
  // The card's accessible name carries the last four digits, so 5412750000900001 is looked up as
  // "Quick Questions card ending 0001".
  await openDisputeFromList(
    page,
    { user: 'dina.disputes', card: `${nickname} card ending ${cardNumber.slice(-4)}`, merchant: MERCHANT },
    'app-dispute-lean',
  );
  const root = page.locator('app-dispute-lean');
  await root.getByRole('radio', { name: 'Yes' }).click();
  // Yes opens the case. Returning only after the loading overlay is gone lets callers use the
  // questions at once.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return root;
}

test.describe("dina's questionnaires", () => {
  test('ask everything at once when nothing decides what follows', async ({ page, sandbox, consoleErrors }) => {
    const root = await openDinasDispute(page, 'Quick Questions', '5412750000900001');
    // The last question is visible before any answer is given, as is the request to review,
    // because no answer steers what comes next.
    await expect(root.getByRole('textbox', { name: 'Anything else we should know?' })).toBeVisible();
    await expect(root).toContainText('Please review your answers before submitting.');
    await root.getByRole('textbox', { name: 'What happened?' }).fill('A charge I never made');
    await root.getByRole('button', { name: /When did it happen\?/ }).click();
    await page.locator('ion-modal.date-picker-dialog').getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await root.getByRole('button', { name: 'Submit' }).click();
    await expect(root).toContainText(/Case ID: DC\d+/);
    const [submitted] = sandbox.journal('lean-disputes/questions');
    const questions = (submitted.body as { questions: { questionKey: string; answerValue: unknown }[] }).questions;
    // The note was never filled in, yet its key is sent with the others, in questionnaire order.
    // An optional question left empty therefore does not hold back Submit.
    expect(questions.map((answer) => answer.questionKey)).toEqual(['Q.Story', 'Q.When', 'Q.Note']);
    // The date goes out as eight bare digits, without separators, although it was taken over from
    // the dialog by Done alone.
    expect(questions[1].answerValue).toMatch(/^\d{8}$/);
    expect(consoleErrors).toEqual([]);
  });

  test('need a tick on a required checkbox question', async ({ page, sandbox }) => {
    const root = await openDinasDispute(page, 'Proof Card', '5412750000900003');
    const submit = root.getByRole('button', { name: 'Submit' });
    await expect(root.getByRole('checkbox', { name: 'A photo' })).toBeVisible();
    await expect(submit).toBeDisabled();
    // The e-mail is ticked before the receipt on purpose. The submitted value is still
    // `RECEIPT,EMAIL`, joined by a comma, so the order of ticking does not decide the order sent.
    await root.getByRole('checkbox', { name: 'An e-mail' }).check();
    await root.getByRole('checkbox', { name: 'The receipt' }).check();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(root).toContainText(/Case ID: DC\d+/);
    const [submitted] = sandbox.journal('lean-disputes/questions');
    expect((submitted.body as { questions: unknown[] }).questions).toEqual([
      { questionKey: 'Q.Kept', answerValue: 'RECEIPT,EMAIL' },
    ]);
  });

  test('show markup in their texts as text', async ({ page }) => {
    // The question's accessible name must contain the tags letter for letter, which is so only
    // when they are rendered as text. Brackets and the question mark are escaped because the name
    // is matched by a regular expression.
    const root = await openDinasDispute(page, 'Marked Card', '5412750000900004');
    await expect(
      root.getByRole('textbox', { name: /<b>Bold<\/b> <img src=x onerror="alert\(1\)"> question\?/ }),
    ).toBeVisible();
    // The counterpart to the name check: had the markup been interpreted, these elements would
    // exist inside the questionnaire.
    await expect(root.locator('.questionnaire b, .questionnaire img, .questionnaire script')).toHaveCount(0);
    await expect(root.getByRole('combobox', { name: 'Pick <i>one</i>' })).toBeVisible();
    await expectAccessible(page, 'questions carrying markup');
  });

  test('leave out a question whose rule loops back on itself', async ({ page }) => {
    const root = await openDinasDispute(page, 'Loop Card', '5412750000900006');
    // Waiting for a question that does show comes first. Checked on a screen still empty, the
    // absence of the looping question would pass without proving anything.
    await expect(root.getByRole('textbox', { name: 'Anything else?' })).toBeVisible();
    await expect(root).not.toContainText('This question never shows.');
  });

  test('ask for the national digits of her phone, and no e-mail, then name the case when the answers fail', async ({
    page,
  }) => {
    const root = await openDinasDispute(page, 'Stuck Submit', '5412750000900007');
    await root.getByRole('textbox', { name: 'Tell us what happened.' }).fill('Charged twice');
    await root.getByRole('radio', { name: 'I do not recognize this charge' }).check();
    // The e-mail field starts empty and has to be typed in below, while the phone field comes
    // prefilled with ten digits and no country code.
    await expect(root.getByRole('textbox', { name: 'Which e-mail address may we write to?' })).toHaveValue('');
    await expect(root.getByRole('textbox', { name: 'Which phone number may we call?' })).toHaveValue('(617) 555-0160');
    await root.getByRole('checkbox', { name: 'The receipt' }).check();
    await root.getByRole('textbox', { name: 'Which e-mail address may we write to?' }).fill('dina@example.com');
    await root.getByRole('button', { name: 'Submit' }).click();
    // A pattern stands in for the exact text because the test does not fix the case number; it
    // asks for DC followed by digits.
    await answerAlert(page, /claim DC\d+ has been opened and is incomplete/, 'OK', 'the submit failure');
    await expectBackOnList(page, 'app-dispute-lean', MERCHANT);
  });

  test("take the questionnaire's phone when international numbers are on", async ({ page, sandbox }) => {
    const summaries =
      sandbox.scenario<Record<string, { accountSummary: { cuParticipation: { appFun: unknown[] } } }>>(
        'account-summaries',
      );
    // The clone keeps the push below from altering the object that the sandbox handed out.
    const dina = structuredClone(summaries['dina.disputes']);
    // Beside her own features, which the questionnaire path of her credit list needs.
    dina.accountSummary.cuParticipation.appFun.push({
      featureSolName: 'International Phone Number',
      participation: 'Y',
    });
    // Replaces dina's summary and keeps the other holders' entries. It has to be in place before
    // the sign-in that `openDinasDispute` performs.
    sandbox.setScenario('account-summaries', { ...summaries, 'dina.disputes': dina });
    const root = await openDinasDispute(page, 'Stuck Submit', '5412750000900007');
    await root.getByRole('radio', { name: 'I do not recognize this charge' }).check();
    // Card and question are those of the test before, which expects (617) 555-0160. With the added
    // feature as the sole difference, the prefilled number changes to (212) 555-0100.
    await expect(root.getByRole('textbox', { name: 'Which phone number may we call?' })).toHaveValue('(212) 555-0100');
  });

  test('say when the case is not cancelled', async ({ page }) => {
    const root = await openDinasDispute(page, 'Stuck Cancel', '5412750000900008');
    await expect(root.getByRole('textbox', { name: 'Tell us what happened.' })).toBeVisible();
    await root.getByRole('button', { name: 'Cancel' }).click();
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'OK');
    // The alert about the failed cancellation follows the answered question, and after it the
    // holder still gets back to the list.
    await answerAlert(page, alertText(AppMessages.disputeErrorMesssage), 'OK', 'the cancel failure');
    await expectBackOnList(page, 'app-dispute-lean', MERCHANT);
  });
});

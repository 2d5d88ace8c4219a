import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { openCardFromDashboard } from './support/account-screen';
import { alertText, answerAlert } from './support/alerts';
import { ANN_CONTACT, ANN_CREDIT_PURCHASE, expectLeft, openDisputePage } from './support/dispute-screen';
import { type SandboxControl, expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

/** Opens the questionnaire dispute of one of dina's credit cards and confirms her contact. */
async function openDinasDispute(page: Page, sandbox: SandboxControl, nickname: string, cardNumber: string) {
  await signIn(page, 'dina.disputes');
  await openCardFromDashboard(page, `${nickname} card ending ${cardNumber.slice(-4)}`);
  await expect.poll(() => sandbox.journal('getTransactionHistory').length).toBeGreaterThan(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await openDisputePage(page, '/dispute-lean', {
    transactionData: ANN_CREDIT_PURCHASE,
    currentCardData: { cardNumber, accountType: 'Credit' },
    disputeContactData: ANN_CONTACT,
  });
  const root = page.locator('app-dispute-lean');
  await root.getByRole('radio', { name: 'Yes' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return root;
}

test.describe("dina's questionnaires", () => {
  test('ask everything at once when nothing decides what follows', async ({ page, sandbox, consoleErrors }) => {
    const root = await openDinasDispute(page, sandbox, 'Quick Questions', '5412750000900001');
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
    expect(questions.map((answer) => answer.questionKey)).toEqual(['Q.Story', 'Q.When', 'Q.Note']);
    expect(questions[1].answerValue).toMatch(/^\d{8}$/);
    expect(consoleErrors).toEqual([]);
  });

  test('need a tick on a required checkbox question', async ({ page, sandbox }) => {
    const root = await openDinasDispute(page, sandbox, 'Proof Card', '5412750000900003');
    const submit = root.getByRole('button', { name: 'Submit' });
    await expect(root.getByRole('checkbox', { name: 'A photo' })).toBeVisible();
    await expect(submit).toBeDisabled();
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

  test('show markup in their texts as text', async ({ page, sandbox }) => {
    const root = await openDinasDispute(page, sandbox, 'Marked Card', '5412750000900004');
    await expect(
      root.getByRole('textbox', { name: /<b>Bold<\/b> <img src=x onerror="alert\(1\)"> question\?/ }),
    ).toBeVisible();
    await expect(root.locator('.questionnaire b, .questionnaire img, .questionnaire script')).toHaveCount(0);
    await expect(root.getByRole('combobox', { name: 'Pick <i>one</i>' })).toBeVisible();
    await expectAccessible(page, 'questions carrying markup');
  });

  test('leave out a question whose rule loops back on itself', async ({ page, sandbox }) => {
    const root = await openDinasDispute(page, sandbox, 'Loop Card', '5412750000900006');
    await expect(root.getByRole('textbox', { name: 'Anything else?' })).toBeVisible();
    await expect(root).not.toContainText('This question never shows.');
  });

  test('ask for the national digits of her phone, and no e-mail, then name the case when the answers fail', async ({
    page,
    sandbox,
  }) => {
    const root = await openDinasDispute(page, sandbox, 'Stuck Submit', '5412750000900007');
    await root.getByRole('textbox', { name: 'Tell us what happened.' }).fill('Charged twice');
    await root.getByRole('radio', { name: 'I do not recognize this charge' }).check();
    await expect(root.getByRole('textbox', { name: 'Which e-mail address may we write to?' })).toHaveValue('');
    await expect(root.getByRole('textbox', { name: 'Which phone number may we call?' })).toHaveValue('(617) 555-0160');
    await root.getByRole('checkbox', { name: 'The receipt' }).check();
    await root.getByRole('textbox', { name: 'Which e-mail address may we write to?' }).fill('dina@example.com');
    await root.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, /claim DC\d+ has been opened and is incomplete/, 'OK', 'the submit failure');
    await expectLeft(page, 'app-dispute-lean');
  });

  test("take the questionnaire's phone when international numbers are on", async ({ page, sandbox }) => {
    const summaries =
      sandbox.scenario<Record<string, { accountSummary: { cuParticipation: { appFun: unknown[] } } }>>(
        'account-summaries',
      );
    const dina = structuredClone(summaries['dina.disputes']);
    dina.accountSummary.cuParticipation.appFun = [{ featureSolName: 'International Phone Number', participation: 'Y' }];
    sandbox.setScenario('account-summaries', { ...summaries, 'dina.disputes': dina });
    const root = await openDinasDispute(page, sandbox, 'Stuck Submit', '5412750000900007');
    await root.getByRole('radio', { name: 'I do not recognize this charge' }).check();
    await expect(root.getByRole('textbox', { name: 'Which phone number may we call?' })).toHaveValue('(212) 555-0100');
  });

  test('say when the case is not cancelled', async ({ page, sandbox }) => {
    const root = await openDinasDispute(page, sandbox, 'Stuck Cancel', '5412750000900008');
    await expect(root.getByRole('textbox', { name: 'Tell us what happened.' })).toBeVisible();
    await root.getByRole('button', { name: 'Cancel' }).click();
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'OK');
    await answerAlert(page, alertText(AppMessages.disputeErrorMesssage), 'OK', 'the cancel failure');
    await expectLeft(page, 'app-dispute-lean');
  });
});

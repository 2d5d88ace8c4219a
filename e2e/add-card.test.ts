/*
 * Walks a holder through adding a card: the number is checked in step one, the card's own
 * questions are answered in step two, and a last alert asks whether it becomes the default.
 * openAddCard, checkCard and stepTwo carry a test through these steps, and cardNames reads the
 * resulting order from the dashboard. Refusals are counted by sign-in, so the number and order of
 * failed attempts in a test decide which message comes next. The tests also look for card numbers
 * and answers in what the browser stores and logs.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { dashboardScreen, expectDashboardUsable } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { openAgreedApp, signIn } from './support/sign-in';

/**
 * This holder's profile starts with one card, Everyday ending 0001.
 */
const HOLDER = 'abe.addcard';
/**
 * The dashboard names this one "Travel card ending 0002" once it is added.
 */
const CREDIT = '5412770000900002';
/**
 * Added as "Groceries card ending 0003"; its second step asks other questions than the credit
 * card's.
 */
const DEBIT = '4567170000900003';
const CARD_LABEL = 'Enter Card Number';

/** Everything the browser keeps that a full card number or an answer must never reach. */
const keptByTheBrowser = (page: Page) =>
  page.evaluate(() =>
    [location.href, JSON.stringify(history.state), JSON.stringify(localStorage), JSON.stringify(sessionStorage)].join(
      ' ',
    ),
  );

/** Taps the Add Card slide as a holder does: to bring it to the centre where it stands aside, then to open it. */
async function openAddCard(page: Page) {
  await expectDashboardUsable(page);
  // The slide may stand beside the centre, where a tap would merely bring it in, so it is centred
  // before the tap that opens the page.
  await dashboardScreen(page).centreAddCard();
  await page.locator('app-dashboard .add-card').click();
  await expect(page).toHaveURL(/\/dashboard\/add-card$/);
  const screen = page.locator('app-add-card');
  return {
    screen,
    number: screen.getByLabel(CARD_LABEL),
    next: screen.getByRole('button', { name: 'Next' }),
    cancel: screen.getByRole('button', { name: 'Cancel' }),
  };
}

/**
 * Ends with the tap on Next and does not wait for an outcome: the caller goes on with stepTwo for
 * an accepted card or answers the alert for a refused one. The returned controls allow another
 * number to be tried on the same page.
 */
async function checkCard(page: Page, digits: string) {
  const step = await openAddCard(page);
  await step.number.pressSequentially(digits);
  await step.next.click();
  return step;
}

async function stepTwo(page: Page) {
  await expect(page).toHaveURL(/\/dashboard\/add-card\/add-card-date$/);
  const screen = page.locator('app-add-card-date');
  // Keys typed while the page is still coming in may land elsewhere: wait until step 1 is hidden under it.
  await expect(page.locator('app-add-card')).toHaveClass(/ion-page-hidden/);
  // The incoming page must have become visible as well; the address alone changes before the
  // transition is over.
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  // Names match by substring unless exact is set, so "Add" could otherwise find any button whose
  // name contains it.
  return { screen, add: screen.getByRole('button', { name: 'Add', exact: true }) };
}

/**
 * Takes a single reading in slide order without waiting. Callers poll it, because the carousel is
 * redrawn after a card was added.
 */
const cardNames = (page: Page) =>
  dashboardScreen(page).slides.evaluateAll((all) =>
    all.map((slide) => slide.querySelector('.card-area')?.getAttribute('aria-label')),
  );

test.describe('adding a card', () => {
  // Each walk goes through the card check several times and judges every alert on the way: longer than
  // most, and a busy machine takes it past the usual limit.
  test.slow();

  test('adds a credit card as the default and a debit card not as the default, both kept for the next sign-in', async ({
    page,
    sandbox,
  }) => {
    // The listener is attached before sign-in, so messages from the whole walk are collected for
    // the check at the end.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await signIn(page, HOLDER);
    const step = await openAddCard(page);
    await expect(step.next).toBeDisabled();
    // The letter is dropped, the two digits beyond the sixteenth are cut off, and the rest is
    // shown in groups of four.
    await step.number.pressSequentially('5412a77000090000299');
    await expect(step.number).toHaveValue('5412 7700 0090 0002');
    await expect(step.screen.locator('.network-logo')).toHaveAttribute('src', /masterCard/);
    await expect(step.next).toBeEnabled();
    await expectAccessible(page, 'the card check');
    await step.next.click();

    let two = await stepTwo(page);
    await expect(two.screen.getByText('Card expiration date (MM/YY)')).toBeVisible();
    // Add stays disabled until the expiry, the date of birth and the last four SSN digits are all
    // complete.
    await expect(two.add).toBeDisabled();
    await two.screen.getByLabel('Card expiration date (MM/YY)').pressSequentially('1129');
    await expect(two.screen.getByLabel('Card expiration date (MM/YY)')).toHaveValue('11/29');
    // Eight digits are typed and the field puts in the dashes: "19750830" becomes "1975-08-30".
    await two.screen.getByLabel('Date of birth (YYYY-MM-DD)').pressSequentially('19750830');
    await expect(two.screen.getByLabel('Date of birth (YYYY-MM-DD)')).toHaveValue('1975-08-30');
    await two.screen.getByLabel('Last 4 digits of your SSN').pressSequentially('24x68');
    await expect(two.screen.getByLabel('Last 4 digits of your SSN')).toHaveValue('2468');
    await expect(two.add).toBeEnabled();
    await expectAccessible(page, 'the card questions');
    await two.add.click();
    await answerAlert(page, AppMessages.addCard_default_confirmation, 'Yes', 'the default-card question');
    await answerAlert(page, AppMessages.addCard_success, 'OK', 'the card added');
    await expect(page).toHaveURL(/\/dashboard$/);
    // Answering Yes puts the new card ahead of the one that was there before.
    await expect.poll(() => cardNames(page)).toEqual(['Travel card ending 0002', 'Everyday card ending 0001']);
    // The new default card comes to the centre.
    await expect.poll(dashboardScreen(page).centredIndex).toBe(0);
    const sent = sandbox.journal('card')[0].body as { accountNumber: string; userUniqueId: string };
    expect(sent.userUniqueId).toBe(HOLDER);

    await checkCard(page, DEBIT);
    await expect(page.locator('app-add-card .network-logo')).toHaveAttribute('src', /visa/);
    two = await stepTwo(page);
    await two.screen.getByLabel('Card expiration date (MM/YY)').pressSequentially('1029');
    // For the debit card, step two asks for the expiry and the mother's maiden name.
    await two.screen.getByLabel("Mother's maiden name").fill('Rivers');
    await two.add.click();
    // Answering No leaves the order alone, so this card is appended as the third.
    await answerAlert(page, AppMessages.addCard_default_confirmation, 'No', 'the default-card question');
    await answerAlert(page, AppMessages.addCard_success, 'OK', 'the card added');
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Travel card ending 0002', 'Everyday card ending 0001', 'Groceries card ending 0003']);

    // The grouped spelling of the number and two of the answers are searched for too, since a leak
    // could carry the formatted value. Both the browser's storage and the collected console
    // messages are checked.
    for (const secret of [CREDIT, DEBIT, '5412 7700', '1975-08-30', '2468']) {
      expect(await keptByTheBrowser(page)).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
    // A fresh sign-in reads the cards again, which shows that the additions and the default were
    // kept by the back end.
    await openAgreedApp(page);
    await signIn(page, HOLDER);
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Travel card ending 0002', 'Everyday card ending 0001', 'Groceries card ending 0003']);
  });

  test('a failed default request adds the card all the same, and cancel and the back arrow leave nothing added', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, HOLDER);
    let step = await checkCard(page, '5412770000900005');
    let two = await stepTwo(page);
    // The answers are given in another order than in the first test; Add depends on their being
    // complete, not on their sequence.
    await two.screen.getByLabel('Last 4 digits of your SSN').pressSequentially('2468');
    await two.screen.getByLabel('Date of birth (YYYY-MM-DD)').pressSequentially('19750830');
    await two.screen.getByLabel('Card expiration date (MM/YY)').pressSequentially('1129');
    await two.add.click();
    await answerAlert(page, AppMessages.addCard_default_confirmation, 'Yes', 'the default-card question');
    // The holder sees the usual success message. The failed default request shows only in the
    // order, where the new card comes second.
    await answerAlert(page, AppMessages.addCard_success, 'OK', 'the card added without becoming the default');
    await expect.poll(() => cardNames(page)).toEqual(['Everyday card ending 0001', 'Backup card ending 0005']);

    step = await checkCard(page, CREDIT);
    two = await stepTwo(page);
    // The back arrow of step two returns to step one, which is still open with its Cancel button.
    await two.screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/add-card$/);
    await step.cancel.click();
    // No keeps the page open, and Yes below leaves it for the dashboard.
    await answerAlert(page, AppMessages.cancel_add_card_confirmation, 'No', 'the cancel question');
    await expect(page).toHaveURL(/\/dashboard\/add-card$/);
    await step.cancel.click();
    await answerAlert(page, AppMessages.cancel_add_card_confirmation, 'Yes', 'the cancel question');
    await expect(page).toHaveURL(/\/dashboard$/);
    // The single request is the one that added the first card; the abandoned second attempt sent
    // none.
    expect(sandbox.journal('card')).toHaveLength(1);
  });

  test('refuses cards the profile cannot take, and the back end keeps its own limit of card checks', async ({
    page,
  }) => {
    await signIn(page, HOLDER);
    // This refusal and the next two lead back to the dashboard, so checkCard has to open the page
    // again for each card.
    await checkCard(page, '5412750000900001');
    await answerAlert(page, AppMessages.addCard_err_duplicate_acc, 'Yes', 'a card already on the profile');
    await expect(page).toHaveURL(/\/dashboard$/);
    await checkCard(page, '5412750000100001');
    await answerAlert(page, AppMessages.addCard_err_sep_mul, 'OK', 'a card of another profile');
    await expect(page).toHaveURL(/\/dashboard$/);
    await checkCard(page, '5412760000600003');
    await answerAlert(page, AppMessages.addCard_err_status, 'OK', 'a card of a bad status');
    await expect(page).toHaveURL(/\/dashboard$/);

    const step = await checkCard(page, '5412760000600013');
    await answerAlert(page, AppMessages.addCard_err_13, 'OK', 'a card not eligible');
    // Here the page stays open with an emptied field, and the next number is typed into the same
    // step.
    await expect(step.number).toHaveValue('');
    await step.number.pressSequentially('5412760000600007');
    await step.next.click();
    // This code has no message of its own, so the heading is what shows that an error was
    // reported.
    await expect(shownAlerts(page).locator('.alert-head')).toHaveText('Error');
    await answerAlert(page, '', 'OK', 'a code without a text');
    // Five refusals in this sign-in: the back end answers code 9 to the next check, whatever the card.
    await step.number.pressSequentially(CREDIT);
    await step.next.click();
    await answerAlert(page, AppMessages.addCard_err_crd_vrf_lmt_exd, 'OK', 'the limit of card checks');
    // Opening the page anew does not reset the back end's limit, which lasts beyond a single
    // visit.
    await checkCard(page, CREDIT);
    await answerAlert(page, AppMessages.addCard_err_crd_vrf_lmt_exd, 'OK', 'the limit, on a new visit');
  });

  test('the fifth refused number offers to log out, and a new sign-in may add cards again', async ({ page }) => {
    await signIn(page, HOLDER);
    const step = await openAddCard(page);
    for (let refusal = 1; refusal <= 5; refusal++) {
      // The third number differs and is typed with its spaces, so the count must run across
      // different numbers and ways of typing.
      await step.number.pressSequentially(refusal === 3 ? '4000 0000 0000 0002' : '4111111111111111');
      await step.next.click();
      // The fifth refusal raises a different alert, which is answered after the loop.
      if (refusal < 5) {
        await answerAlert(page, AppMessages.addCard_err_1, 'OK', 'an unknown number');
      }
    }
    await answerAlert(page, AppMessages.addCard_err_crd_vrf_lmt_exd, 'Log Out', 'the limit of card checks');
    await expect(page.locator('app-login')).toBeVisible();
    await signIn(page, HOLDER);
    // Reaching step two proves that the count of refused numbers began anew with this sign-in.
    await checkCard(page, CREDIT);
    await stepTwo(page);
  });

  test('refuses answers: a reissued expiry, wrong answers over the whole visit up to the limit, and cards that cannot be answered or added', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, HOLDER);
    // Reassigned whenever step two is opened again. The fill helper below reads it at the time of
    // the call, so it works on the latest page.
    let two = await (async () => {
      await checkCard(page, CREDIT);
      return stepTwo(page);
    })();
    const now = new Date();
    // The current month as MM/YY. In March 2031, getMonth gives 2, which becomes "03", and 2031 %
    // 100 gives 31, so the result is "03/31". Computing it keeps the card about to expire whenever
    // the test runs.
    const soon = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() % 100).padStart(2, '0')}`;
    const fill = async (expiry: string, ssn = '2468') => {
      await two.screen.getByLabel('Card expiration date (MM/YY)').fill(expiry);
      await two.screen.getByLabel('Date of birth (YYYY-MM-DD)').fill('1975-08-30');
      await two.screen.getByLabel('Last 4 digits of your SSN').fill(ssn);
    };
    await fill(soon);
    await two.add.click();
    await answerAlert(page, AppMessages.addCard_err_potentially_reissued, 'OK', 'the reissued card');
    // The answers stay in place, and the journal shows that the reissue message came without a
    // request to add the card.
    await expect(two.screen.getByLabel('Last 4 digits of your SSN')).toHaveValue('2468');
    expect(sandbox.journal('card')).toHaveLength(0);

    // Three wrong answers on the first visit. Each refusal clears the SSN field, so the form is
    // filled again every time.
    for (let refusal = 1; refusal <= 3; refusal++) {
      await fill('11/29', '1111');
      await two.add.click();
      await answerAlert(page, AppMessages.addCard_err_due_auth, 'OK', 'refused answers');
      await expect(two.screen.getByLabel('Last 4 digits of your SSN')).toHaveValue('');
    }
    // Back to the card number and on again: the answers refused before still count.
    await two.screen.getByRole('button', { name: 'Back', exact: true }).click();
    // Next can be tapped straight away because step one still holds the accepted number.
    await page.locator('app-add-card').getByRole('button', { name: 'Next' }).click();
    two = await stepTwo(page);
    await fill('11/29', '1111');
    await two.add.click();
    // This is the fourth refusal. The next one, the fifth, brings the limit message and ends on
    // the dashboard.
    await answerAlert(page, AppMessages.addCard_err_due_auth, 'OK', 'refused answers');
    await fill('11/29', '1111');
    await two.add.click();
    await answerAlert(page, AppMessages.addCard_err_auth_vrf_lmt_exd, 'OK', 'the limit of answers');
    await expect(page).toHaveURL(/\/dashboard$/);

    // The limit of answers was reached, so the remaining cases run under a new sign-in.
    await openAgreedApp(page);
    await signIn(page, HOLDER);
    await checkCard(page, '5412770000900004');
    two = await stepTwo(page);
    await fill('11/29');
    await two.add.click();
    await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'a card the back end could not add');
    // A failure of the back end is not a wrong answer: unlike after a refusal, the SSN digits
    // remain for another try.
    await expect(two.screen.getByLabel('Last 4 digits of your SSN')).toHaveValue('2468');
    await two.screen.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('app-add-card').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await checkCard(page, '5412760000500007');
    two = await stepTwo(page);
    // The number itself is accepted, so step two opens first and the alert then appears over it.
    await answerAlert(page, AppMessages.addCard_err_1, 'OK', 'a card without questions');
    await expect(two.add).toBeDisabled();
    await two.screen.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('app-add-card').getByRole('button', { name: 'Back', exact: true }).click();

    await checkCard(page, '5412760000500005');
    two = await stepTwo(page);
    // count does not wait for elements, so the first label is awaited before the two counts are
    // taken.
    await expect(two.screen.locator('.field-label').first()).toBeVisible();
    const inputs = await two.screen.locator('input').count();
    const labels = await two.screen.locator('.field-label').count();
    // Fewer inputs than labels means that at least one question has no field to answer it in.
    expect(inputs).toBeLessThan(labels);
    for (const input of await two.screen.locator('input').all()) {
      await input.pressSequentially('1129');
    }
    // Each input there is has been filled, yet Add stays disabled because the question without an
    // input remains open.
    await expect(two.add).toBeDisabled();
    await expectAccessible(page, 'a question without an input');
  });
});

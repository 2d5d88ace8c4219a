/*
 * Walks the transaction list of an account through a real browser page against the sandbox:
 * filtering and searching, opening rows, disputing a transaction and opening the installment
 * offers. Every test enters through openList, which signs a holder in and hands back the list's
 * locators; the holder and card chosen decide which features and server replies the test meets.
 * Results are checked on three levels: what the page shows, the navigation state handed to an
 * opened page, and the sandbox's journal of requests. The journal shows what the screen cannot,
 * such as a double tap sending one request or a return to the list loading nothing anew.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { accountScreen, cardsAsked, openCardFromDashboard } from './support/account-screen';
import { alertText, answerAlert, closeAddedCardsNotice } from './support/alerts';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { signIn } from './support/sign-in';
import { transactionList } from './support/transaction-list';

/** Signs a holder in and opens one of the cards from the dashboard. */
async function openList(page: Page, user: string, card: string) {
  await signIn(page, user);
  // The notice about added cards is closed before a card is opened from the dashboard beneath it.
  // A holder added to these tests who is greeted by that notice has to join this list.
  if (['ann.holder', 'mona.mobiledisputes', 'cora.creditdisputes', 'nina.nodisputes'].includes(user)) {
    await closeAddedCardsNotice(page);
  }
  await openCardFromDashboard(page, card);
  const list = transactionList(page);
  await expect(list.chips).toBeVisible();
  return list;
}

/**
 * Reads the state the router left in the browser's history for the page now on top. It does not
 * wait, so the tests call it once the opened page is visible; earlier it would return the list's
 * state.
 */
const pageState = (page: Page) => page.evaluate(() => history.state as Record<string, unknown>);
/** The header's back button of the page opened over the list. */
const backFromPage = (page: Page, element: string) =>
  page.locator(element).getByRole('button', { name: /back/i }).click();

test.describe("a credit card's transactions", () => {
  test('show newest first within each status, filter by chips moved with the arrow keys, and search as typed', async ({
    page,
  }) => {
    const list = await openList(page, 'ann.holder', 'Everyday Rewards card ending 0001');
    // The merchants are read in one go without waiting, so the poll repeats the reading until the
    // rows are drawn. The order carries the check: North End Cafe is the only pending row, and the
    // four posted ones follow.
    await expect
      .poll(() => list.merchants())
      .toEqual(['North End Cafe', 'Corner Grocer', 'Harbor Fuel', 'Payment - Thank You', 'City Electronics']);
    await expect(list.rows.nth(4)).toContainText('$1,299.99');
    await expectAccessible(page, 'the credit transaction list');

    // Focus alone, without a click, leaves the filter as it is, so the changes that follow come
    // from the arrow keys. Moving the focus also selects: one press right lands on Pending and
    // filters at once.
    await list.chip('All').focus();
    await page.keyboard.press('ArrowRight');
    await expect(list.chip('Pending')).toBeFocused();
    await expect(list.chip('Pending')).toHaveAttribute('aria-checked', 'true');
    await expect(list.chip('Pending')).toHaveClass(/selShort/);
    await expect.poll(() => list.merchants()).toEqual(['North End Cafe']);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => list.merchants()).toHaveLength(4);
    // The third press goes past the last chip and wraps round to All.
    await page.keyboard.press('ArrowRight');
    await expect(list.chip('All')).toHaveAttribute('aria-checked', 'true');

    await list.search.click();
    // Real key presses are used so that the list filters while the holder types, and the leading
    // space must not spoil the match with Harbor Fuel.
    await page.keyboard.type(' fuel');
    await expect.poll(() => list.merchants()).toEqual(['Harbor Fuel']);
    // Home puts the caret before the space, so the x turns the text into "x fuel", which matches
    // no row.
    await page.keyboard.press('Home');
    await page.keyboard.type('x');
    await expect(list.empty).toBeVisible();
    await expect(list.chips).toBeVisible();
    await expectAccessible(page, 'a search that finds nothing');
    // The amount shown as $1,299.99 is found by its plain digits, while "1,299" with the grouping
    // comma finds nothing.
    await list.search.fill('1299.99');
    await expect.poll(() => list.merchants()).toEqual(['City Electronics']);
    await list.search.fill('1,299');
    await expect(list.empty).toBeVisible();
  });

  test('open onto description, place and date; Dispute confirms, "No" stays, "Yes" opens the questionnaire with the row', async ({
    page,
    sandbox,
  }) => {
    const list = await openList(page, 'ann.holder', 'Everyday Rewards card ending 0001');
    // Rows are found by text regardless of letter case, so "corner grocer" picks the row that
    // shows Corner Grocer.
    await list.tapRow('corner grocer');
    const row = list.row('corner grocer');
    await expect(row).toContainText('Groceries and household');
    await expect(row).toContainText('BOSTON MA');
    await expect(row).toContainText('Transaction Date: 2026-12-19');
    await expectAccessible(page, 'an opened transaction');
    await expect(list.row('harbor fuel').locator('.row-icon.dispute')).toHaveCount(1);
    // One row is open at a time: opening Harbor Fuel closes Corner Grocer and takes its Dispute
    // button away, so that row has to be opened again before the dispute.
    await list.tapRow('harbor fuel');
    await expect(row.getByRole('button', { name: 'Dispute' })).toHaveCount(0);
    await list.tapRow('corner grocer');

    await row.getByRole('button', { name: 'Dispute' }).click();
    await answerAlert(page, AppMessages.openDisputeConfirm, 'No', 'the dispute confirmation');
    // The contact is asked for only after a "Yes", so declining must leave no request in the
    // journal.
    expect(sandbox.journal('getMemberContactAndAspectForAttribute')).toHaveLength(0);

    // A second quick tap must not stack a second confirmation on the first.
    await row.getByRole('button', { name: 'Dispute' }).dblclick();
    await expect(shownAlerts(page)).toHaveCount(1);
    await shownAlerts(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('app-dispute-lean')).toBeVisible();
    await expectAccessible(page, 'the questionnaire dispute');
    const state = await pageState(page);
    expect(state['transactionData']).toMatchObject({ refNum: '74000001', statusValue: 3, iconName: 'iconBag' });
    expect(state['currentCardData']).toMatchObject({ cardNumber: '5412750000100001' });
    expect(state['disputeContactData']).toMatchObject({
      memberContactData: { status: '0', contactName: 'HOLDER,ANN' },
    });
    // Exactly one contact request stands here, after one "No" and one double tap answered "Yes".
    expect(cardsAsked(sandbox, 'getMemberContactAndAspectForAttribute')).toEqual(['Credit 0001']);
    // The count is taken before leaving the dispute page and compared after the return, so the
    // test does not depend on how often the history was loaded on the way in.
    const asked = cardsAsked(sandbox, 'getTransactionHistory').length;
    // The questionnaire's way out is its Cancel, confirmed.
    await page.locator('app-dispute-lean').getByRole('button', { name: 'Cancel' }).click();
    await answerAlert(page, AppMessages.cancelDisputeFlow, 'OK', 'the cancel question');
    await expect(page.locator('app-dispute-lean')).toHaveCount(0);
    await expect(row).toContainText('Transaction Date: 2026-12-19');
    expect(cardsAsked(sandbox, 'getTransactionHistory')).toHaveLength(asked);
  });

  test('back from the dispute form keeps chip, search and the opened row, without asking the history again', async ({
    page,
    sandbox,
  }) => {
    const list = await openList(page, 'mona.mobiledisputes', 'Everyday Rewards card ending 0001');
    // Chip, search text and opened row are all moved off their starting values, since a list
    // rebuilt from scratch would otherwise look the same as one that was kept. The row fits both
    // filters: it is posted and has an "o" in its name.
    await list.chip('Posted').click();
    await list.search.fill('o');
    await list.tapRow('corner grocer');
    const asked = cardsAsked(sandbox, 'getTransactionHistory').length;
    // For this holder Dispute leads straight to the form, with no confirmation to answer.
    await list.row('corner grocer').getByRole('button', { name: 'Dispute' }).click();
    await expect(page.locator('app-dispute')).toBeVisible();
    const state = await pageState(page);
    // The form is handed the whole card number, whereas the journal read further down shows it
    // masked to its last four digits.
    expect(state['cardNumber']).toBe('5412750000100001');
    expect(state['transactionData']).toMatchObject({ refNum: '74000001' });
    expect((state['disputeReasons'] as { disputesReasonsId: string }[]).map((r) => r.disputesReasonsId)).toEqual([
      'CR01',
      'CR02',
      'CR03',
      'CR04',
    ]);
    await expectAccessible(page, 'the dispute form');
    await backFromPage(page, 'app-dispute');
    await expect(list.chip('Posted')).toHaveAttribute('aria-checked', 'true');
    await expect(list.search).toHaveValue('o');
    await expect(list.row('corner grocer')).toContainText('Transaction Date: 2026-12-19');
    expect(cardsAsked(sandbox, 'getTransactionHistory')).toHaveLength(asked);
    const [reasons] = sandbox.journal('getDisputeReasons');
    expect(reasons.headers).toMatchObject({ accounttype: 'Credit', accountnumber: '***0001' });
    expect(reasons.headers).not.toHaveProperty('data');
  });

  test.describe('the member contact failures each show the server alert and leave the list', () => {
    for (const card of ['0002', '0003', '0004', '0005', '0006']) {
      test(`on Dora's card ${card}`, async ({ page }) => {
        // The nickname and the ending together name the card on the dashboard: 0002 gives "Contact
        // Refused card ending 0002".
        const nick = {
          '0002': 'Contact Refused',
          '0003': 'Contact Other',
          '0004': 'Contact Missing',
          '0005': 'Contact Page',
          '0006': 'Contact Down',
        }[card];
        const list = await openList(page, 'dora.disputes', `${nick} card ending ${card}`);
        await list.tapRow('corner grocer');
        // The locator covers the whole list, and a click needs exactly one match. It works because
        // just one row is open and closed rows offer no Dispute.
        await list.disputeLinks.click();
        await answerAlert(page, AppMessages.openDisputeConfirm, 'Yes');
        await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'the contact failure');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(list.row('corner grocer')).toContainText('Transaction Date');
        // An absence check passes at once if nothing has happened yet, so it comes last, after the
        // failure alert is answered and the mask is gone.
        await expect(page.locator('app-dispute-lean')).toHaveCount(0);
      });
    }

    // The counterpart to the failures above: a refused phone request alone does not keep the
    // holder from the questionnaire.
    test("on Dora's card whose phone is refused beside a good contact the questionnaire opens", async ({ page }) => {
      const list = await openList(page, 'dora.disputes', 'Phone Refused card ending 0001');
      await list.tapRow('corner grocer');
      await list.disputeLinks.click();
      await answerAlert(page, AppMessages.openDisputeConfirm, 'Yes');
      await expect(page.locator('app-dispute-lean')).toBeVisible();
    });
  });
});

test.describe('the dispute reasons failures', () => {
  // The message depends on the kind of failure: the Refused and Page cards lead to the service
  // message, the Down card to the server error.
  for (const { card, message } of [
    { card: 'Reasons Refused card ending 0011', message: AppMessages.ServiceFail_Msg },
    { card: 'Reasons Page card ending 0022', message: AppMessages.ServiceFail_Msg },
    { card: 'Reasons Down card ending 0021', message: AppMessages.server_Error_Msg },
  ]) {
    test(`on ${card} show "${alertText(message).slice(0, 30)}…" and leave the list`, async ({ page }) => {
      const list = await openList(page, 'dora.disputes', card);
      await list.rows.first().locator('.accordion-header').click();
      await list.disputeLinks.click();
      // No confirmation comes first on these cards, so the first alert after the Dispute tap is
      // already the failure's.
      await answerAlert(page, message, 'OK', 'the reasons failure');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(list.disputeLinks).toBeVisible();
      await expect(page.locator('app-dispute')).toHaveCount(0);
    });
  }

  test('status "0" without reasons opens the form with none', async ({ page }) => {
    const list = await openList(page, 'dora.disputes', 'Reasons Missing card ending 0012');
    await list.rows.first().locator('.accordion-header').click();
    await list.disputeLinks.click();
    await expect(page.locator('app-dispute')).toBeVisible();
    // The form must receive an empty array; a missing value would fail this comparison.
    expect((await pageState(page))['disputeReasons']).toEqual([]);
  });
});

test.describe('the debit and VidirOrize lists', () => {
  test('a ZuraVedez card names merchants by their description and goes straight to the form', async ({
    page,
    sandbox,
  }) => {
    const list = await openList(page, 'ann.holder', 'Savings Debit card ending 0002');
    await expect(page.locator('app-account-transaction-debit')).toBeVisible();
    await expect(list.installmentButton).toHaveCount(0);
    await expectAccessible(page, 'the debit transaction list');
    await expect.poll(() => list.merchants()).toEqual(['', 'Transit Pass']);
    // Both rows are held by position and looked up afresh at each use. The second exists only
    // while two rows are drawn, so the search for "market" has to be lifted before the posted row
    // is tapped.
    const [pending, posted] = [list.rows.nth(0), list.rows.nth(1)];
    await expect(pending.locator('.row-icon.dispute')).toHaveCount(1);
    await pending.locator('.accordion-header').click();
    await expect(pending).toContainText('MARKET BASKET');
    await expect(pending).not.toContainText('Transaction Date');
    await expectAccessible(page, 'an opened debit transaction');
    await list.search.fill('market');
    await expect(list.rows).toHaveCount(1);
    await list.search.fill('');
    await posted.locator('.accordion-header').click();
    await posted.getByRole('button', { name: 'Dispute' }).click();
    await expect(page.locator('app-dispute')).toBeVisible();
    expect(cardsAsked(sandbox, 'getDisputeReasons')).toEqual(['0002']);
    expect(sandbox.journal('getDisputeReasons')[0].headers).toMatchObject({ accounttype: 'ZuraVedez' });
    // Neither the offers nor the member contact is asked for on this card; the dispute reasons are
    // all the form needs.
    expect(sandbox.journal('iKAVOOffers')).toHaveLength(0);
    expect(sandbox.journal('getMemberContactAndAspectForAttribute')).toHaveLength(0);
    await backFromPage(page, 'app-dispute');
    await expect(posted.getByRole('button', { name: 'Dispute' })).toBeVisible();
  });

  test('a VidirOrize card with only the credit disputes shows markers but offers no Dispute', async ({ page }) => {
    const list = await openList(page, 'cora.creditdisputes', 'card ending 0002');
    await expect(page.locator('app-account-transaction')).toBeVisible();
    // Listing the rows does not wait for them. Without this check the loop could run over an empty
    // list and prove nothing.
    await expect(list.rows.first()).toBeVisible();
    for (const row of await list.rows.all()) {
      // A closed row shows no Dispute in any case, so each row is opened before its absence
      // counts.
      await row.locator('.accordion-header').click();
      await expect(row.getByRole('button', { name: 'Dispute' })).toHaveCount(0);
    }
    await expectAccessible(page, 'the VidirOrize transaction list');
  });

  test('with neither dispute feature every row has its category icon and none offers Dispute', async ({ page }) => {
    const list = await openList(page, 'nina.nodisputes', 'Everyday Rewards card ending 0001');
    await expect(list.root.locator('.row-icon.dispute')).toHaveCount(0);
    for (const row of await list.rows.all()) {
      await row.locator('.accordion-header').click();
      await expect(row.getByRole('button', { name: 'Dispute' })).toHaveCount(0);
    }
  });

  test('a card without transactions says so, its chips and search still there', async ({ page }) => {
    const list = await openList(page, 'fay.features', 'Closed Rewards card ending 0002');
    await expect(list.empty).toBeVisible();
    await expect(list.search).toBeVisible();
    await expectAccessible(page, 'an empty transaction list');
  });
});

test.describe('the installment offers', () => {
  test('open the installment page with both lists, after one request for a double tap', async ({ page, sandbox }) => {
    const list = await openList(page, 'fay.features', 'Fay Rewards card ending 0001');
    await expect(list.installmentButton).toBeVisible();
    // The double tap must end in a single offers request, which the journal confirms once the page
    // is open.
    await list.installmentButton.dblclick();
    await expect(page.locator('app-installment-payments')).toBeVisible();
    await expectAccessible(page, 'the installment offers page');
    const state = await pageState(page);
    expect((state['eligiblePaymentData'] as unknown[]).length).toBe(2);
    expect((state['enrolledPaymentData'] as unknown[]).length).toBe(1);
    expect(sandbox.journal('iKAVOOffers')).toHaveLength(1);
    // This card has no internal status code, and the header is then left out altogether rather
    // than sent blank.
    expect(sandbox.journal('iKAVOOffers')[0].headers).not.toHaveProperty('internalstatuscode');
    const asked = cardsAsked(sandbox, 'getTransactionHistory').length;
    await backFromPage(page, 'app-installment-payments');
    await expect(list.installmentButton).toBeVisible();
    await expect(list.rows.first()).toBeVisible();
    expect(cardsAsked(sandbox, 'getTransactionHistory')).toHaveLength(asked);
  });

  // Unlike the dispute reasons, the offers answer each of these four failures with the same server
  // error alert.
  for (const card of [
    'Ivy No Enrolled card ending 0007',
    'Ivy Refused card ending 0008',
    'Ivy Down card ending 0009',
    'Ivy Page card ending 0010',
  ]) {
    test(`fail to the error alert on ${card}, the holder staying on the list`, async ({ page }) => {
      const list = await openList(page, 'ivy.installments', card);
      await list.installmentButton.click();
      await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'the offers failure');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(list.chips).toBeVisible();
      await expect(accountScreen(page).title).toHaveText('Transactions');
      await expect(page.locator('app-installment-payments')).toHaveCount(0);
    });
  }

  test('send the internal status code of a card that has one', async ({ page, sandbox }) => {
    const list = await openList(page, 'ivy.installments', 'Ivy Status Code card ending 0002');
    await list.installmentButton.click();
    await expect(page.locator('app-installment-payments')).toBeVisible();
    expect(sandbox.journal('iKAVOOffers')[0].headers).toMatchObject({ internalstatuscode: 'N' });
  });

  test('are not offered where "Installment Payments" does not take part', async ({ page }) => {
    const list = await openList(page, 'ann.holder', 'Everyday Rewards card ending 0001');
    // Waiting for a row first shows that the list has loaded; before that the button would be
    // absent on any card.
    await expect(list.rows.first()).toBeVisible();
    await expect(list.installmentButton).toHaveCount(0);
  });

  test("are not offered on a shared card's secondary holder, and are with an empty role", async ({ page }) => {
    const list = await openList(page, 'ivy.installments', 'Ivy Shared card ending 0004');
    await expect(list.rows.first()).toBeVisible();
    await expect(list.installmentButton).toHaveCount(0);
    // The swipe over the account header turns to another card of the same holder. The list's
    // locators go on working, since they are looked up again on the card now shown.
    await accountScreen(page).swipeHeader(-200);
    await expect(list.installmentButton).toBeVisible();
  });
});

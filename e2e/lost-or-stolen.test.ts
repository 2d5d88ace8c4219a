/*
 * Walks the four steps of the lost-or-stolen report (Select Date, Transaction, Questions, Review)
 * in a browser, comparing what the holder sees with what reaches the sandbox. openReport brings a
 * user's card to the disclaimer, toTransactions goes on to the second step, and toReview builds on
 * that and stops short of Submit, so a test can join at the step it is about. The outcome depends
 * largely on the card chosen, while sandbox.fail adds single faults or delays. The call journal
 * and the audit events show what was sent and, just as often, that nothing was.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { alertText, answerAlert } from './support/alerts';
import { dashboardScreen } from './support/dashboard';
import { expect, test, type SandboxControl } from './support/fixtures';
import { hideKeyboard, shownAlerts, showKeyboard } from './support/phone';
import { openReport, reportScreen, type ReportScreen } from './support/report-screen';
import { accountScreen } from './support/account-screen';
import { sideMenu } from './support/side-menu';
import { auditEvents, signIn } from './support/sign-in';

/**
 * Expected texts are taken from the app's own messages, so a change of wording carries over to the
 * tests. Where a message has a number filled in, a test replaces the placeholder or matches the
 * end with a pattern.
 */
const DISCLAIMER = AppMessages.lost_or_stolen_disclaimer_message;
/**
 * The two cards differ in what a replacement does to them: this one stays on the dashboard marked
 * lost beside the new card, while the one below gives way to it.
 */
const LOU_KEPT = 'Lou Rewards card ending 0001';
const LOU_REPLACED = 'Lou Travel card ending 0002';

/**
 * Typed just as deep as the tests read. `data` stays an open record, so a field taken from it
 * needs a cast or a matcher.
 */
interface SentReport {
  dataToPost: { data: Record<string, unknown> };
}

/** The reports the sandbox took, each body as sent (card numbers masked). */
function reportsSent(sandbox: SandboxControl): SentReport[] {
  // The cast is for the compiler alone; a body of another shape would show up as a failing read in
  // the test, not here.
  return sandbox.journal('lostStolen').map((entry) => entry.body as SentReport);
}

/** From the disclaimer through the day of last month's 20th to the list of its transactions. */
async function toTransactions(page: Page, report: ReportScreen, screens = false) {
  await answerAlert(page, DISCLAIMER, 'Yes', screens ? 'the disclaimer' : undefined);
  await report.atStep('Select Date');
  await report.pickDayOfLastMonth(20);
  // The 20th of last month is Dec 20, 2026, which holds while the page's clock stands in January
  // 2027. A change to the fixtures' date has to be followed here and in the dates the reports are
  // checked for.
  await expect(report.dateField).toHaveText(/Dec 20, 2026/);
  if (screens) {
    await expectAccessible(page, 'the missing day');
  }
  await report.button('Next').click();
  await report.atStep('Transaction');
  // The step can be up before its transactions have arrived, so the first row is awaited. The
  // helper therefore needs a card with at least one transaction for the chosen day; an empty list
  // would time out here.
  await expect(report.rows.first()).toBeVisible();
}

/**
 * `ticks` holds zero-based row positions, and the default marks no transaction as suspicious. It
 * suits cards whose Next leads on to the questions: a debit-network card with a ticked row is
 * stopped by an alert at that point.
 */
async function toReview(page: Page, report: ReportScreen, ticks: number[] = [], screens = false) {
  await toTransactions(page, report, screens);
  for (const index of ticks) {
    // check() leaves a box that is already ticked as it is, where click() would toggle it.
    await report.tick(index).check();
  }
  if (screens) {
    await expectAccessible(page, 'the suspicious transactions');
  }
  await report.button('Next').click();
  await report.atStep('Questions');
  // Without arguments the answers are ones that let Next go on; tests that care about a question
  // override that answer alone.
  await report.answerQuestions();
  if (screens) {
    await expectAccessible(page, 'the loss details');
  }
  await report.button('Next').click();
  await report.atStep('Review');
}

test.describe('the lost-or-stolen report', () => {
  test("ann's credit card reported to the end: lost on the dashboard and after a new sign-in", async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const report = await openReport(page, 'ann.holder', 'Everyday Rewards card ending 0001');
    await toTransactions(page, report, true);
    // A tap on a tick box ticks without opening its row.
    await report.tick(0).click();
    await expect(report.tick(0)).toBeChecked();
    // The header must stay closed after the tap on the box; the tap on the header that follows
    // shows that the row does open when asked to.
    await expect(report.rows.first().locator('.accordion-header')).toHaveAttribute('aria-expanded', 'false');
    await report.rows.first().locator('.accordion-header').click();
    await expect(report.rows.first().locator('.accordion-header')).toHaveAttribute('aria-expanded', 'true');
    await expect(report.rows.first()).toContainText('Transaction Date:');
    await expectAccessible(page, 'the suspicious transactions');
    await report.button('Next').click();
    await report.atStep('Questions');
    await expect(report.root.locator('.address-line')).toHaveText(['12 Harbor Street', 'Boston MA 02110']);
    await report.answerQuestions({ police: 'Yes' });
    // The surrounding blanks are deliberate: the trimmed "Boston PD" is expected in the field, in
    // the summary and in the report sent.
    await report.root.locator('#policeAgency').pressSequentially('  Boston PD ');
    // Moving the focus to the next field makes the agency field lose it, and the trimmed value is
    // expected from then on. This second field is left empty for the summary check.
    await report.root.locator('#policeReport').focus();
    await expect(report.root.locator('#policeAgency')).toHaveValue('Boston PD');
    await expectAccessible(page, 'the loss details');
    await report.button('Next').click();
    await report.atStep('Review');
    await expect(report.summary.locator('.missing-since')).toHaveText(/^Card 0001 missing since\s*12-20-2026$/);
    await expect(report.summary.locator('.summary-transaction')).toHaveCount(1);
    await expect(report.summary).toContainText('Police Agency?Boston PD');
    // An answer left empty appears in the summary as a dash.
    await expect(report.summary).toContainText('Police Report?-');
    await expectAccessible(page, 'the summary');
    await report.button('Submit').click();
    await answerAlert(page, AppMessages.lost_or_stolen_success, 'OK', 'the success alert');
    await expect(page.locator('app-dashboard')).toBeVisible();
    const [sent] = reportsSent(sandbox);
    // The day shown as 12-20-2026 is sent as 2026-12-20. Arrays are matched by length too, so the
    // one ticked row must give exactly one transaction, while further fields of the report are
    // ignored.
    expect(sent.dataToPost.data).toMatchObject({
      lossDate: '2026-12-20',
      policeNotified: 'Y',
      policeAgency: 'Boston PD',
      visaRegionCode: 'O',
      lostStolenTrans: [expect.objectContaining({ statementSeqNum: expect.any(String) })],
    });
    const lost = dashboardScreen(page).card('Everyday Rewards card ending 0001');
    await expect(lost.locator('.lost-banner')).toBeVisible();
    await expectAccessible(page, 'the dashboard with the card lost');

    // Logging out and in again makes the dashboard load its cards anew, so the lost banner has to
    // come from the recorded report and not from what the page still remembers.
    const menu = sideMenu(page);
    await menu.open();
    await menu.entry('LOGOUT').click();
    await shownAlerts(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, 'ann.holder');
    // The new sign-in raises an alert of its own, which has to be answered before the dashboard is
    // checked.
    await answerAlert(page, AppMessages.lost_or_stolen_autopupulate_success_message);
    await expect(dashboardScreen(page).card('Everyday Rewards card ending 0001').locator('.lost-banner')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a replacement joins the cards and the reported card leaves, sending no region code', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const report = await openReport(page, 'lou.lostcards', LOU_REPLACED);
    await toReview(page, report, [0]);
    await report.button('Submit').click();
    // The message holds a placeholder for the new card's last four digits. Replacing it with 9002,
    // whatever its letter case, gives the exact text expected.
    await answerAlert(page, AppMessages.lost_or_stolen_autopupulate_success.replace(/last 4 of new card/i, '9002'));
    const dashboard = dashboardScreen(page);
    await expect(dashboard.card('Lou Travel card ending 9002')).toHaveCount(1);
    await expect(dashboard.card(LOU_REPLACED)).toHaveCount(0);
    // The region code, sent as "O" in the previous test, must be missing altogether here; an empty
    // value would still fail.
    expect(reportsSent(sandbox)[0].dataToPost.data).not.toHaveProperty('visaRegionCode');
    await expectAccessible(page, 'the dashboard with the replacement');
    expect(consoleErrors).toEqual([]);
  });

  test('a replacement beside the kept card, which shows lost', async ({ page }) => {
    const report = await openReport(page, 'lou.lostcards', LOU_KEPT);
    await toReview(page, report);
    await report.button('Submit').click();
    // The pattern is tied to the end of the message, so it checks the new card's number without
    // repeating the text before it.
    await answerAlert(page, /ending in \(9001\) to the profile\.$/);
    const dashboard = dashboardScreen(page);
    await expect(dashboard.card('Lou Rewards card ending 9001')).toHaveCount(1);
    await expect(dashboard.card(LOU_KEPT).locator('.lost-banner')).toBeVisible();
  });

  test('a debit-network card with a ticked row stops with the fraud message and sends nothing', async ({
    page,
    sandbox,
  }) => {
    const report = await openReport(page, 'ann.holder', 'Savings Debit card ending 0002');
    await toTransactions(page, report);
    await report.tick(0).check();
    // The stop comes at this Next, ahead of the contact lookup that normally leads to the
    // questions, so neither that read nor a report may be in the journal.
    await report.button('Next').click();
    await answerAlert(page, AppMessages.lost_or_stolen_fraudulent_report_message, 'OK', 'the fraud stop');
    await expect(page.locator('app-dashboard')).toBeVisible();
    // Absence is read once, after the dashboard shows that the flow has ended; a poll for an empty
    // list would pass at once and prove nothing more.
    expect(sandbox.journal('lostStolen')).toEqual([]);
    expect(sandbox.journal('getMemberContactAndAspectForAttribute')).toEqual([]);
    expect(
      auditEvents(sandbox).filter(
        (event) => event.profileUserAuditRequest?.profileUserAudit?.serviceActivityId === 'Card_Lost_Stolen',
      ),
    ).toEqual([]);
  });

  test('Back and Next with the same day keep the ticks from the cache; another day reads again without them', async ({
    page,
    sandbox,
  }) => {
    const report = await openReport(page, 'lou.lostcards', LOU_KEPT);
    await toTransactions(page, report);
    await report.tick(1).check();
    await report.button('Back').click();
    await report.atStep('Select Date');
    await report.button('Next').click();
    await report.atStep('Transaction');
    await expect(report.tick(1)).toBeChecked();
    // Still one read after going back and forward with the same day: the rows and the tick came
    // from the cache.
    expect(sandbox.journal('getFraudulentTransactionHistory')).toHaveLength(1);
    await report.button('Back').click();
    await report.pickDayOfLastMonth(25);
    await report.button('Next').click();
    await report.atStep('Transaction');
    // The two rows of the new day are awaited before the ticks are counted, because a count of
    // zero would also pass on a list that has not loaded yet.
    await expect(report.rows).toHaveCount(2);
    await expect(report.list.getByRole('checkbox', { checked: true })).toHaveCount(0);
    expect(sandbox.journal('getFraudulentTransactionHistory')).toHaveLength(2);
  });

  for (const step of [1, 2, 3, 4]) {
    test(`Cancel at step ${step} records the abandonment and goes back to the account page`, async ({
      page,
      sandbox,
    }) => {
      const report = await openReport(page, 'lou.lostcards', LOU_KEPT);
      if (step === 1) {
        await answerAlert(page, DISCLAIMER, 'Yes');
      } else if (step === 2) {
        await toTransactions(page, report);
      } else {
        // Steps 3 and 4 share the way to Review, and step 3 then goes back once. The recorded step
        // must therefore follow the page on show, not the furthest one reached.
        await toReview(page, report);
        if (step === 3) {
          await report.button('Back').click();
          await report.atStep('Questions');
        }
      }
      await report.button('Cancel').click();
      await expect(page.locator('app-account-details')).toBeVisible();
      // The audit event may arrive after the account page is visible, hence the poll. Comparing
      // the whole filtered list also demands a single event: at step 2, one whose `where` ends in
      // 2 and whose text shows just the card's last four digits.
      await expect
        .poll(() =>
          auditEvents(sandbox)
            .map((event) => event.profileUserAuditRequest?.profileUserAudit)
            .filter((audit) => audit?.serviceActivityId === 'Card_Lost_Stolen'),
        )
        .toEqual([
          {
            serviceActivityId: 'Card_Lost_Stolen',
            successFlag: 'A',
            clientId: '5106',
            detailsJSON: {
              text: 'User has abandoned lost/stolen process for the card XXXXXXXXXXXX0001',
              where: `On lost/stolen step no : ${step}`,
            },
          },
        ]);
    });
  }

  test('the back arrow leaves without an abandonment; the disclaimer\'s "No" too', async ({ page, sandbox }) => {
    await openReport(page, 'lou.lostcards', LOU_KEPT);
    await answerAlert(page, DISCLAIMER, 'No');
    await expect(page.locator('app-account-details')).toBeVisible();
    // The report is opened again from the account page within the same session, so openReport,
    // which begins with a sign-in, is not used.
    await accountScreen(page).tapTab('Lost or Stolen');
    const report = reportScreen(page);
    await answerAlert(page, DISCLAIMER, 'Yes');
    await report.root.locator('app-theme-header').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-account-details')).toBeVisible();
    // One check at the end covers both ways out, since the events of the whole test are in the
    // list.
    expect(
      auditEvents(sandbox).filter(
        (event) => event.profileUserAuditRequest?.profileUserAudit?.serviceActivityId === 'Card_Lost_Stolen',
      ),
    ).toEqual([]);
  });

  test('a failed window read: one alert, back to step 1, and Next reads again', async ({ page, sandbox }) => {
    const report = await openReport(page, 'lou.lostcards', LOU_KEPT);
    await answerAlert(page, DISCLAIMER, 'Yes');
    // Set before Next, which makes the read, and limited to one call so that the second Next gets
    // a proper answer.
    sandbox.fail({ procedure: 'getFraudulentTransactionHistory', kind: 'status', status: 500, times: 1 });
    await report.button('Next').click();
    await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'the window failure');
    await report.atStep('Select Date');
    await report.button('Next').click();
    await report.atStep('Transaction');
    // No day was picked in this test, so the default one is sent, and its window holds no
    // transactions. That is why toTransactions, which waits for a row, is not used here.
    await expect(report.list).toContainText(alertText(AppMessages.no_transaction_lost_stolen));
    // A failed read must not be kept in the cache: the day is the same both times, yet the second
    // Next asks again.
    expect(sandbox.journal('getFraudulentTransactionHistory')).toHaveLength(2);
  });

  // Two ways for the contact lookup to give nothing usable, each tied to a card in the sandbox;
  // both must end in the same message.
  for (const [card, what] of [
    ['Lou Spare card ending 0010', 'contact "-1"'],
    ['Lou Extra card ending 0012', 'no contact record'],
  ] as const) {
    test(`a member contact with ${what} keeps step 2 and says so`, async ({ page }) => {
      const report = await openReport(page, 'lou.lostcards', card);
      await toTransactions(page, report);
      await report.button('Next').click();
      await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'the contact failure');
      await report.atStep('Transaction');
      // Next has to be usable again after the failure, or the holder would be stuck at this step
      // with no way to try again.
      await expect(report.button('Next')).toBeEnabled();
    });
  }

  test('an address said to be wrong asks to call the number on file; Next waits for a changed answer', async ({
    page,
  }) => {
    const report = await openReport(page, 'lou.lostcards', LOU_KEPT);
    await toTransactions(page, report);
    await report.button('Next').click();
    await report.atStep('Questions');
    await expect(report.root.locator('.address-line')).toHaveText(['5 Beacon Row', 'Unit 2', 'Cambridge MA 02139']);
    await report.answerQuestions({ address: 'No' });
    await report.button('Next').click();
    const alert = shownAlerts(page);
    // The link's target carries bare digits while its text shows the number with punctuation. It
    // is checked before the alert is answered, because the alert closes with the answer.
    await expect(alert.locator('a[href="tel:6175550199"]')).toHaveText('(617) 555-0199');
    await answerAlert(page, /please contact \(617\) 555-0199\.$/, 'OK', 'the address alert');
    // Next stays blocked after the alert until the answer changes, so the same wrong address
    // cannot be submitted twice in a row.
    await expect(report.button('Next')).toBeDisabled();
    // Other questions on this step have a "Yes" too, so the search is narrowed to the fieldset of
    // the address question.
    await report.root
      .locator('fieldset', { hasText: 'Is the address correct' })
      .getByLabel('Yes', { exact: true })
      .check();
    await expect(report.button('Next')).toBeEnabled();
  });

  // The sandbox ties each failure to a card, so no fault has to be set. Two cards lead to the same
  // message and the third to the general server error.
  for (const [card, failure] of [
    ['Lou Shopping card ending 0004', AppMessages.blockUnblockCardIssue],
    ['Lou Garden card ending 0007', AppMessages.blockUnblockCardIssue],
    ['Lou Books card ending 0006', AppMessages.server_Error_Msg],
  ] as const) {
    test(`a report of ${card} that fails says so and may be sent again`, async ({ page, sandbox }) => {
      const report = await openReport(page, 'lou.lostcards', card);
      await toReview(page, report);
      await report.button('Submit').click();
      await answerAlert(page, failure, 'OK', 'the report failure');
      await report.atStep('Review');
      await expect(report.button('Submit')).toBeEnabled();
      await report.button('Submit').click();
      // The second attempt counts once it is in the journal; its answer is not awaited, so the
      // test ends without a further alert.
      await expect.poll(() => sandbox.journal('lostStolen').length).toBe(2);
    });
  }

  test('Submit tapped twice during a slow reply sends one report', async ({ page, sandbox }) => {
    const report = await openReport(page, 'lou.lostcards', 'Lou Fuel card ending 0003');
    await toReview(page, report);
    // Holding the first reply for 1500 ms opens the gap in which the second tap falls.
    sandbox.fail({ procedure: 'lostStolen', kind: 'delay', delayMs: 1500, times: 1 });
    await report.button('Submit').click();
    // A plain click would wait until the button is enabled and uncovered, which could be after the
    // reply. `force` skips those checks, so the tap lands while the first report is still under
    // way.
    await report.button('Submit').click({ force: true });
    await answerAlert(page, AppMessages.lost_or_stolen_success);
    // Read after the success alert, when the delayed reply is in, so a report sent by the second
    // tap would have been counted.
    expect(sandbox.journal('lostStolen')).toHaveLength(1);
  });
});

test.describe('the report on a simulated phone', () => {
  test('the footer steps aside while the keyboard shows', async ({ page }) => {
    const report = await openReport(page, 'lou.lostcards', LOU_KEPT, 'android');
    await answerAlert(page, DISCLAIMER, 'Yes');
    await expect(report.button('Next')).toBeVisible();
    await showKeyboard(page);
    // toBeHidden accepts a footer that is hidden as well as one taken out of the page, so the
    // check does not depend on how it steps aside.
    await expect(report.footer.locator('ion-footer')).toBeHidden();
    await hideKeyboard(page);
    await expect(report.button('Next')).toBeVisible();
  });
});

test.describe('the report west of Greenwich', () => {
  // This zone is behind UTC, where day mistakes come to light: JavaScript reads the bare date
  // 2026-12-20 as midnight UTC, which is still December 19 there. In a zone at or ahead of UTC the
  // same mistake would go unseen.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('sends the missing day and each transaction day as the days the holder saw', async ({ page, sandbox }) => {
    const report = await openReport(page, 'lou.lostcards', LOU_KEPT);
    await toReview(page, report, [0, 1, 2]);
    // A posted record is posted on the day it was made, so the day shown is the day made; a pending one shows none.
    const shownDays = (await report.summary.locator('.summary-transaction .date').allTextContents()).map((day) =>
      day.trim(),
    );
    // The days shown were collected above, before this tap, because the summary leaves the screen
    // once the report has been sent.
    await report.button('Submit').click();
    await answerAlert(page, /ending in \(9001\) to the profile\.$/);
    const [sent] = reportsSent(sandbox);
    const entries = sent.dataToPost.data['lostStolenTrans'] as { transDate: string }[];
    expect(sent.dataToPost.data['lossDate']).toMatch(/-12-20$/);
    // Days and entries are paired by position below, so their numbers have to agree first.
    expect(entries).toHaveLength(shownDays.length);
    // A blank day belongs to a pending record and is dropped. `at` counts in the unfiltered list,
    // so the pairs do not shift: with the second of three days blank, entries 0 and 2 are
    // compared.
    const dated = shownDays.flatMap((day, at) => (day === '' ? [] : [[entries[at].transDate, day]]));
    // Without a dated row the loop below would check nothing and the test would still pass.
    expect(dated.length).toBeGreaterThan(0);
    for (const [sentDay, shownDay] of dated) {
      expect(sentDay).toBe(shownDay);
    }
  });
});

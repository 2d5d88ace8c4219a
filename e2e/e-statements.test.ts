/*
 * Exercises the eStatement pages in a browser against a sandbox back end: enrolling a card,
 * listing and opening its statements, and changing the address or going back to paper. Most tests
 * open a card through openEStatements, act through the screen helpers, and then compare what the
 * page shows with what the sandbox journal says was sent. The card decides which page comes up and
 * how the back end answers, so the constants below are test setup as much as labels. Tests on a
 * phone platform also read the simulated phone's cache through phoneCache.
 */
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { alertText, answerAlert } from './support/alerts';
import { accountScreen } from './support/account-screen';
import {
  answerTerms,
  enrollScreen,
  listScreen,
  manageScreen,
  openEStatements,
  phoneCache,
  resumeApp,
} from './support/e-statement-screen';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { auditEvents, loginScreen, openAgreedApp } from './support/sign-in';

/**
 * One user holds all five cards, so the card label, not the sign-in, selects the case. 0001 opens
 * on enrollment, 0002 has statements in two years, 0003 has an empty list, 0004 has its enrollment
 * refused, and 0005 has statements that fail in different ways as well as a refused switch to
 * paper.
 */
const EVE = 'eve.statements';
const SIGNUP = 'Eve Signup card ending 0001';
const STATEMENTS = 'Eve Statements card ending 0002';
const EMPTY = 'Eve Empty card ending 0003';
const REFUSED = 'Eve Refused card ending 0004';
const TEXTUAL = 'Eve Textual card ending 0005';

/** The managed-content elements asked for after sign-in, the greeting left out. */
const termsAsked = (sandbox: { journal(name: string): { headers: Record<string, unknown> }[] }) =>
  sandbox
    .journal('getWCMContent')
    .map((entry) => JSON.parse(String(entry.headers['data'])).elementName as string)
    .filter((name) => name !== 'Greetings%20Message');

/**
 * Keeps the calls that change an enrollment, such as the POST-like sign-up and the DELETE that
 * leaves, by dropping the GET reads journalled under the same name. An entry without a method
 * counts as a change too, because undefined differs from 'GET'.
 */
const changesSent = (sandbox: { journal(name: string): { method?: string; body?: unknown }[] }) =>
  sandbox.journal('estatements/enrollment').filter((entry) => entry.method !== 'GET');

test.describe('eStatement enrollment', () => {
  test('a holder confirms the address, agrees to the terms and is enrolled; the card then lists', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await openEStatements(page, EVE, SIGNUP);
    const enroll = enrollScreen(page);
    await expect(enroll.email).toHaveValue('eve.statements@example.com');
    // The banner is checked twice, on the page and in the journal, because a banner that is merely
    // not shown could still have cost a request.
    await expect(enroll.root.locator('app-promotion-banner')).toHaveCount(0);
    expect(sandbox.journal('getBannerList')).toHaveLength(0);
    await expectAccessible(page, 'the eStatement enrollment page');
    await enroll.continueButton.click();
    await expectAccessible(page, 'the eStatement terms');
    await answerTerms(page, 'Agree');
    // The title has to be read before the alert is answered, since "OK" dismisses it.
    await expect(shownAlerts(page).locator('.alert-title')).toHaveText(AppMessages.successEnrollmentHeader);
    await answerAlert(page, AppMessages.successEnrollmentMessage, 'OK', 'the enrollment success');
    await expect(page.locator('app-account-details')).toBeVisible();
    // The body must hold these three fields and no others, because toEqual rejects extra ones. The
    // address is the prefilled value, which this test leaves untouched.
    const [posted] = changesSent(sandbox);
    expect(posted.body).toEqual({
      clientName: 'Harrowvale',
      emailAddress: 'eve.statements@example.com',
      supportEmailAddress: 'cardsupport@harrowvale.example',
    });

    // Going in again by the tab shows that the enrollment took effect: the list comes up where the
    // form stood before, with the no-data text because the card has no statements yet.
    await accountScreen(page).tapTab('eSTATEMENTS');
    const list = listScreen(page);
    await expect(list.root).toContainText(AppMessages.eStatementNoData);
    await expectAccessible(page, 'an empty statement list');
    expect(consoleErrors).toEqual([]);
  });

  test('a typed address is checked as it is edited, and CONTINUE ignores a second tap', async ({ page, sandbox }) => {
    await openEStatements(page, EVE, SIGNUP);
    const enroll = enrollScreen(page);
    // fill replaces the prefilled address and does not leave the field, so the hint and the
    // disabled button must follow from the input itself and not from a blur.
    await enroll.email.fill('not-an-address');
    await expect(enroll.hint).toHaveText(AppMessages.email);
    await expect(enroll.continueButton).toBeDisabled();
    await expectAccessible(page, 'the enrollment page with a wrong address');
    await enroll.email.fill('eve.new@example.com');
    // The second click arrives before the terms are answered. The two list comparisons below would
    // each show a second entry if it had started another round.
    await enroll.continueButton.dblclick();
    await answerTerms(page, 'Agree');
    await answerAlert(page, AppMessages.successEnrollmentMessage);
    expect(termsAsked(sandbox)).toEqual(['eStatement_Enroll']);
    // Comparing the whole list of addresses proves two things at once: one change was sent, and it
    // carried the typed address instead of the prefilled one.
    expect(changesSent(sandbox).map((entry) => (entry.body as { emailAddress?: string }).emailAddress)).toEqual([
      'eve.new@example.com',
    ]);
  });

  test('declining the terms posts one audit event, sends no enrollment and goes back', async ({ page, sandbox }) => {
    await openEStatements(page, EVE, SIGNUP);
    await enrollScreen(page).continueButton.click();
    await answerTerms(page, 'Decline');
    await answerAlert(page, AppMessages.termsCondAcceptFail, 'OK', 'the decline alert');
    await expect(page.locator('app-account-details')).toBeVisible();
    // The audit call may reach the sandbox after the page has already changed, so the count is
    // polled. Reading the first event below depends on this wait.
    await expect.poll(() => auditEvents(sandbox).length).toBe(1);
    // A decline is recorded with the success flag 'N', and the card appears masked down to its
    // last four digits, here 0001 of the sign-up card.
    expect(auditEvents(sandbox)[0].profileUserAuditRequest?.profileUserAudit).toEqual({
      clientId: '5106',
      serviceActivityId: 'eStatements_Enroll',
      successFlag: 'N',
      detailsJSON: {
        text: 'CardHolder rejected EStatements Terms and Conditions for card ending with XXXXXXXXXXXX0001',
      },
    });
    expect(changesSent(sandbox)).toHaveLength(0);
  });

  test('terms that cannot be fetched say so and lead back', async ({ page, sandbox }) => {
    // The variant must be in place before the app asks for the terms. Opening the enrollment page
    // still works with it; the failure first shows when CONTINUE is tapped.
    sandbox.scenario<{ variant: string }>('managed-content').variant = 'unavailable';
    await openEStatements(page, EVE, SIGNUP);
    await enrollScreen(page).continueButton.click();
    await answerAlert(page, AppMessages.eStatementTandCFailureMessage, 'OK', 'the terms failure');
    await expect(page.locator('app-account-details')).toBeVisible();
    expect(changesSent(sandbox)).toHaveLength(0);
  });

  test('a refused enrollment says so and keeps the page as it was', async ({ page }) => {
    await openEStatements(page, EVE, REFUSED);
    await enrollScreen(page).continueButton.click();
    await answerTerms(page, 'Agree');
    await answerAlert(page, AppMessages.ServiceFail_Msg, 'OK', 'the enrollment failure');
    await expect(enrollScreen(page).root).toBeVisible();
    // The button ignores repeated taps while an enrollment runs, so it has to come back after a
    // refusal, or the holder could not try again without leaving the page.
    await expect(enrollScreen(page).continueButton).toBeEnabled();
  });

  test('cancel asks first; "Yes" opens the card\'s account as the new root page', async ({ page }) => {
    await openEStatements(page, EVE, SIGNUP);
    await enrollScreen(page).cancelButton.click();
    await expect(shownAlerts(page).locator('.alert-message')).toHaveText(
      alertText(AppMessages.cancelEnrollmentMessage),
    );
    await expectAccessible(page, 'the cancel question');
    // "No" is tried first, to show that the question alone changes nothing and that the cancel
    // button can ask a second time.
    await shownAlerts(page).getByRole('button', { name: 'No' }).click();
    await expect(enrollScreen(page).root).toBeVisible();
    await enrollScreen(page).cancelButton.click();
    await shownAlerts(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expect(accountScreen(page).centredCard.locator('.nickname')).toHaveText('Eve Signup');
    // Ionic can keep earlier pages in the DOM, hidden under the current one. A count of zero
    // therefore shows that the enrollment page was removed, which a visibility check would not.
    await expect(page.locator('app-e-statement-enroll')).toHaveCount(0);
  });
});

test.describe('the statement list', () => {
  test('groups the statements by year, the first year open and the others opening beside it', async ({ page }) => {
    await openEStatements(page, EVE, STATEMENTS);
    const list = listScreen(page);
    await expect(list.year('2021')).toHaveAttribute('aria-expanded', 'true');
    await expect(list.year('2020')).toHaveAttribute('aria-expanded', 'false');
    // An array given to toHaveText fixes the number of rows as well as their order, so the
    // November 2020 row must not be among them until its year is opened.
    await expect(list.rows).toHaveText(['December 2021', 'January 2021']);
    await expectAccessible(page, 'the statement list');
    await list.year('2020').click();
    await expect(list.rows).toHaveText(['December 2021', 'January 2021', 'November 2020']);
    // Opening 2020 must not close 2021: the years expand independently, and the rows above are the
    // sum of both.
    await expect(list.year('2021')).toHaveAttribute('aria-expanded', 'true');
  });

  test('"No" on the way out sends nothing; a refused statement says so and the page stays', async ({
    page,
    sandbox,
  }) => {
    await openEStatements(page, EVE, TEXTUAL);
    const list = listScreen(page);
    await expect(list.rows).toHaveText([
      'June 2022',
      'May 2022',
      'April 2022',
      'March 2022',
      'February 2022',
      'January 2022',
    ]);
    // June is a statement that can be opened, as a later test does on android, so the empty
    // journal here is due to the "No" and not to a failing row.
    await list.row('June 2022').click();
    await answerAlert(page, AppMessages.eStatementRedirectMessage, 'No', 'the redirect question');
    expect(sandbox.journal('estatements/presentment')).toHaveLength(0);
    // Each of these months is refused by the sandbox and must end in the service message. The
    // loading overlay has to be gone after each one, because it would block the tap on the next
    // row.
    for (const [month, message] of [
      ['April 2022', AppMessages.ServiceFail_Msg],
      ['March 2022', AppMessages.ServiceFail_Msg],
      ['February 2022', AppMessages.ServiceFail_Msg],
    ]) {
      await list.row(month).click();
      await answerAlert(page, AppMessages.eStatementRedirectMessage, 'Yes');
      await answerAlert(page, message, 'OK', `the failure of ${month}`);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(list.root).toBeVisible();
    // One statement asked for each "Yes", none for the "No" before them.
    expect(sandbox.journal('estatements/presentment')).toHaveLength(3);
  });

  // Only the cache folder differs between the platforms; the file name and the request are
  // expected to be the same. With as const the platform names keep their literal types instead of
  // widening to string.
  for (const [platform, folder] of [
    ['android', 'file:///data/user/0/com.harrowvale.cards/cache/pdf/'],
    ['ios', 'file:///var/mobile/Containers/Data/Application/HARROWVALE/Library/Caches/pdf/'],
  ] as const) {
    test(`on ${platform} a statement opens from the private cache, which empties at the next resume`, async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      await openEStatements(page, EVE, STATEMENTS, platform);
      const list = listScreen(page);
      await list.row('December 2021').click();
      await answerAlert(page, AppMessages.eStatementRedirectMessage, 'Yes');
      // The file name is the last four digits of the card, an underscore, then month and year:
      // card 0002 and December 2021 give 0002_122021.pdf. Polling allows for the download and the
      // write that come before the viewer opens.
      await expect
        .poll(async () => (await phoneCache(page)).opened)
        .toEqual([{ filePath: folder + '0002_122021.pdf', contentType: 'application/pdf' }]);
      expect((await phoneCache(page)).files).toEqual(['pdf/0002_122021.pdf']);
      const [asked] = sandbox.journal('estatements/presentment');
      // toMatchObject leaves room for the other headers a browser sends. The card goes out masked
      // as ***0002, so the date and the document id are what pick the statement.
      expect(asked.headers).toMatchObject({
        accountnumber: '***0002',
        stmtdate: '2021/12/10',
        docid: 'EVE-202112',
        fdrid: '5106',
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await resumeApp(page);
      // Deleting runs on after the resume event, so the folder list is polled; once the folder is
      // gone, a single read of the files is enough.
      await expect.poll(async () => (await phoneCache(page)).folders).toEqual([]);
      expect((await phoneCache(page)).files).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('on android a statement of 5 MB opens as well', async ({ page }) => {
    await openEStatements(page, EVE, TEXTUAL, 'android');
    // The size comes from the sandbox's data for this row. What is checked is that the large file
    // is written under its own name, 0005 with 012022, and handed to the viewer once.
    await listScreen(page).row('January 2022').click();
    await answerAlert(page, AppMessages.eStatementRedirectMessage, 'Yes');
    await expect.poll(async () => (await phoneCache(page)).files).toEqual(['pdf/0005_012022.pdf']);
    expect((await phoneCache(page)).opened).toHaveLength(1);
  });

  test('a statement an earlier run left in the cache goes once the first screen is up', async ({ page }) => {
    // The phone starts with the folder an earlier run left behind.
    await page.addInitScript(() => {
      // The phone does not exist yet when this script runs, so an accessor waits for it. When the
      // simulator assigns itself to __sim, the setter adds the leftover folder and file before
      // keeping the object, and code that reads __sim afterwards finds them there.
      let phone: { cacheFolders: Set<string>; cacheFiles: Map<string, string> } | undefined;
      Object.defineProperty(window, '__sim', {
        configurable: true,
        get: () => phone,
        set: (value: typeof phone) => {
          value!.cacheFolders.add('pdf');
          value!.cacheFiles.set('pdf/0002_122021.pdf', 'JVBERi0xLjQK');
          phone = value;
        },
      });
    });
    // An init script applies only to pages loaded after it is added, so the app has to be opened
    // here and not earlier. No sign-in follows: the cleanup must happen with the login page alone.
    await openAgreedApp(page, 'android');
    await expect(loginScreen(page).logIn).toBeVisible();
    await expect.poll(async () => (await phoneCache(page)).folders).toEqual([]);
    expect((await phoneCache(page)).files).toEqual([]);
  });

  test('on android, undecodable data shows the viewer failure and writes nothing', async ({ page }) => {
    await openEStatements(page, EVE, TEXTUAL, 'android');
    // The request for May succeeds but its data cannot be decoded, so the failure comes before a
    // file is written. June is opened afterwards to show that the failure leaves the list usable.
    await listScreen(page).row('May 2022').click();
    await answerAlert(page, AppMessages.eStatementRedirectMessage, 'Yes');
    await answerAlert(page, AppMessages.eStatementPDFViewFailureMessage, 'OK', 'the viewer failure');
    expect((await phoneCache(page)).files).toEqual([]);
    await listScreen(page).row('June 2022').click();
    await answerAlert(page, AppMessages.eStatementRedirectMessage, 'Yes');
    await expect.poll(async () => (await phoneCache(page)).files).toEqual(['pdf/0005_062022.pdf']);
  });

  test('in the browser build a statement opens in a tab of its own bytes', async ({ page, context }) => {
    // The tab's address is the app's own: its bytes are read where they were made.
    await page.addInitScript(() => {
      // Wrapping createObjectURL links each address to its blob. The map also holds a reference to
      // the blob, so its bytes stay readable even if the address is revoked later.
      const made = new Map<string, Blob>();
      (window as unknown as { __madeBlobs: Map<string, Blob> }).__madeBlobs = made;
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const address = create(object);
        made.set(address, object as Blob);
        return address;
      };
    });
    await openEStatements(page, EVE, STATEMENTS);
    await listScreen(page).row('January 2021').click();
    // The wait starts before "Yes" is tapped, because the new tab could open before a later
    // listener was attached.
    const tab = context.waitForEvent('page');
    await answerAlert(page, AppMessages.eStatementRedirectMessage, 'Yes');
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    const { type, text } = await page.evaluate(async (address) => {
      const blob = (window as unknown as { __madeBlobs: Map<string, Blob> }).__madeBlobs.get(address)!;
      // Each byte becomes one character, so the ASCII parts of the PDF can be compared as text.
      // Spreading the bytes into arguments suits a small file like this one; a file of several
      // megabytes would exceed the engine's argument limit.
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return { type: blob.type, text: String.fromCharCode(...bytes) };
    }, opened.url());
    expect(type).toBe('application/pdf');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // PDF writes text strings in parentheses, so this finds the printed line itself and ties the
    // bytes to the row that was tapped.
    expect(text).toContain('(Statement for January 2021)');
  });
});

test.describe('eStatement management', () => {
  test('a new address is saved and found the next time', async ({ page, sandbox, consoleErrors }) => {
    await openEStatements(page, EVE, STATEMENTS);
    await listScreen(page).manage.click();
    const manage = manageScreen(page);
    await expect(manage.email).toHaveValue('eve.statements@example.com');
    await expectAccessible(page, 'the management page');
    await manage.email.fill('eve.paperless@example.com');
    // A double click again stands for an impatient holder; the count of one change below shows
    // that the second click was ignored.
    await manage.save.dblclick();
    await expect(shownAlerts(page).locator('.alert-title')).toHaveText('Success');
    await answerAlert(page, AppMessages.updateEstatementsEmailSuccessMessage, 'OK', 'the address change');
    await expect(listScreen(page).root).toBeVisible();
    expect(changesSent(sandbox)).toHaveLength(1);
    // The page is opened a second time because the field of the first visit held the typed text
    // anyway. Only a fresh visit shows that the address was kept.
    await listScreen(page).manage.click();
    await expect(manageScreen(page).email).toHaveValue('eve.paperless@example.com');
    expect(consoleErrors).toEqual([]);
  });

  test('paper with "No" says whom to call and sends nothing; "Yes" asks the terms, and agreeing leaves', async ({
    page,
    sandbox,
  }) => {
    await openEStatements(page, EVE, STATEMENTS);
    await listScreen(page).manage.click();
    const manage = manageScreen(page);
    await manage.paper.click();
    await expect(manage.address).toHaveText(/48 Quarry Lane\s*Salem, MA\s*01970/);
    // Choosing paper is not enough to save: the holder must first say whether the address shown is
    // right. "No" does enable Save, but Save then only shows whom to call.
    await expect(manage.save).toBeDisabled();
    await manage.no.click();
    await expectAccessible(page, 'the paper choice');
    await manage.save.click();
    await answerAlert(page, AppMessages.paperStatementWrongAddress, 'OK', 'the address to correct');
    expect(changesSent(sandbox)).toHaveLength(0);

    // Going to eStatement and back to paper must clear the earlier "No", which is why Save is
    // expected to be disabled again before "Yes" is chosen.
    await manage.eStatement.click();
    await manage.paper.click();
    await expect(manage.save).toBeDisabled();
    await manage.yes.click();
    await manage.save.click();
    await expectAccessible(page, 'the paper terms');
    await answerTerms(page, 'Agree');
    await answerAlert(page, AppMessages.eStatementUnenrollSuccess, 'OK', 'the switch to paper');
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    // The journal was empty after the "No" round, so the first entry is the one sent by agreeing.
    // Leaving uses DELETE and still names the enrolled address in its body.
    const [left] = changesSent(sandbox);
    expect(left.method).toBe('DELETE');
    expect(left.body).toEqual({ emailAddress: 'eve.statements@example.com' });
  });

  test('declining the paper terms posts one audit event and returns to the list', async ({ page, sandbox }) => {
    await openEStatements(page, EVE, STATEMENTS);
    await listScreen(page).manage.click();
    const manage = manageScreen(page);
    await manage.paper.click();
    await manage.yes.click();
    await manage.save.click();
    await answerTerms(page, 'Decline');
    await answerAlert(page, AppMessages.declineUnEnrollTandCMessage);
    await expect(listScreen(page).root).toBeVisible();
    await expect.poll(() => auditEvents(sandbox).length).toBe(1);
    // The optional chaining turns an incomplete event into undefined, so the comparison fails with
    // a readable message instead of a thrown TypeError.
    expect(auditEvents(sandbox)[0].profileUserAuditRequest?.profileUserAudit?.serviceActivityId).toBe(
      'eStatements_Unenroll',
    );
    expect(changesSent(sandbox)).toHaveLength(0);
  });

  test('a refused switch to paper says so and the page stays; the read-only terms close with "Ok"', async ({
    page,
    sandbox,
  }) => {
    await openEStatements(page, EVE, TEXTUAL);
    await listScreen(page).manage.click();
    const manage = manageScreen(page);
    // The terms opened from the link have only to be read, so "Ok" closes them, and the same page
    // must then still carry out the switch to paper.
    await manage.terms.click();
    await expectAccessible(page, 'the read-only terms');
    await answerTerms(page, 'Ok');
    await manage.paper.click();
    await manage.yes.click();
    await manage.save.click();
    await answerTerms(page, 'Agree');
    await answerAlert(page, AppMessages.eStatementUnenrollFailureMessage, 'OK', 'the refused switch');
    await expect(manage.root).toBeVisible();
    await expect(manage.save).toBeEnabled();
    // The journal counts refused calls too: one DELETE went out, and the refusal did not lead to a
    // silent second try.
    expect(changesSent(sandbox)).toHaveLength(1);
  });

  test('hostile terms run nothing', async ({ page, sandbox, consoleErrors }) => {
    sandbox.scenario<{ variant: string }>('managed-content').variant = 'hostile';
    await openEStatements(page, EVE, EMPTY);
    await expect(listScreen(page).root).toContainText(AppMessages.eStatementNoData);
    await listScreen(page).manage.click();
    await manageScreen(page).terms.click();
    const dialog = page.locator('app-terms-and-conditions');
    // The dialog must be visible first, because the zero count on the next line would also hold on
    // a page where no dialog had opened.
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
    // This looks for an effect instead of markup: the flag stays undefined unless a script in the
    // page has set it.
    expect(
      await page.evaluate(() => (window as unknown as { __hostileMarkupRan?: string }).__hostileMarkupRan),
    ).toBeUndefined();
    await answerTerms(page, 'Ok');
    // The browser's own refusals of what the sanitiser's inert parse met are the only complaints.
    expect(consoleErrors.filter((error) => !/Content Security Policy/.test(error))).toEqual([]);
  });
});

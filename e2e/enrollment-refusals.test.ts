/*
 * Covers the ways an enrollment ends early or is held back: too many refused card checks, a card
 * already on file, a card near its expiry, and a cancel by the holder. Each test starts from the
 * same opened Enroll tab and drives the wizard, then compares the alert on screen with the
 * requests and audit events the sandbox recorded. The alert is answered before the journal is
 * read, so an empty or unchanged journal says something about a step that has already finished.
 */
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { NEW_CREDIT_CARD, enrollWizard } from './support/enroll-wizard';
import { expect, test } from './support/fixtures';
import { auditEvents, loginScreen, openAgreedApp } from './support/sign-in';

/**
 * Matches just a part of the alert, so the rest of its text may differ without failing the test.
 */
const LIMIT = /We still can't verify the information/;

/** The app on the browser build with the Enroll tab shown. */
async function openEnrollTab(page: import('@playwright/test').Page) {
  await openAgreedApp(page);
  await loginScreen(page).tapTab('Enroll');
  const enroll = enrollWizard(page);
  await expect(enroll.wizard).toBeVisible();
  return enroll;
}

test.describe('what ends or stops an enrollment', () => {
  test('five refused card checks block the card, also after a reload', async ({ page, sandbox, consoleErrors }) => {
    const enroll = await openEnrollTab(page);
    await enroll.fillCard('4111 1111 1111 1111');
    // Refusals 1 to 4 show the ordinary retry alert. The fifth tap on "Next", after the loop, is
    // the one that must show the limit instead.
    for (let refusal = 1; refusal <= 4; refusal++) {
      await enroll.next();
      await enroll.answerAlert(AppMessages.enrl_err_1, 'OK', `refusal ${refusal}`);
    }
    await enroll.next();
    await enroll.answerAlert(LIMIT, 'OK', 'the limit of card checks');
    // Polled because the request that blocks the card may reach the journal later than the alert
    // reaches the screen.
    await expect.poll(() => sandbox.journal('blockCardDynaCache').length).toBe(1);
    await enroll.next();
    await enroll.answerAlert(LIMIT, 'OK', 'the limit without a check');
    // "Next" was tapped six times by now: four in the loop, once for the limit and once more after
    // it. Five journal entries prove that the sixth tap was stopped in the app without another
    // check.
    expect(sandbox.journal('cardValidationInfo')).toHaveLength(5);

    await page.reload();
    await loginScreen(page).tapTab('Enroll');
    // The same card as before, now typed without spaces. The reload has dropped whatever the page
    // held in memory, so the limit alert has to rest on something that outlived it.
    await enroll.fillCard('4111111111111111');
    await enroll.next();
    await enroll.answerAlert(LIMIT, 'OK', 'the blocked card after a reload');
    expect(sandbox.journal('cardValidationInfo').at(-1)?.status).toBe(200);
    await expect(enroll.currentStep()).toHaveText('Card Info');
    expect(consoleErrors).toEqual([]);
  });

  test('a card already on file ends the wizard at the alert’s "OK"', async ({ page }) => {
    const enroll = await openEnrollTab(page);
    await enroll.fillCard('5412 7500 0010 0001');
    await enroll.next();
    // Checked while the alert is still open, since "OK" removes the wizard and this field with it.
    await expect(enroll.field('Enter card number *')).toHaveValue('');
    await enroll.answerAlert(/already on file/, 'OK', 'a card already on file');
    await expect(loginScreen(page).logInTab).toHaveAttribute('aria-selected', 'true');
    await expect(enroll.wizard).toHaveCount(0);
  });

  test('an expiry inside the reissue window stops the questions before anything is sent', async ({ page, sandbox }) => {
    // The clock is set before the app opens, so the app sees this date from its first load on.
    await page.clock.install({ time: new Date('2029-11-15T10:00:00') });
    const enroll = await openEnrollTab(page);
    await enroll.fillCard(NEW_CREDIT_CARD.number);
    await enroll.next();
    await enroll.answer(NEW_CREDIT_CARD.answers);
    await enroll.next();
    await enroll.answerAlert(AppMessages.addCard_err_potentially_reissued, 'OK', 'the reissued card');
    expect(sandbox.journal('validateAuthQuestions')).toEqual([]);
    // The audit event travels apart from the alert, hence the poll. Other events may stand beside
    // it in the list, and only the named fields are compared.
    await expect
      .poll(() => auditEvents(sandbox).map((event) => event.profileUserAuditRequest?.profileUserAudit))
      .toContainEqual(
        expect.objectContaining({ successFlag: 'N', detailsJSON: { text: 'Card is potentially reissued' } }),
      );
    await expect(enroll.currentStep()).toHaveText('Verification');
  });

  test('cancelling asks first, on step 3 and from the Log in tab, and reports the abandoned step', async ({
    page,
    sandbox,
  }) => {
    const enroll = await openEnrollTab(page);
    await enroll.fillCard(NEW_CREDIT_CARD.number);
    await enroll.next();
    await enroll.answer(NEW_CREDIT_CARD.answers);
    await enroll.next();
    await expect(enroll.currentStep()).toHaveText('Profile Info');
    await enroll.button('Cancel').click();
    // "Cancel" here declines the confirmation, so the wizard must stay on its third step. Only the
    // "OK" given to the second confirmation leaves it.
    await enroll.answerAlert(AppMessages.enrollCancel, 'Cancel', 'the cancel confirmation');
    await expect(enroll.currentStep()).toHaveText('Profile Info');
    await enroll.button('Cancel').click();
    await enroll.answerAlert(AppMessages.enrollCancel, 'OK', 'the cancel confirmation');
    await expect(loginScreen(page).logInTab).toHaveAttribute('aria-selected', 'true');
    // The event names the step that was left, 3 for "Profile Info", and masks the card: 5412 7600
    // 0050 0001 becomes twelve asterisks followed by 0001.
    await expect
      .poll(() => auditEvents(sandbox).map((event) => event.profileUserAuditRequest?.profileUserAudit))
      .toContainEqual(
        expect.objectContaining({
          serviceActivityId: 'User_QEL_Registration',
          successFlag: 'A',
          detailsJSON: {
            text: 'User has abandoned the registration process with card ************0001',
            where: 'On enrollment step no : 3',
          },
        }),
      );

    await loginScreen(page).tapTab('Enroll');
    await expect(enroll.currentStep()).toHaveText('Card Info');
    await enroll.fillCard(NEW_CREDIT_CARD.number);
    await loginScreen(page).tapTab('Log in');
    await enroll.answerAlert(AppMessages.enrollCancel, 'Cancel', 'the confirmation from the Log in tab');
    // Declining has to keep what was typed, not just the step, so a filled field is looked at
    // here.
    await expect(enroll.field('First name *')).toHaveValue('Nina');
    await loginScreen(page).tapTab('Log in');
    await enroll.answerAlert(AppMessages.enrollCancel, 'OK', 'the confirmation from the Log in tab');
    await expect(loginScreen(page).logInTab).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'the Log in tab after a cancel');
    // Two enrollments were cancelled, but only the one left on step 3 counts as abandoned. The
    // second was left on the card step, before "Next" was tapped, and must add no event.
    expect(
      auditEvents(sandbox).filter((event) => event.profileUserAuditRequest?.profileUserAudit?.successFlag === 'A'),
    ).toHaveLength(1);
  });
});

/*
 * Walks the enrollment wizard with a card whose holder already has an online profile, and merges
 * the two. atProfileChoice brings a card to the list of existing profiles, each test picks one and
 * deals with its passcode, and finishMerged completes the wizard and signs in. Contacts are masked
 * on screen, so the tests that finish also catch the enrollment request to see how the merge was
 * sent.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import {
  type EnrollmentCard,
  MERGE_BY_CARD_CARD,
  MERGE_BY_EMAIL_CARD,
  enrollWizard,
  expectNewHolderDashboard,
} from './support/enroll-wizard';
import { expect, test } from './support/fixtures';
import { currentPasscode } from './support/passcodes';
import { loginScreen, openAgreedApp, signIn } from './support/sign-in';

/**
 * The same value is used to enroll and to sign in afterwards, so the sign-in shows that the new
 * password was taken over.
 */
const PASSWORD = 'Harrow!2031';

/** The Enroll tab, the card accepted and its answers too: the existing profiles are offered. */
async function atProfileChoice(page: Page, card: EnrollmentCard) {
  await openAgreedApp(page);
  await loginScreen(page).tapTab('Enroll');
  const enroll = enrollWizard(page);
  await enroll.fillCard(card.number);
  await enroll.next();
  await enroll.answer(card.answers);
  await enroll.next();
  return enroll;
}

/**
 * Step 3 locked to the merged profile's contacts, shown masked as they were offered, then the rest of the
 * wizard, the success and a sign-in.
 */
async function finishMerged(
  page: Page,
  enroll: ReturnType<typeof enrollWizard>,
  [email, phone]: [string, string],
  [greeting, lastFour]: [string, string],
) {
  await expect(enroll.currentStep()).toHaveText('Profile Info');
  await expect(enroll.field('Email Address *')).toHaveValue(email);
  await expect(enroll.field('Email Address *')).toBeDisabled();
  // getByLabel matches parts of a label by default; exact keeps other labels that contain the same
  // words from matching.
  await expect(enroll.wizard.getByLabel('Mobile Number', { exact: true })).toHaveValue(phone);
  await expectAccessible(page, 'the profile step of a merged profile');
  await enroll.fillProfile({ userName: 'Merged2024', password: PASSWORD });
  await enroll.next();
  await enroll.chooseSecurityQuestions();
  await enroll.button('Enroll').click();
  await expect(enroll.alert).toContainText('Congratulations!');
  await enroll.answerAlert(AppMessages.enrollmentSuccess, 'OK', 'the success alert');
  // The name was enrolled as Merged2024 and is typed in lower case here, so the sign-in also shows
  // that its case does not matter.
  await signIn(page, 'merged2024', 'mobileweb', PASSWORD);
  await expectNewHolderDashboard(page, greeting, lastFour);
}

test.describe('merging with an existing online profile', () => {
  test('by e-mail address: a cancelled passcode keeps the choice, a wrong one is refused, the right one merges', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // Listening starts before the wizard opens, so no enrollment call is missed. Comparing the
    // whole array at the end then demands exactly one.
    const enrollmentBodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/service/enrollment')) {
        enrollmentBodies.push(request.postDataJSON());
      }
    });
    const enroll = await atProfileChoice(page, MERGE_BY_EMAIL_CARD);
    await expect(enroll.wizard).toContainText(AppMessages.vundraSsoMessage);
    await expect(enroll.wizard.getByRole('radio')).toHaveCount(4);
    await expectAccessible(page, 'the choice by e-mail address');
    await enroll.wizard.getByLabel('n***d@example.com').check();
    await enroll.next();
    await enroll.sendPasscode();
    await enroll.cancelPasscode();
    // Cancelling returns to the choice with the radio still set, which lets the next step go ahead
    // without choosing again.
    await expect(enroll.wizard.getByLabel('n***d@example.com')).toBeChecked();

    await enroll.next();
    await enroll.sendPasscode();
    const passcode = await currentPasscode(page.request);
    // The wrong code must differ from the real one: 000000 is used unless that is the current
    // passcode, in which case 000001 takes its place.
    await enroll.submitPasscode(passcode === '000000' ? '000001' : '000000');
    await enroll.answerAlert(/invalid/, 'OK', 'a wrong passcode');
    await enroll.submitPasscode(passcode);
    await finishMerged(page, enroll, ['n***d@example.com', '***0181'], ['NADIA', '0002']);
    expect(enrollmentBodies).toEqual([expect.objectContaining({ profileId: 88001, ssoUser: 'Y', firstName: 'Nadia' })]);
    // A passcode was sent twice, so the journal may hold several entries; it is enough that the
    // chosen profile is among them.
    expect(sandbox.journal('2fa/otpAccount').map((entry) => (entry.body as { profileId?: number }).profileId)).toEqual(
      expect.arrayContaining([88001]),
    );
    expect(consoleErrors).toEqual([]);
  });

  test('by e-mail address: running out of passcode attempts opens the login page on its Enroll tab', async ({
    page,
  }) => {
    const enroll = await atProfileChoice(page, MERGE_BY_EMAIL_CARD);
    await enroll.wizard.getByLabel('n***e@example.com').check();
    await enroll.next();
    await enroll.sendPasscode();
    const passcode = await currentPasscode(page.request);
    const wrong = passcode === '000000' ? '000001' : '000000';
    // Two wrong codes are answered with "invalid" and leave the dialog open; the third reaches the
    // limit and ends the attempt.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await enroll.submitPasscode(wrong);
      await enroll.answerAlert(/invalid/, 'OK', 'a wrong passcode');
    }
    await enroll.submitPasscode(wrong);
    await enroll.answerAlert(/trouble validating/, 'OK', 'the passcode limit');
    await expect(page.locator('app-otp-auth')).toHaveCount(0);
    await expect(loginScreen(page).enrollTab).toHaveAttribute('aria-selected', 'true');
    // The wizard must start over at its first step, with nothing of the abandoned merge carried
    // on.
    await expect(enrollWizard(page).currentStep()).toHaveText('Card Info');
    await expectAccessible(page, 'the Enroll tab after the passcode limit');
  });

  test('by card number: only its last four digits are shown, and the merge fills the profile step', async ({
    page,
  }) => {
    const enrollmentBodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/service/enrollment')) {
        enrollmentBodies.push(request.postDataJSON());
      }
    });
    const enroll = await atProfileChoice(page, MERGE_BY_CARD_CARD);
    await expect(enroll.wizard).toContainText(AppMessages.matchedProfileMessage);
    await expect(enroll.wizard.getByRole('radio')).toHaveCount(3);
    await expectAccessible(page, 'the choice by card number');
    // The groups of the masked number are joined by non-breaking spaces, written as escapes
    // because they look like ordinary spaces in source.
    await enroll.wizard.getByLabel('****\u00a0****\u00a0****\u00a00003').check();
    await enroll.next();
    await enroll.sendPasscode();
    await enroll.submitPasscode(await currentPasscode(page.request));
    await finishMerged(page, enroll, ['o***h@example.com', '***0183'], ['ODILE', '0003']);
    expect(enrollmentBodies).toEqual([expect.objectContaining({ isCardMatched: true })]);
    // This field sets the two routes apart: a match by e-mail address sends ssoUser, while a match
    // by card number sends isCardMatched and must leave ssoUser out.
    expect(enrollmentBodies[0]).not.toHaveProperty('ssoUser');
  });
});

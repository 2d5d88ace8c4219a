/*
 * Enrolls a new holder from the first card number to a first sign-in, once with security questions
 * and once with one-time passcodes. The choice changes the shape of the wizard: with questions a
 * fourth step appears, with passcodes the profile step is the last one and carries the "Enroll"
 * button. Both tests collect the bodies of the enrollment requests as they leave the page and
 * compare them after the success alert. The closing sign-in shows that the account created by the
 * wizard really works.
 */
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { NEW_CREDIT_CARD, NEW_OMAHA_CARD, enrollWizard, expectNewHolderDashboard } from './support/enroll-wizard';
import { expect, test } from './support/fixtures';
import { loginScreen, openAgreedApp, signIn } from './support/sign-in';

const PASSWORD = 'Harrow!2031';

test.describe('enrolling a new holder', () => {
  test('without passcodes: refusals on the way, security questions, the success and a sign-in with the new name', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const enrollmentBodies: unknown[] = [];
    // Registered before the app opens, so no enrollment request can slip past; the list also shows
    // how many were sent.
    page.on('request', (request) => {
      if (request.url().endsWith('/service/enrollment')) {
        enrollmentBodies.push(request.postDataJSON());
      }
    });
    await openAgreedApp(page);
    await loginScreen(page).tapTab('Enroll');
    const enroll = enrollWizard(page);
    await expect(enroll.wizard).toBeVisible();
    // The function itself is handed to the poll, which calls it again until the titles match.
    // Passing its result would compare a single early reading.
    await expect.poll(enroll.steps).toEqual(['Card Info', 'Verification', 'Profile Info']);
    await expectAccessible(page, 'the card step');

    await enroll.fillCard('4111 1111 1111 1111');
    await enroll.next();
    await enroll.answerAlert(AppMessages.enrl_err_1, 'OK', 'a refused card');
    await enroll.field('Enter card number *').fill(NEW_CREDIT_CARD.number);
    await expect(enroll.field('Enter card number *')).toHaveValue('5412 7600 0050 0001');
    await enroll.next();

    await expect(enroll.currentStep()).toHaveText('Verification');
    // The fourth step joins the list only once the card has been accepted; before that the wizard
    // shows three.
    await expect.poll(enroll.steps).toHaveLength(4);
    await expectAccessible(page, 'the card questions');
    await enroll.answer(['1130', '19800412', '6789']);
    await enroll.next();
    await enroll.answerAlert(AppMessages.enrl_err_1, 'OK', 'refused answers');
    // Only the first answer was wrong, 1130 instead of 1229. The other two are not typed again, so
    // the step has to keep them after a refusal.
    await enroll.wizard.locator('#authQuesTf1').fill('');
    await enroll.answer(['1229']);
    await enroll.next();

    await expect(enroll.currentStep()).toHaveText('Profile Info');
    await expect(enroll.field('Email Address *')).toHaveValue('nina.newcard@example.com');
    await enroll.fillProfile({
      userName: 'Taken2024',
      phone: '6175550199',
      email: 'nina.new@example.com',
      password: 'harrowvale',
    });
    // Focus moves on to the next field, so the password messages are looked for when the Password
    // field is no longer being edited.
    await enroll.field('Verify Password *').focus();
    await expect(enroll.wizard.getByText(AppMessages.password)).toBeVisible();
    await expect(enroll.wizard.getByText(AppMessages.emailVerify)).toBeVisible();
    await expect(enroll.button('Next')).toBeDisabled();
    await expectAccessible(page, 'the profile step with errors');
    await enroll.field('Verify Email Address *').fill('nina.newcard@example.com');
    await enroll.field('Password *').fill(PASSWORD);
    await enroll.field('Verify Password *').fill(PASSWORD);
    await enroll.next();
    await enroll.answerAlert(AppMessages.enrl_err_4, 'OK', 'a taken user name');
    await enroll.field('Username *').fill('Nina2024');
    await enroll.next();

    await expect(enroll.currentStep()).toHaveText('Profile Settings');
    await expect(enroll.button('Enroll')).toBeDisabled();
    await enroll.chooseSecurityQuestions();
    await expectAccessible(page, 'the security questions');
    await enroll.button('Enroll').click();
    await expect(enroll.alert).toContainText('Congratulations!');
    await enroll.answerAlert(AppMessages.enrollmentSuccess, 'OK', 'the success alert');

    await expect(loginScreen(page).logInTab).toHaveAttribute('aria-selected', 'true');
    await expect(enroll.wizard).toHaveCount(0);
    await expectAccessible(page, 'the Log in tab after enrolling');
    // The surrounding array makes this exact: one request in all, although cards, answers and a
    // user name were refused on the way. The name is sent as typed, "Nina2024".
    expect(enrollmentBodies).toEqual([
      expect.objectContaining({ userName: 'Nina2024', password: PASSWORD, mfaQuestions: expect.any(Array) }),
    ]);
    // The property has to be absent altogether; sending it as false would fail too.
    expect(enrollmentBodies[0]).not.toHaveProperty('otpParticipation');
    // The whole journal is turned into one string, so the password would be found in whichever
    // entry it turned up.
    expect(JSON.stringify(sandbox.journal())).not.toContain(PASSWORD);

    // Signs in with the lower-case form of the name enrolled as "Nina2024", so the case typed in
    // the wizard must not matter.
    await signIn(page, 'nina2024', 'mobileweb', PASSWORD);
    await expectNewHolderDashboard(page, 'NINA', '0001');
    expect(consoleErrors).toEqual([]);
  });

  test('with passcodes: three steps, "Enroll" on the profile step, and a sign-in with the new name', async ({
    page,
    sandbox,
  }) => {
    const prefetch = sandbox.scenario<{ participation: Record<string, string> }>('prefetch');
    // The spreads keep the other prefetch values and change a single flag. This is done before the
    // app opens, so that it starts with passcodes already switched on.
    sandbox.setScenario('prefetch', {
      ...prefetch,
      participation: { ...prefetch.participation, oneTimePasscodeParticipation: 'Y' },
    });
    const enrollmentBodies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/service/enrollment')) {
        enrollmentBodies.push(request.postDataJSON());
      }
    });
    await openAgreedApp(page);
    await loginScreen(page).tapTab('Enroll');
    const enroll = enrollWizard(page);
    await enroll.fillCard(NEW_OMAHA_CARD.number, { first: 'Pat', last: 'Passcode', email: 'pat.passcode@example.com' });
    await enroll.next();
    await enroll.answer(NEW_OMAHA_CARD.answers);
    await enroll.next();
    // Still three steps after the questions were answered. Without passcodes the list has grown to
    // four by this point.
    await expect.poll(enroll.steps).toEqual(['Card Info', 'Verification', 'Profile Info']);
    await enroll.fillProfile({
      userName: 'Pat2024',
      phone: '6175550177',
      email: 'pat.passcode@example.com',
      password: PASSWORD,
    });
    await expect(enroll.button('Next')).toHaveCount(0);
    await expectAccessible(page, 'the profile step with passcodes');
    await enroll.button('Enroll').click();
    await expect(enroll.alert).toContainText('Congratulations!');
    await enroll.answerAlert(AppMessages.enrollmentSuccess, 'OK', 'the success alert');
    // The mirror image of the first test: the passcode flag is sent and the security questions are
    // left out of the body.
    expect(enrollmentBodies).toEqual([expect.objectContaining({ otpParticipation: true, userName: 'Pat2024' })]);
    expect(enrollmentBodies[0]).not.toHaveProperty('mfaQuestions');
    // With passcodes the list of security questions must not even be asked for.
    expect(sandbox.journal('mfaQuestions')).toEqual([]);

    await signIn(page, 'pat2024', 'mobileweb', PASSWORD);
    await expectNewHolderDashboard(page, 'PAT', '0004');
  });
});

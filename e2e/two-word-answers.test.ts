/*
 * Follows one new holder from enrollment to user-name recovery and a first sign-in, with names and
 * answers that contain spaces. The enrollment request is captured from the browser to see what was
 * sent, and the recovery then relies on the answers stored by it. The steps form one chain: the
 * mailed user name is used for the closing sign-in, so a fault early on stops all that follows.
 */
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { NEW_CREDIT_CARD, enrollWizard, expectNewHolderDashboard } from './support/enroll-wizard';
import { expect, test } from './support/fixtures';
import { answerAlert } from './support/alerts';
import { expectBackOnLogin, forgotUserNameScreen, mailSent, openRecovery } from './support/recovery';
import { loginScreen, openAgreedApp, signIn } from './support/sign-in';

const PASSWORD = 'Harrow!2031';
const EMAIL = 'mary.ann@example.com';
const ANSWERS = ['New York', 'Mary Lou Park', 'Corvane Bay'];
const USER_NAME_SENT = AppMessages.mfaSuccess;

test('names and security answers of several words, typed key by key, enroll and then recover the user name', async ({
  page,
  consoleErrors,
}) => {
  const enrollments: Record<string, unknown>[] = [];
  // The listener is attached before the app opens, so no enrollment request can slip past it.
  page.on('request', (request) => {
    if (request.url().endsWith('/service/enrollment')) {
      enrollments.push(request.postDataJSON());
    }
  });
  await openAgreedApp(page);
  await loginScreen(page).tapTab('Enroll');
  const enroll = enrollWizard(page);
  await enroll.field('Enter card number *').fill(NEW_CREDIT_CARD.number);
  await enroll.field('First name *').pressSequentially('Mary Ann');
  // The trailing space is typed on purpose; the request checked below must hold "Van Dyke" without
  // it.
  await enroll.field('Last name *').pressSequentially('Van Dyke ');
  await enroll.field('Email Address *').pressSequentially(EMAIL);
  await expect(enroll.field('First name *')).toHaveValue('Mary Ann');
  await enroll.next();
  await enroll.answer(NEW_CREDIT_CARD.answers);
  await enroll.next();
  await expect(enroll.currentStep()).toHaveText('Profile Info');
  await enroll.fillProfile({ userName: 'MaryAnn24', phone: '6175550123', email: EMAIL, password: PASSWORD });
  await enroll.next();

  await expect(enroll.currentStep()).toHaveText('Profile Settings');
  // The step's lists come under the mask, which holds the focus while it fades: keys typed then are lost.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Entries count from 0 and the element ids from 1, so "New York" goes into securityAnswer1. Each
  // value is read back to catch a space lost while typing.
  for (const [index, answer] of ANSWERS.entries()) {
    await enroll.wizard.locator(`#securityQuestion${index + 1}`).selectOption({ index: 1 });
    await enroll.wizard.locator(`#securityAnswer${index + 1}`).pressSequentially(answer);
    await expect(enroll.wizard.locator(`#securityAnswer${index + 1}`)).toHaveValue(answer);
  }
  await expectAccessible(page, 'answers of several words');
  await enroll.button('Enroll').click();
  await enroll.answerAlert(AppMessages.enrollmentSuccess, 'OK', 'the success alert');
  // A list of one also proves that a single request went out. The three answers must come in the
  // order typed, while other fields are left open.
  expect(enrollments).toEqual([
    expect.objectContaining({
      firstName: 'Mary Ann',
      lastName: 'Van Dyke',
      mfaQuestions: ANSWERS.map((answer) => expect.objectContaining({ answer })),
    }),
  ]);

  await openRecovery(page, 'Forgot Username');
  const recovery = forgotUserNameScreen(page);
  await recovery.type('Email Address *', EMAIL);
  await recovery.next.click();
  await expect(recovery.question).not.toHaveValue('');
  // The answer goes in with a space on either side and must still match the enrolled "New York".
  await recovery.type('Answer', ` ${ANSWERS[0]} `);
  await recovery.submit.click();
  await answerAlert(page, USER_NAME_SENT);
  await expectBackOnLogin(page);
  const mail = await mailSent(page);
  expect(mail).toEqual([expect.objectContaining({ to: EMAIL, kind: 'userName', userName: 'MaryAnn24' })]);

  await signIn(page, mail[0].userName, 'mobileweb', PASSWORD);
  await expectNewHolderDashboard(page, 'MARY ANN', '0001');
  expect(consoleErrors).toEqual([]);
});

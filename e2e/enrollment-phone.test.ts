/*
 * Takes one new card holder through the whole enrollment wizard with the app opened as Android.
 * The keyboard part runs first because it needs only the card step; after it the card, question,
 * profile and security-question steps follow in turn up to the success alert. The test then reads
 * what the app kept on the device, which ties the switch on the last step to the stored records.
 */
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { NEW_CREDIT_CARD, enrollWizard } from './support/enroll-wizard';
import { expect, test } from './support/fixtures';
import { loginScreen, openAgreedApp } from './support/sign-in';

const PASSWORD = 'Harrow!2031';

test.describe('enrolling on an Android phone', () => {
  test('the footer steps aside for the keyboard, and the "Biometric Login" switch makes the new holder the biometric user', async ({
    page,
  }) => {
    await openAgreedApp(page, 'android');
    await loginScreen(page).tapTab('Enroll');
    const enroll = enrollWizard(page);
    await expect(enroll.footer.locator('ion-footer')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __sim: { keyboard: { show(): void } } }).__sim.keyboard.show());
    // A count of zero demands that the footer leaves the DOM; one merely hidden by a style would
    // fail here.
    await expect(enroll.footer.locator('ion-footer')).toHaveCount(0);
    await expectAccessible(page, 'the card step with the keyboard up');
    await page.evaluate(() => (window as unknown as { __sim: { keyboard: { hide(): void } } }).__sim.keyboard.hide());
    await expect(enroll.footer.locator('ion-footer')).toBeVisible();

    await enroll.fillCard(NEW_CREDIT_CARD.number);
    await enroll.next();
    await enroll.answer(NEW_CREDIT_CARD.answers);
    await enroll.next();
    await enroll.fillProfile({
      userName: 'Nina2024',
      phone: '6175550199',
      email: 'nina.newcard@example.com',
      password: PASSWORD,
    });
    await enroll.next();
    await enroll.chooseSecurityQuestions();
    const biometric = enroll.wizard.getByRole('switch', { name: 'Biometric Login' });
    // The switch has to start off, so that the true values read from storage below can be put down
    // to this tap and not to a default.
    await expect(biometric).not.toBeChecked();
    await biometric.check();
    await expectAccessible(page, 'the security questions with the biometric switch');
    await enroll.button('Enroll').click();
    await enroll.answerAlert(AppMessages.enrollmentSuccess, 'OK', 'the success alert');
    await expect(loginScreen(page).logInTab).toHaveAttribute('aria-selected', 'true');

    const stored = await page.evaluate(() => ({
      userInfo: localStorage.getItem('sim.kv.userInfo'),
      profile: (window as unknown as { __sim: { keychain: Map<string, string> } }).__sim.keychain.get('user_profile'),
    }));
    // The name was typed as "Nina2024", yet both records must hold "nina2024". A missing record
    // parses as null and so fails as a plain mismatch rather than as a JSON error.
    expect(JSON.parse(stored.userInfo ?? 'null')).toEqual({ username: 'nina2024', touchIdVar: true });
    expect(JSON.parse(stored.profile ?? 'null')).toEqual({
      username: 'nina2024',
      profileJson: { password: null, touchid: true },
    });
  });
});

/*
 * Drives the enrollment wizard through its page with scripted backend replies, then checks the
 * requests sent, the alerts shown and the wizard's state. A test has to walk the steps in order:
 * the card step, the answers, then the profile, and the security questions where they are asked.
 * The replies given to openWizard decide how a check ends. The wizard is closed after each test,
 * so counters and alerts start afresh.
 */
import { AppMessages } from '../../core/config/app-messages';
import { closeWizard, openWizard } from './testing/enroll-harness';
import { NADIA, NOEL, ODILE, accepted, cardRefused, denied, granted, questions } from './testing/enroll-fixtures';

/**
 * One text serves both limits, that of the card check and that of the answer check.
 */
const LIMIT = AppMessages.enrl_err_crd_vrf_lmt_exd;
/**
 * The request body is JSON text, so it is parsed before fields are compared.
 */
const body = (request: { options: { body?: unknown } }) => JSON.parse(String(request.options.body));

describe('the checks of the enrollment wizard', () => {
  afterEach(() => closeWizard());

  describe('the card check', () => {
    it('counts five refusals of one card, sends the card block at the fifth and nothing at the sixth', async () => {
      const wizard = await openWizard({ replies: { cardValidationInfo: cardRefused({ customErrorCode: 1 }) } });
      // The first of the five refusals; the loop below adds the other four. The number is typed
      // with and without spaces to show that both spellings count as one card.
      await wizard.passCardStep('5412 7600 0050 0001');
      for (const typed of ['5412760000500001', '5412 7600 0050 0001', '5412760000500001', '5412760000500001']) {
        await wizard.type('#enroll-card-number', typed);
        await wizard.press('next');
      }
      // Five requests went out, each with the digits only, however the number was typed.
      expect(wizard.sent('cardValidationInfo').map((request) => body(request).accountNumber)).toEqual(
        Array(5).fill('5412760000500001'),
      );
      // Refusals one to four show the general text, and the fifth shows the limit text in its
      // place.
      expect(wizard.alerts.map((alert) => alert.message)).toEqual([...Array(4).fill(AppMessages.enrl_err_1), LIMIT]);
      expect(wizard.sent('blockCardDynaCache')).toHaveLength(1);
      // The block request carries the card twice: grouped in cardNumber, although the fifth entry
      // was typed without spaces, and as bare digits in accountNumber.
      expect(wizard.sent('blockCardDynaCache')[0].options.headers).toMatchObject({
        cardNumber: '5412 7600 0050 0001',
        accountNumber: '5412760000500001',
        firstName: 'Nina',
        lastName: 'Newcard',
        emailAddr: 'Nina.Newcard@example.com',
      });
      // The same card once more: the limit is reached, so the alert comes without a request and
      // the number of card checks stays at five.
      await wizard.press('next');
      expect(wizard.sent('cardValidationInfo')).toHaveLength(5);
      expect(wizard.alerts.at(-1)).toMatchObject({ header: 'Error', message: LIMIT });

      // Another card number starts its own count: the sixth request is sent, and its refusal
      // leaves the counter at 1, not 6.
      await wizard.type('#enroll-card-number', '4567140000500002');
      await wizard.press('next');
      expect(wizard.sent('cardValidationInfo')).toHaveLength(6);
      expect(wizard.state.counters.cardValidationCount).toBe(1);
    });

    it.each([
      ['a code without a text: the general text', { customErrorCode: 10 }, AppMessages.enrl_err_1],
      ['code 9: the limit text at the first refusal', { customErrorCode: 9 }, LIMIT],
      ['code 13', { primaryErrorCode: 0, customErrorCode: 13 }, AppMessages.enrl_err_13],
    ])('shows for %s', async (_case, codes, message) => {
      const wizard = await openWizard({ replies: { cardValidationInfo: cardRefused(codes) } });
      await wizard.passCardStep();
      // The whole list is compared, so a second alert would fail the test. The wizard also has to
      // stay on step 1.
      expect(wizard.alerts).toEqual([{ header: 'Error', message, buttons: undefined }]);
      expect(wizard.state.stepCount).toBe(1);
    });

    it('ends the wizard from the "OK" of a card already on file, its form cleared', async () => {
      const wizard = await openWizard({
        replies: { cardValidationInfo: cardRefused({ primaryErrorCode: 3, customErrorCode: 2 }) },
      });
      await wizard.passCardStep();
      const [alert] = wizard.alerts;
      expect(alert.message).toBe(AppMessages.enrl_err_3);
      expect(alert.buttons?.map((button) => button.text)).toEqual(['OK']);
      // Read before the button's handler runs, so the form is cleared with the alert and not by
      // "OK".
      expect(wizard.state.forms.cardInformation.getRawValue()).toEqual({
        cardNumber: '',
        firstName: '',
        lastName: '',
        emailAddr: '',
      });
      expect(wizard.ended).toEqual([]);
      // The wizard ends only here; until the handler runs, ended is still empty.
      alert.buttons![0].handler!();
      expect(wizard.ended).toEqual(['']);
    });

    it.each([
      ['a failed call', 500],
      ['a reply that is no JSON', '<html>Gateway</html>'],
      ['an acceptance without the account type', { status: 0, isValidCard: true }],
    ])('after %s shows the issue on our end and counts nothing, the typed values kept', async (_case, reply) => {
      const wizard = await openWizard({ replies: { cardValidationInfo: reply } });
      await wizard.passCardStep();
      expect(wizard.alerts.at(-1)).toEqual({ message: AppMessages.enrl_err_7, cssClass: 'theme-alert Information' });
      // Only a refusal by the check counts towards the limit. A broken call or an incomplete reply
      // must not use up one of the five attempts.
      expect(wizard.state.counters.cardValidationCount).toBe(0);
      expect(wizard.state.forms.cardInformation.controls.firstName.value).toBe('Nina');
      // The mask has to come down on the failure path too, or the page would stay covered.
      expect(wizard.mask.up).toBe(false);
    });
  });

  describe('the answer check', () => {
    it('sends the answers, counts refusals to the limit and then sends nothing', async () => {
      const wizard = await openWizard({ replies: { validateAuthQuestions: denied } });
      await wizard.passCardStep();
      // Six attempts against a limit of five: the sixth must be stopped before it is sent.
      for (let attempt = 0; attempt < 6; attempt++) {
        await wizard.answerQuestions();
      }
      const [first] = wizard.sent('validateAuthQuestions');
      expect(first.options.headers).toMatchObject({ accountNumber: '5412760000500001', accountType: 'Credit' });
      // The flag travels as the text "true", not as a boolean.
      expect(first.options.queryParameters).toEqual({ cardType: 'mastercard', isAuthQuesEnable: 'true' });
      expect(body(first)).toEqual({
        data: {
          answerQuestionRequest: {
            answer: [
              { propertyName: 'ExpireDate', answerValue: '1229' },
              { propertyName: 'DateOfBirth', answerValue: '1980-04-12' },
              { propertyName: 'STAR_Last4SSN', answerValue: '6789' },
            ],
          },
        },
        mimeType: 'application/json',
        emailAddress: 'Nina.Newcard@example.com',
      });
      expect(wizard.sent('validateAuthQuestions')).toHaveLength(5);
      expect(wizard.sent('blockCardDynaCache')).toHaveLength(1);
      // Four general texts, then the limit text twice: once for the fifth refusal and once for the
      // sixth attempt, which sent nothing.
      expect(wizard.alerts.map((alert) => alert.message)).toEqual([
        ...Array(4).fill(AppMessages.enrl_err_1),
        LIMIT,
        LIMIT,
      ]);
    });

    it('counts nothing for another status', async () => {
      // This status is not a refusal of the answers, so the service message appears and the
      // counter stays at 0.
      const wizard = await openWizard({ replies: { validateAuthQuestions: { status: '-1' } } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      expect(wizard.alerts.at(-1)).toMatchObject({ header: 'Error', message: AppMessages.ServiceFail_Msg });
      expect(wizard.state.counters.authValidationCount).toBe(0);
    });

    it('stops before sending an expiry inside the reissue window, posting the audit event', async () => {
      // Date counts months from 0, so month 10 sets the clock to 1 November 2029. That is close
      // enough to the answered expiry, 1229, to fall inside the window.
      const wizard = await openWizard({ today: new Date(2029, 10, 1) });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      expect(wizard.alerts.at(-1)).toEqual({
        message: AppMessages.addCard_err_potentially_reissued,
        cssClass: 'theme-alert Information',
      });
      expect(wizard.sent('validateAuthQuestions')).toEqual([]);
      // Stopping here is not a refusal, so neither counter moves.
      expect(wizard.state.counters).toMatchObject({ cardValidationCount: 0, authValidationCount: 0 });
      // The audit record is sent as JSON text in the data header, not in the body.
      const audit = JSON.parse(wizard.sent('generateAuditLog')[0].options.headers!['data']);
      expect(audit.profileUserAuditRequest.profileUserAudit).toMatchObject({
        successFlag: 'N',
        detailsJSON: { text: 'Card is potentially reissued' },
      });
      expect(audit).not.toHaveProperty('startDateTime');
      expect(wizard.mask.up).toBe(false);
    });

    it('shows the refusal for a list holding a question without a name', async () => {
      // One question without a name spoils the list: the refusal is shown and no questions are
      // kept in the state.
      const wizard = await openWizard({ replies: { authQuestionsList: questions([{ PropertyType: 'text' }]) } });
      await wizard.passCardStep();
      expect(wizard.alerts.at(-1)).toMatchObject({ header: 'Error', message: AppMessages.enrl_err_1 });
      expect(wizard.state.authQuestions).toEqual([]);
    });
  });

  describe('the existing-profile choices', () => {
    it('offers the profiles by masked e-mail, merges the merged one after its passcode and locks its fields', async () => {
      const wizard = await openWizard({ replies: { validateAuthQuestions: granted([NADIA, NOEL]) } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      const labels = [...wizard.root.querySelectorAll('label.choice')].map((label) => label.textContent?.trim());
      // The create-new choice comes first, followed by one masked address for each profile.
      expect(labels).toEqual([AppMessages.vundraSsoCreateNewProfileLabel, 'n***d@example.com', 'n***e@example.com']);
      // Nothing is chosen yet, so "next" must not be available.
      expect(wizard.button('next')?.disabled).toBe(true);
      await wizard.choose('n***d@example.com');
      await wizard.press('next');
      expect(wizard.otp.startOTPAuthentication).toHaveBeenCalledWith('SSOProfileMerge', true);
      expect(wizard.state.stepCount).toBe(3);
      const personal = wizard.state.forms.personalInfomation.controls;
      expect([personal.phoneNumber.value, personal.email.value]).toEqual(['6175550181', 'nadia.merged@example.com']);
      // Both values come from the merged profile, so the user cannot edit them, and the field for
      // repeating the address is left out.
      expect([personal.phoneNumber.disabled, personal.email.disabled]).toEqual([true, true]);
      expect(wizard.root.querySelector<HTMLInputElement>('#enroll-email')?.disabled).toBe(true);
      expect(wizard.root.querySelector('#enroll-email-verify')).toBeNull();

      // The phone is already filled and locked by the merge, so the helper is called without it.
      await wizard.fillProfile({ phone: false });
      await wizard.press('next');
      // toEqual is exact here: for a merged profile only the user name is checked, and no
      // emailAddress is sent.
      expect(wizard.sent('validateProfile')[0].options.queryParameters).toEqual({ userUniqueId: 'Nina2024' });
      await wizard.select('#securityQuestion1', 'Question 1b?');
      await wizard.type('#securityAnswer1', 'Biscuit');
      await wizard.select('#securityQuestion2', 'Question 2a?');
      await wizard.type('#securityAnswer2', 'Harrowvale');
      await wizard.select('#securityQuestion3', 'Question 3a?');
      await wizard.type('#securityAnswer3', 'Corvane 1998');
      await wizard.press('submit');
      // The names are those of the merged profile, not the ones typed on the card step. Address
      // and phone must arrive although their controls are disabled, which a form group's value
      // would leave out. Each picked question is sent with its own questionId.
      expect(body(wizard.sent('enrollment')[0])).toMatchObject({
        profileId: 88001,
        ssoUser: 'Y',
        firstName: 'Nadia',
        lastName: 'Merged',
        emailAddress: 'nadia.merged@example.com',
        phoneNumber: '6175550181',
        isCardMatched: false,
        mfaQuestions: [
          { question: 'Question 1b?', answer: 'Biscuit', questionId: 'Q100b' },
          { question: 'Question 2a?', answer: 'Harrowvale', questionId: 'Q200a' },
          { question: 'Question 3a?', answer: 'Corvane 1998', questionId: 'Q300a' },
        ],
      });
      expect(wizard.alerts.at(-1)?.header).toBe('Congratulations!');
    });

    it('keeps the choice when the passcode is cancelled', async () => {
      const wizard = await openWizard({ passcode: 'cancelled', replies: { validateAuthQuestions: granted([NADIA]) } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.choose('n***d@example.com');
      await wizard.press('next');
      // A cancelled passcode is not an error: the wizard stays on step 2 with the choices showing
      // and raises no alert.
      expect(wizard.state.stepCount).toBe(2);
      expect(wizard.root.textContent).toContain(AppMessages.vundraSsoMessage);
      expect(wizard.alerts).toEqual([]);
    });

    it('offers only the first profile’s card numbers, by their last four digits, and locks a matched card’s fields', async () => {
      const wizard = await openWizard({
        replies: { cardValidationInfo: accepted('ZuraVedez'), validateAuthQuestions: granted([ODILE, NADIA]) },
      });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      const labels = [...wizard.root.querySelectorAll('label.choice')].map((label) => label.textContent?.trim());
      // Two profiles were granted, but only the cards of the first are listed; the second adds no
      // choice. The groups are joined by non-breaking spaces.
      expect(labels).toEqual([
        AppMessages.matchedProfileLabel,
        '****\u00a0****\u00a0****\u00a00003',
        '****\u00a0****\u00a0****\u00a09999',
      ]);
      // The full numbers must not appear anywhere in the page's text, only their last four digits.
      expect(wizard.root.textContent).not.toMatch(/4567150000500003|5412760000509999/);
      await wizard.choose('\u00a00003');
      await wizard.press('next');
      expect(wizard.userService.getUserProfile()).toMatchObject({ profileId: 88003 });
      expect(wizard.state.isValidSSO).toBe(true);
      expect(wizard.state.forms.personalInfomation.controls.email.disabled).toBe(true);
      await wizard.fillProfile({ phone: false });
      await wizard.press('next');
      // Unlike after a merge by e-mail, the profile's address is sent along with the user name.
      expect(wizard.sent('validateProfile')[0].options.queryParameters).toEqual({
        userUniqueId: 'Nina2024',
        emailAddress: 'odile.cardmatch@example.com',
      });
    });

    it('creates a new profile from the create-new option with the step-1 address and no phone', async () => {
      const wizard = await openWizard({ replies: { validateAuthQuestions: granted([NADIA]) } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.choose(AppMessages.vundraSsoCreateNewProfileLabel);
      await wizard.press('next');
      // No existing profile is taken over, so no passcode is asked for, and the address stays
      // editable.
      expect(wizard.otp.startOTPAuthentication).not.toHaveBeenCalled();
      const personal = wizard.state.forms.personalInfomation.controls;
      expect([personal.email.value, personal.phoneNumber.value, personal.email.disabled]).toEqual([
        'Nina.Newcard@example.com',
        '',
        false,
      ]);
    });
  });

  describe('the profile check and the enrollment', () => {
    it.each([
      [
        'a taken user name',
        { status: '0', isUserIdAndEmailAvailable: false, customErrorCode: 4 },
        { header: 'Error', message: AppMessages.enrl_err_4 },
      ],
      [
        'a taken address under a primary code 0',
        { status: '0', isUserIdAndEmailAvailable: false, primaryErrorCode: 0, customErrorCode: 5 },
        { header: 'Error', message: AppMessages.enrl_err_5 },
      ],
      ['status "-1"', { status: '-1' }, { header: 'Error', message: AppMessages.ServiceFail_Msg }],
      ['a failed call', 503, { message: AppMessages.enrl_err_7, cssClass: 'theme-alert Information' }],
      ['a reply that is no JSON', 'busy', { message: AppMessages.enrl_err_7, cssClass: 'theme-alert Information' }],
    ])('keeps step 3 after %s', async (_case, reply, alert) => {
      // The reply differs with each row, but the outcome is shared: step 3 stays, the matching
      // alert shows and the mask is down.
      const wizard = await openWizard({ replies: { validateProfile: reply } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.fillProfile();
      await wizard.press('next');
      expect(wizard.state.stepCount).toBe(3);
      expect(wizard.alerts.at(-1)).toMatchObject(alert);
      expect(wizard.mask.up).toBe(false);
    });

    it('lets "Enroll" be pressed again after a refusal, and counts the text "0" as one', async () => {
      // The three replies are used up in order, one for each press of "submit".
      const wizard = await openWizard({
        otpParticipation: true,
        replies: {
          enrollment: [
            { status: 0, customErrorCode: '0' },
            { status: -1, customErrorCode: 3 },
            { status: 0, customErrorCode: 0 },
          ],
        },
      });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.fillProfile();
      // With otpParticipation on, "submit" follows the profile step directly, without the security
      // questions.
      await wizard.press('submit');
      await wizard.press('submit');
      // The text "0" is treated as a refusal with the general message, while the number 0 in the
      // third reply means success. The second reply gets the message of its code 3.
      expect(wizard.alerts.map((alert) => alert.message)).toEqual([AppMessages.enrl_err_1, AppMessages.enrl_err_3]);
      await wizard.press('submit');
      expect(wizard.alerts.at(-1)?.header).toBe('Congratulations!');
      expect(wizard.sent('enrollment')).toHaveLength(3);
    });
  });
});

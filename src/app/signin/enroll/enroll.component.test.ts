/*
 * Drives the enrollment wizard through its rendered page with backend replies chosen per test, and
 * checks what the user sees, what is requested and what the wizard state holds afterwards. Each
 * test starts with openWizard; passCardStep, answerQuestions and fillProfile then run in that
 * order, because each works on the step the one before leads to. Alerts are collected, so a test
 * takes a button from the record and calls its handler, and settle lets the pending work finish.
 * The end of the wizard shows in ended, the list of emitted texts.
 */
import { AppMessages } from '../../core/config/app-messages';
import { ValidatorService } from '../../shared/wizard/validator.service';
import { TestBed } from '@angular/core/testing';
import { closeWizard, openWizard } from './testing/enroll-harness';
import { NADIA, NEW_CARD, denied, granted, questions } from './testing/enroll-fixtures';

/**
 * The last step has a submit button in place of next, so whichever is present is judged. With
 * neither on the page the comparison yields false, so a missing button counts as switched off.
 */
const nextEnabled = (wizard: Awaited<ReturnType<typeof openWizard>>) => {
  const next = wizard.button('next') ?? wizard.button('submit');
  return next?.disabled === false;
};

describe('EnrollComponent', () => {
  afterEach(() => closeWizard());

  describe('the step bar and the footer', () => {
    it('show three steps until the first Next, four after it without passcodes', async () => {
      const wizard = await openWizard({ otpParticipation: false });
      // isOtpEnabled starts as true, so three steps show although passcodes are off for this card.
      // The first Next settles the flag, and the fourth label appears only then.
      expect(wizard.stepBar()).toEqual(['Card Info', 'Verification', 'Profile Info']);
      expect(wizard.root.querySelector('[aria-current="step"]')?.textContent).toContain('Card Info');
      await wizard.passCardStep();
      expect(wizard.stepBar()).toEqual(['Card Info', 'Verification', 'Profile Info', 'Profile Settings']);
      expect(wizard.state.totalSteps).toBe('4');
      expect(wizard.root.querySelector('[aria-current="step"]')?.textContent).toContain('Verification');
      expect(wizard.root.querySelector('.step-bar-item.visited')?.textContent).toContain('Card Info');
    });

    it('keep three steps with passcodes, "Enroll" on step 3', async () => {
      const wizard = await openWizard({ otpParticipation: true });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      expect(wizard.stepBar()).toHaveLength(3);
      expect(wizard.state.stepCount).toBe(3);
      // With passcodes step 3 is the last one, so the footer has no Next and offers the submit
      // button.
      expect(wizard.button('next')).toBeNull();
      expect(wizard.button('submit')?.textContent?.trim()).toBe('Enroll');
    });
  });

  describe('Next', () => {
    // Each row spoils one field while the other three keep good values, so a Next that stays off
    // can only be due to that field.
    it.each([
      ['a card number the issuer does not use', { '#enroll-card-number': '3714 4963 5398 431' }],
      ['a blank first name', { '#enroll-first-name': '   ' }],
      ['a last name of digits', { '#enroll-last-name': '1234' }],
      ['an e-mail address without a domain', { '#enroll-card-email': 'nina@' }],
    ])('stays off on step 1 with %s, with the field in error', async (_case, fields) => {
      const wizard = await openWizard();
      const valid = {
        '#enroll-card-number': '5412760000500001',
        '#enroll-first-name': 'Nina',
        '#enroll-last-name': 'Newcard',
        '#enroll-card-email': 'nina@example.com',
      };
      // The row's field is spread last and replaces the good value: for the blank first name,
      // three spaces take the place of Nina.
      for (const [selector, text] of Object.entries({ ...valid, ...fields })) {
        await wizard.type(selector, text);
      }
      expect(nextEnabled(wizard)).toBe(false);
      expect(wizard.root.querySelector('.has-error, .field-hint.error')).not.toBeNull();
      // Pressing the button all the same must not start a card check, so the list of requests has
      // to stay empty.
      await wizard.press('next');
      expect(wizard.sent('cardValidationInfo')).toEqual([]);
    });

    it('groups the card number as it is typed and turns on once step 1 is valid', async () => {
      const wizard = await openWizard();
      await wizard.type('#enroll-card-number', '5412760000500001');
      expect(wizard.root.querySelector<HTMLInputElement>('#enroll-card-number')?.value).toBe('5412 7600 0050 0001');
      expect(wizard.root.querySelector<HTMLImageElement>('.network-logo')?.alt).toBe('MasterCard');
      // A valid card number is not enough on its own: the names and the e-mail address are still
      // empty.
      expect(nextEnabled(wizard)).toBe(false);
      await wizard.type('#enroll-first-name', 'Nina');
      await wizard.type('#enroll-last-name', 'Newcard');
      await wizard.type('#enroll-card-email', 'nina@example.com');
      expect(nextEnabled(wizard)).toBe(true);
    });

    // Both replies let the wizard enter step 2 but leave it without an answer field. An empty form
    // group counts as valid in Angular, so the form alone could not be relied on to keep Next off.
    it.each([
      ['a list without questions', questions([])],
      ['a question of a type without an input', questions([{ PropertyName: 'STAR_Last4SSN', PropertyType: 'number' }])],
    ])('stays off on step 2 with %s', async (_case, reply) => {
      const wizard = await openWizard({ replies: { authQuestionsList: reply } });
      await wizard.passCardStep();
      expect(wizard.state.stepCount).toBe(2);
      expect(wizard.root.querySelector('#authQuesTf1')).toBeNull();
      expect(nextEnabled(wizard)).toBe(false);
    });

    it('stays off on step 2 while an answer is blank', async () => {
      const wizard = await openWizard();
      await wizard.passCardStep();
      await wizard.type('#authQuesTf1', '1229');
      await wizard.type('#authQuesTf2', '19800412');
      // Three spaces fill the field without being an answer. The other two answers are complete,
      // so this one alone keeps Next off until 6789 replaces it.
      await wizard.type('#authQuesTf3', '   ');
      expect(nextEnabled(wizard)).toBe(false);
      await wizard.type('#authQuesTf3', '6789');
      expect(nextEnabled(wizard)).toBe(true);
    });

    it('stays off on step 3 with a weak password or a user name equal to a name, in error style', async () => {
      const wizard = await openWizard();
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.fillProfile();
      // The filled profile is shown to be valid first, so each refusal below comes from the one
      // field changed after it.
      expect(nextEnabled(wizard)).toBe(true);
      await wizard.type('#enroll-password', 'harrowvale');
      expect(nextEnabled(wizard)).toBe(false);
      expect(wizard.root.textContent).toContain(AppMessages.password);
      // A good password goes back in before the user name changes. Otherwise the weak one would
      // still keep Next off and the user name rule would not be tested.
      await wizard.type('#enroll-password', 'Harrow!2031');
      await wizard.type('#enroll-user-name', 'Newcard');
      expect(nextEnabled(wizard)).toBe(false);
      expect(wizard.root.querySelector('#enroll-user-name-hint.error')).not.toBeNull();
    });

    it('stays off on step 4 while the lists are empty and an answer has other characters', async () => {
      const wizard = await openWizard({ replies: { mfaQuestions: { status: -1, msg: 'No lists' } } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.fillProfile();
      await wizard.press('next');
      // The step number goes up before the lists are requested, so a failed load leaves the user
      // on step 4 with the error alert, not back on step 3.
      expect(wizard.state.stepCount).toBe(4);
      expect(wizard.alerts.at(-1)).toMatchObject({ header: 'Error', message: AppMessages.enrl_err_1 });
      // The select still renders one option although its list is empty, so counting one means that
      // no question was loaded.
      expect(wizard.root.querySelectorAll('#securityQuestion1 option')).toHaveLength(1);
      // The hyphen between the letters is what makes this answer unacceptable.
      await wizard.type('#securityAnswer1', 'Bis-cuit');
      expect(wizard.root.textContent).toContain(AppMessages.securityAnswerError);
      expect(nextEnabled(wizard)).toBe(false);
    });
  });

  describe('the biometric switch of step 4', () => {
    // The last column is the expected disabled value. Without a stored biometric user the switch
    // can be used; with ann.holder already on the device it is shown but locked.
    it.each([
      ['no biometric profile is on the device', undefined, false],
      ['a switched-on profile is already on the device', 'ann.holder', true],
    ])('shows on a phone with a biometric, disabled while %s', async (_case, biometricUser, disabled) => {
      const wizard = await openWizard({ biometricUser });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.fillProfile();
      await wizard.press('next');
      const biometric = wizard.root.querySelector<HTMLInputElement>('#enroll-touch-id');
      expect(biometric?.getAttribute('role')).toBe('switch');
      expect(biometric?.disabled).toBe(disabled);
    });
  });

  describe('Back', () => {
    it('from a choice withdraws it and shows the answers as they were', async () => {
      const wizard = await openWizard({ replies: { validateAuthQuestions: granted([NADIA]) } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      // The granted reply carries one profile, so step 2 turns into a choice that lists this
      // profile under its masked e-mail address.
      await wizard.choose('n***d@example.com');
      await wizard.press('back');
      // Back from the choice stays within step 2: only the choice is withdrawn, and the questions
      // return with their answers.
      expect(wizard.state.stepCount).toBe(2);
      expect(wizard.state.isSsoProfileExists).toBe(false);
      expect(wizard.root.querySelector<HTMLInputElement>('#authQuesTf3')?.value).toBe('6789');
      // The form holder has to point at the questions again, or Next would be judged by the form
      // of the withdrawn choice.
      expect(TestBed.inject(ValidatorService).getCurrentFormBuilderGroup()).toBe(
        wizard.state.forms.accountVerification,
      );
    });

    it('from step 3 clears it and returns to the choice; from step 4 keeps step 3', async () => {
      const wizard = await openWizard({ replies: { validateAuthQuestions: granted([NADIA]) } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      // The create-new option is picked so that step 3 is open for a profile typed by hand.
      await wizard.choose(AppMessages.vundraSsoCreateNewProfileLabel);
      await wizard.press('next');
      expect(wizard.state.stepCount).toBe(3);
      await wizard.fillProfile();
      await wizard.press('next');
      expect(wizard.state.stepCount).toBe(4);
      await wizard.press('back');
      // Going from step 4 to step 3 keeps the typed profile; the next Back, from step 3 to step 2,
      // is the one that empties it.
      expect(wizard.root.querySelector<HTMLInputElement>('#enroll-user-name')?.value).toBe('Nina2024');
      await wizard.press('back');
      expect(wizard.state.stepCount).toBe(2);
      expect(wizard.root.textContent).toContain(AppMessages.vundraSsoMessage);
      expect(wizard.state.forms.personalInfomation.controls.userName.value).toBe('');
      // Going back loads nothing, so the questions were requested once for the whole walk through
      // the steps.
      expect(wizard.sent('authQuestionsList')).toHaveLength(1);
    });

    it('from step 2 to step 1 and Next with the same card keeps the counters and the answers', async () => {
      // The DENY reply counts one failed attempt and keeps the wizard on step 2, which gives the
      // counter a value that a wrong reset would lose.
      const wizard = await openWizard({ replies: { validateAuthQuestions: { status: '0', Access: 'DENY' } } });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      expect(wizard.state.counters.authValidationCount).toBe(1);
      await wizard.press('back');
      // The same number is typed again, so the field changes while the card does not.
      await wizard.type('#enroll-card-number', NEW_CARD);
      await wizard.press('next');
      // Still 1: if this path reset the counter, stepping back and forth would renew the attempts
      // for the same card.
      expect(wizard.state.counters.authValidationCount).toBe(1);
      expect(wizard.root.querySelector<HTMLInputElement>('#authQuesTf1')?.value).toBe('12/29');
    });
  });

  describe('the end of the wizard', () => {
    it('cancels on step 3 after the confirmation, posting the abandonment with the masked card', async () => {
      const wizard = await openWizard();
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.press('cancel');
      const confirm = wizard.alerts.at(-1)!;
      expect(confirm).toMatchObject({ header: 'Confirm', message: AppMessages.enrollCancel });
      expect(confirm.buttons?.map((button) => button.text)).toEqual(['Cancel', 'OK']);
      // Index 1 is the OK button, as the texts checked above show. The alert is only a record
      // here, so its handler is called by hand.
      confirm.buttons![1].handler!();
      await wizard.settle();
      const [audit] = wizard.sent('generateAuditLog');
      // The event travels as JSON text in the data header. The card number is reduced to twelve
      // asterisks and its last four digits, and the reported step is the one abandoned, 3,
      // although the wizard has returned to step 1 by now.
      expect(JSON.parse(audit.options.headers!['data'])).toMatchObject({
        profileUserAuditRequest: {
          profileUserAudit: {
            serviceActivityId: 'User_QEL_Registration',
            successFlag: 'A',
            detailsJSON: {
              text: 'User has abandoned the registration process with card ************0001',
              where: 'On enrollment step no : 3',
            },
          },
        },
        startDateTime: '',
      });
      // A single empty text means that the end was announced exactly once.
      expect(wizard.ended).toEqual(['']);
      expect(wizard.state.stepCount).toBe(1);
      expect(wizard.state.forms.cardInformation.controls.cardNumber.value).toBe('');
    });

    it('cancels on step 1 without an audit event, and its "Cancel" changes nothing', async () => {
      const wizard = await openWizard();
      wizard.wizard.enrollCancel();
      await wizard.settle();
      expect(wizard.alerts[0].buttons?.[0].role).toBe('cancel');
      wizard.alerts[0].buttons![1].handler!();
      await wizard.settle();
      // Nothing is reported for a visit given up on step 1, while the wizard still announces its
      // end.
      expect(wizard.sent('generateAuditLog')).toEqual([]);
      expect(wizard.ended).toEqual(['']);
    });

    it('restarts the counters of the card at a cancel and at an enrollment', async () => {
      // The replies are used in turn: the first check of the answers is denied and raises the
      // counter, the second, made after the cancel, is granted.
      const wizard = await openWizard({
        otpParticipation: true,
        replies: { validateAuthQuestions: [denied, granted()] },
      });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      expect(wizard.state.counters.authValidationCount).toBe(1);
      wizard.wizard.enrollCancel();
      await wizard.settle();
      wizard.alerts.at(-1)!.buttons![1].handler!();
      await wizard.settle();
      expect(wizard.state.counters).toMatchObject({ cardValidationCount: 0, authValidationCount: 0 });

      // The same wizard instance runs again from step 1, where the cancel left it.
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.fillProfile();
      // A counter is raised by hand, so the zeros expected after the enrollment cannot simply be
      // left over from the cancel.
      wizard.state.counters.count('ac num');
      await wizard.press('submit');
      expect(wizard.alerts.at(-1)?.header).toBe('Congratulations!');
      expect(wizard.state.counters).toMatchObject({ cardValidationCount: 0, authValidationCount: 0 });
    });

    it('enrolls with passcodes from step 3, shows the success, and its "OK" ends the wizard', async () => {
      const wizard = await openWizard({ otpParticipation: true });
      await wizard.passCardStep();
      await wizard.answerQuestions();
      await wizard.fillProfile();
      await wizard.press('submit');
      const body = JSON.parse(wizard.sent('enrollment')[0].options.body as string);
      expect(body).toMatchObject({
        otpParticipation: true,
        userName: 'Nina2024',
        emailAddress: 'nina.newcard@example.com',
      });
      // With passcodes step 4 is never shown, so the request has no security questions to carry.
      expect(body).not.toHaveProperty('mfaQuestions');
      // The loading mask has to be down by the time the success alert is up.
      expect(wizard.mask.up).toBe(false);
      const success = wizard.alerts.at(-1)!;
      expect(success).toMatchObject({ header: 'Congratulations!', message: AppMessages.enrollmentSuccess });
      // The wizard ends at this OK and not at the backend's reply, so the end is checked only
      // after the handler has run.
      success.buttons![0].handler!();
      await wizard.settle();
      expect(wizard.ended).toEqual(['']);
      expect(wizard.state.stepCount).toBe(1);
      // The password must not outlive the enrollment in the collected card info.
      expect(wizard.state.enrollCardInfo.password).toBeUndefined();
    });
  });
});

/*
 * Drives the passcode dialog through its screen, from the channel choice to code entry and out
 * again by success, check limit, cancel, logout or destruction. The helpers return the rendered
 * dialog with its fakes: back-end replies set in advance, recorded requests and alerts, a phone
 * whose back button can be pressed, and the outcome of the check that waits on the dialog. A test
 * sets a reply with answer before it presses the button that sends the request, and an alert's OK
 * handler runs when the test calls pressOk.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { onTestFinished, vi } from 'vitest';
import { AppMessages } from '../../core/config/app-messages';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { failedCall, sent } from '../../core/one-time-passcode/testing/otp-testing';
import { LoginService } from '../../core/sign-in/login.service';
import { OtpAuthComponent } from './otp-auth.component';
import { startHardwareBackButton } from './testing/hardware-back-button';
import { dialogScreen } from './testing/otp-dialog-screen';
import { renderOtpPart, settleScreen } from './testing/otp-dialog-testing';

async function openDialog(appFunction: OtpAppFunction = OtpAppFunction.UserSettings) {
  const rendered = renderOtpPart(OtpAuthComponent, appFunction);
  await settleScreen(rendered.fixture);
  return { ...rendered, screen: dialogScreen(rendered.fixture) };
}

/** The dialog with a passcode sent and the code entry on screen. */
async function atCodeEntry(appFunction?: OtpAppFunction) {
  // The send uses the default reply, so requests[0] is already the POST here, and a reply set with
  // answer afterwards goes to the next request.
  const dialog = await openDialog(appFunction);
  await dialog.screen.press('GENERATE PASSCODE');
  expect(dialog.screen.title()).toBe('Verify One-Time Passcode');
  return dialog;
}

describe('OtpAuthComponent', () => {
  let stopBackButton: () => void;
  beforeEach(() => {
    // Time moves when a test advances it; advancing by 1 ms also lets pending promise callbacks
    // run, which is how the tests wait for a cancel to go through.
    vi.useFakeTimers();
    stopBackButton = startHardwareBackButton();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopBackButton();
    vi.useRealTimers();
  });

  it('starts at the channel choice and goes to code entry once the passcode is sent', async () => {
    const { screen, requests } = await openDialog();
    expect(screen.text()).toContain('Please Verify Your Identity');
    expect(screen.title()).toBe('Select Passcode Delivery Method');
    await screen.press('GENERATE PASSCODE');
    expect(requests.map((request) => request.methodType)).toEqual(['POST']);
    expect(screen.title()).toBe('Verify One-Time Passcode');
    expect(screen.text()).toContain('Enter the one-time passcode you received.It will remain active for 10 minutes.');
  });

  describe('a passcode request that does not send', () => {
    it('cancels the check from the "OK" of the too-many-requests alert', async () => {
      const { screen, alerts, answer, waiting, modal } = await openDialog();
      // To a send request the reply 1 means too many requests; to a passcode check the same code
      // means that the check limit is reached.
      answer(sent('1'));
      await screen.press('GENERATE PASSCODE');
      expect(alerts.map((alert) => alert.options)).toEqual([
        expect.objectContaining({ message: AppMessages.OTPMaxRequestExceeded, cssClass: 'theme-alert Information' }),
      ]);
      expect(alerts[0].options.buttons?.map((button) => button.text)).toEqual(['OK']);
      // Showing the alert does not end the check; that is left to its OK handler.
      expect(waiting.outcome).toBe('waiting');
      alerts[0].pressOk();
      await vi.advanceTimersByTimeAsync(1);
      expect(waiting.outcome).toBe('auth_failed');
      expect(modal.dismiss).toHaveBeenCalled();
    });

    it('warns that SMS cannot reach the phone and keeps the choice, so e-mail can be chosen', async () => {
      const { screen, alerts, answer, requests, service } = await openDialog();
      // Replies are used in order: the SMS request gets 2, the e-mail request the plain success.
      answer(sent('2'), sent());
      await screen.press('GENERATE PASSCODE');
      expect(alerts[0].options.message).toBe(AppMessages.OTPInvalidPhoneNumber);
      expect(alerts[0].options.cssClass).toBeUndefined();
      expect(alerts[0].options.buttons?.map((button) => button.text)).toEqual(['OK']);
      expect(screen.title()).toBe('Select Passcode Delivery Method');
      alerts[0].pressOk();
      // The function is still registered after OK, so the check was not cancelled and the other
      // channel can be tried.
      expect(service.getAuthInProgressFor()).toBe('UserSettings');
      await screen.choose('email');
      await screen.press('GENERATE PASSCODE');
      expect(requests.map((request) => (request.params.body as { channelType: string }).channelType)).toEqual([
        'sms',
        'email',
      ]);
      expect(screen.title()).toBe('Verify One-Time Passcode');
    });

    it('shows the system issue and stays on the channel choice when the call fails', async () => {
      const { screen, alerts, answer } = await openDialog();
      answer(failedCall(500));
      await screen.press('GENERATE PASSCODE');
      expect(alerts[0].options).toMatchObject({
        message: AppMessages.OTPRequestIssue,
        cssClass: 'theme-alert Information',
      });
      expect(screen.title()).toBe('Select Passcode Delivery Method');
    });
  });

  describe('code entry', () => {
    it('keeps digits only, at most six, and enables "SUBMIT PASSCODE" at the sixth', async () => {
      const { screen } = await atCodeEntry();
      expect(screen.field()?.getAttribute('type')).toBe('tel');
      expect(screen.field()?.getAttribute('autocomplete')).toBe('one-time-code');
      expect(screen.isDisabled('SUBMIT PASSCODE')).toBe(true);
      // Non-digits are removed before the length is cut: 12a3-4 5 becomes 12345, one short of the
      // six the form requires.
      await screen.type('12a3-4 5');
      expect(screen.field()?.value).toBe('12345');
      expect(screen.isDisabled('SUBMIT PASSCODE')).toBe(true);
      await screen.type('12345x6');
      expect(screen.field()?.value).toBe('123456');
      expect(screen.isDisabled('SUBMIT PASSCODE')).toBe(false);
      // Seven digits are cut to the first six, so the last one is dropped.
      await screen.type('1234567');
      expect(screen.field()?.value).toBe('123456');
    });

    it('closes on the right passcode and lets the waiting check pass', async () => {
      const { screen, requests, waiting, modal } = await atCodeEntry();
      await screen.type('246810');
      await screen.submit();
      expect(requests[1]).toMatchObject({ methodType: 'PUT', params: { body: { otpValue: '246810' } } });
      expect(waiting.outcome).toBe('passed');
      expect(modal.dismiss).toHaveBeenCalled();
    });

    // Three failures, one result: the alert's message may differ, but the check stays open, its
    // function stays registered and the dialog is not dismissed. Code 9 reaches the default
    // branch, so an unknown code is not taken for success.
    it.each([
      ['a wrong passcode', sent('0'), AppMessages.OTPValidationFail],
      ['a failed call', failedCall(503), AppMessages.OTPRequestIssue],
      ['a code the app does not know', sent('9'), AppMessages.OTPRequestIssue],
    ])('on %s shows its alert and keeps the typed digits for another try', async (_case, reply, message) => {
      const { screen, alerts, answer, waiting, modal, service } = await atCodeEntry();
      answer(reply);
      await screen.type('111111');
      await screen.submit();
      expect(alerts.map((alert) => alert.options)).toEqual([
        expect.objectContaining({ message, cssClass: 'theme-alert Information' }),
      ]);
      expect(screen.field()?.value).toBe('111111');
      expect(waiting.outcome).toBe('waiting');
      expect(service.getAuthInProgressFor()).toBe('UserSettings');
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('sends one passcode at a time, so a second tap spends no attempt', async () => {
      const { screen, requests, holdAnswers, release, fixture } = await atCodeEntry();
      await screen.type('246810');
      // Held replies keep the first submit in flight, so the second one meets the submitting flag
      // and returns. After the release a single PUT is on record beside the POST that sent the
      // passcode.
      holdAnswers();
      await screen.submit();
      await screen.submit();
      release();
      await settleScreen(fixture);
      expect(requests.map((request) => request.methodType)).toEqual(['POST', 'PUT']);
    });

    it('stays on code entry after a resend', async () => {
      const { screen, requests } = await atCodeEntry();
      // Code entry repeats the channel choice, so a resend is another POST from the same screen.
      await screen.choose('email');
      await screen.press('RESEND');
      expect(requests.map((request) => request.methodType)).toEqual(['POST', 'POST']);
      expect(screen.title()).toBe('Verify One-Time Passcode');
    });
  });

  describe('the check limit', () => {
    // These four functions are the BACK_TO_LOGIN list; the second column is what showEnrollView
    // must hold afterwards, true for SSOProfile alone.
    it.each([
      [OtpAppFunction.SSOProfile, true],
      [OtpAppFunction.ForgotPassword, false],
      [OtpAppFunction.ForgotUsername, false],
      [OtpAppFunction.Login, false],
    ])('for "%s" ends the check and returns to login, enroll view %s', async (appFunction, enrollView) => {
      const { fixture, screen, alerts, answer, waiting, nav, commonUtil, processLogout, service } =
        await atCodeEntry(appFunction);
      // Starts at the opposite value, so the later expectation fails unless leaveFlow really wrote
      // the flag.
      commonUtil.showEnrollView = !enrollView;
      // The alert leaves first, so that the dialog closes as the last overlay.
      const alertGoneAtCancel: boolean[] = [];
      // Sampled at the moment of the cancel: dismiss must have been called by then, which looking
      // at the end of the test could not tell.
      service.onOTPCancel.subscribe(() => alertGoneAtCancel.push(alerts[0].element.dismiss.mock.calls.length > 0));
      answer(sent('1'));
      // Six digits are needed here; a shorter entry leaves the form invalid, and submitOTP returns
      // without sending.
      await screen.type('111111');
      await screen.submit();
      expect(alerts[0].options).toMatchObject({
        message: AppMessages.OTPMaxValidationCheckExceeded,
        cssClass: 'theme-alert Information',
      });
      // A handler that returns false keeps Ionic from dismissing the alert by itself; leaveFlow
      // dismisses it and waits for that before it ends the check.
      expect(alerts[0].pressOk()).toBe(false);
      await settleScreen(fixture);
      expect(waiting.outcome).toBe('auth_failed');
      expect(alertGoneAtCancel).toEqual([true]);
      expect(commonUtil.showEnrollView).toBe(enrollView);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(processLogout).not.toHaveBeenCalled();
    });

    // These functions are not in the list, so leaveFlow ends the check and calls processLogout,
    // with no navigation of its own.
    it.each([OtpAppFunction.UserSettings, OtpAppFunction.CardDetails, OtpAppFunction.TravelNotifications])(
      'for "%s" ends the check and logs out',
      async (appFunction) => {
        const { screen, alerts, answer, waiting, nav, processLogout } = await atCodeEntry(appFunction);
        answer(sent('1'));
        await screen.type('111111');
        await screen.submit();
        alerts[0].pressOk();
        await vi.advanceTimersByTimeAsync(1);
        expect(waiting.outcome).toBe('auth_failed');
        expect(processLogout).toHaveBeenCalledTimes(1);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it('still returns a sign-in to login when the back button cancelled under the alert', async () => {
      const { screen, alerts, answer, phone, nav, processLogout, logoutMFP } = await atCodeEntry(OtpAppFunction.Login);
      answer(sent('1'));
      await screen.type('111111');
      await screen.submit();
      // The back press cancels the check while the alert is still up. If the service then no
      // longer names a function, leaveFlow uses the one noted when the alert was raised; with
      // neither it would take the logout branch.
      phone.pressBack();
      await vi.advanceTimersByTimeAsync(1);
      expect(logoutMFP).toHaveBeenCalledTimes(1);
      alerts[0].pressOk();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(processLogout).not.toHaveBeenCalled();
    });
  });

  describe('cancel', () => {
    // Each way out is a function of the open dialog, so the same expectations run for the button,
    // the arrow and the phone's back button.
    type Way = (dialog: Awaited<ReturnType<typeof openDialog>>) => Promise<void>;
    const ways: [string, Way][] = [
      ['"Cancel"', (dialog) => dialog.screen.press('Cancel')],
      ['the back arrow', (dialog) => dialog.screen.pressBackArrow()],
      ['the hardware back button', async (dialog) => dialog.phone.pressBack()],
    ];

    it.each(ways)('by %s during a sign-in logs out of the security check first', async (_way, cancel) => {
      const dialog = await openDialog(OtpAppFunction.Login);
      const order: string[] = [];
      // Both events write to one list, so their order is compared too: the security-check logout
      // has to come before the cancel.
      dialog.logoutMFP.mockImplementation(async () => void order.push('logoutMFP'));
      dialog.service.onOTPCancel.subscribe(() => order.push('cancel'));
      await cancel(dialog);
      await vi.advanceTimersByTimeAsync(1);
      expect(order).toEqual(['logoutMFP', 'cancel']);
      expect(dialog.loginActivity.updatePhoneNumber).toBe(false);
      expect(dialog.waiting.outcome).toBe('auth_failed');
      expect(dialog.modal.dismiss).toHaveBeenCalled();
    });

    it.each(ways)('by %s for another function cancels the check alone', async (_way, cancel) => {
      const dialog = await openDialog(OtpAppFunction.CardDetails);
      await cancel(dialog);
      await vi.advanceTimersByTimeAsync(1);
      expect(dialog.logoutMFP).not.toHaveBeenCalled();
      expect(dialog.loginActivity.updatePhoneNumber).toBe(true);
      expect(dialog.waiting.outcome).toBe('auth_failed');
    });

    it('goes on with the cancel when the security-check logout fails', async () => {
      const dialog = await openDialog(OtpAppFunction.Login);
      // A rejected logout must not hold up the cancel, or the waiting check would stay open.
      dialog.logoutMFP.mockRejectedValue({ status: -1 });
      await dialog.screen.press('Cancel');
      await vi.advanceTimersByTimeAsync(1);
      expect(dialog.waiting.outcome).toBe('auth_failed');
    });
  });

  describe('the hardware back button', () => {
    it('goes to the dialog ahead of the root handler, on code entry too, and only while it is open', async () => {
      const dialog = await atCodeEntry();
      const rootHandler = vi.fn();
      // 150 is the root handler's priority and the dialog's is 200. Ionic gives a press to the
      // handler with the highest priority, so this one is reached when the dialog no longer holds
      // the button.
      const root = TestBed.inject(Platform).backButton.subscribeWithPriority(150, rootHandler);
      onTestFinished(() => root.unsubscribe());
      dialog.phone.pressBack();
      await vi.advanceTimersByTimeAsync(1);
      expect(dialog.waiting.outcome).toBe('auth_failed');
      expect(rootHandler).not.toHaveBeenCalled();

      // The check is over, so the same press now falls through to the root handler.
      dialog.phone.pressBack();
      await vi.advanceTimersByTimeAsync(1);
      expect(rootHandler).toHaveBeenCalledTimes(1);
    });

    it('lets go of the button when the dialog is destroyed', async () => {
      const dialog = await openDialog();
      const rootHandler = vi.fn();
      const root = TestBed.inject(Platform).backButton.subscribeWithPriority(150, rootHandler);
      onTestFinished(() => root.unsubscribe());
      // Destroying the component, with no cancel pressed, has to drop its back-button handler too;
      // one left behind would swallow the press.
      dialog.fixture.destroy();
      dialog.phone.pressBack();
      await vi.advanceTimersByTimeAsync(1);
      expect(rootHandler).toHaveBeenCalledTimes(1);
    });
  });

  // The names are compared as an ordered list, so a control that is added, moved or renamed fails
  // this as well as one without a name. Code entry lists the channels again because it includes
  // the resend choice.
  it.each([
    ['the channel choice', openDialog, ['Cancel', 'Send via SMS', 'Send via Email', 'GENERATE PASSCODE', 'Cancel']],
    [
      'code entry',
      atCodeEntry,
      ['Cancel', 'PASSCODE', 'SUBMIT PASSCODE', 'Send via SMS', 'Send via Email', 'RESEND', 'Cancel'],
    ],
  ])('names every control of %s for a screen reader', async (_step, open, names) => {
    const { screen } = await open();
    expect(screen.controlNames()).toEqual(names);
    expect(screen.unnamedIcons()).toBe(0);
  });

  it('hides its footer while the keyboard is shown', async () => {
    const { fixture, phone, screen } = await openDialog();
    phone.keyboard.show();
    await settleScreen(fixture);
    expect(screen.hasButton('Cancel')).toBe(false);
    phone.keyboard.hide();
    await settleScreen(fixture);
    expect(screen.hasButton('Cancel')).toBe(true);
  });

  it('closes when a logout cancels the check, without a second cancel', async () => {
    const { service, modal, waiting } = await openDialog();
    const cancels: unknown[] = [];
    service.onOTPCancel.subscribe(() => cancels.push('cancel'));
    // The logout raises the cancel itself. The dialog closes in response and must not add a cancel
    // of its own, so exactly one is recorded.
    TestBed.inject(LoginService).onLogout.next(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(cancels).toEqual(['cancel']);
    expect(waiting.outcome).toBe('auth_failed');
  });

  it('ends a check it leaves unfinished when it is closed some other way', async () => {
    const { fixture, waiting } = await openDialog();
    // Destroyed without a cancel or a passcode: the check must still settle, or whatever waits on
    // it would hang.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1);
    expect(waiting.outcome).toBe('auth_failed');
  });
});

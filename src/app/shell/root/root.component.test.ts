/*
 * Creates RootComponent with an empty template on a simulated phone and checks its start-up, its
 * answers to resume, passcode and back-button events, its terms check and its link opening. rootOn
 * prepares the test bed, runs the test's own seeding and only then creates the component, whose
 * start-up goes on without being awaited. By default the access token never arrives, so start-up
 * stops there; a test that needs it to go further replaces the token in the seeding step. Tests
 * that look at what start-up produces therefore poll until the expected state is there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, Platform, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { onTestFinished, vi } from 'vitest';
import { DEVICE_PLATFORM, OsName } from '../../../platform/device-platform/device-platform';
import { SIMULATED_STORE_PREFIX } from '../../../platform/simulation/simulated-key-value-store';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppConfig, ServerConfig } from '../../core/config/app-config';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { loggedLines } from '../../core/testing/logged-lines';
import { OTP_DIALOG_CLASS } from '../../signin/otp-auth/open-otp-dialog';
import { OTP_BACK_BUTTON_PRIORITY, OtpAuthComponent } from '../../signin/otp-auth/otp-auth.component';
import { startHardwareBackButton } from '../../signin/otp-auth/testing/hardware-back-button';
import { AfterStartUpPreloading } from '../after-start-up-preloading';
import { RootComponent } from './root.component';

/**
 * Seeding belongs in beforeStart: it runs after the stubs are in place and before the component
 * exists, so stored flags, keychain entries and replies are there when start-up reads them. What a
 * test sets after rootOn returns reaches only the steps start-up has not come to yet.
 */
function rootOn(os: OsName, beforeStart?: (platform: ReturnType<typeof simulatedPlatform>) => void) {
  const platform = simulatedPlatform(os);
  // Start-up waits for a token that never comes, so only the link opener is exercised here.
  platform.sdk.obtainAccessToken.mockReturnValue(new Promise(() => undefined));
  const modal = { create: vi.fn(), getTop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    declarations: [RootComponent],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...platform.providers,
      { provide: ModalController, useValue: modal },
    ],
  }).overrideComponent(RootComponent, { set: { template: '' } });
  vi.spyOn(TestBed.inject(ThemeLoading), 'showLoadingIndicator').mockResolvedValue();
  vi.spyOn(TestBed.inject(ThemeLoading), 'hideLoadingIndicator').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  beforeStart?.(platform);
  const root = TestBed.createComponent(RootComponent).componentInstance;
  return { root, phone: platform.phone, sdk: platform.sdk, modal };
}

/** Waits until the check passes, as long as a busy machine may take the start-up's promises and loads. */
const eventually = (check: () => unknown) => vi.waitFor(check, { timeout: 10_000, interval: 10 });

/** Waits until the start-up has come as far as it can without a token: past site affinity, the app set up. */
const started = (root: RootComponent) => eventually(() => expect(root.onResumeSubscription).toBeDefined());

describe('RootComponent', () => {
  describe('start-up at platform ready', () => {
    // The simulated store keeps its values in localStorage, so a terms flag left by an earlier
    // case would turn a first run into a later one.
    beforeEach(() => localStorage.clear());

    it.each([
      ['a first run deletes the biometric profile and keeps the mask up', null, false, 0],
      ['accepted terms keep the profile and take the mask down', 'Y', true, 1],
    ])('%s', async (_case, flag, profileKept, hides) => {
      const { phone } = rootOn('android', ({ phone }) => {
        phone.keychain.set('user_profile', '{"username":"ann.holder"}');
        if (flag) {
          localStorage.setItem(SIMULATED_STORE_PREFIX + 'isTAndC', flag);
        }
      });
      // The profile goes at a first run, the mask at accepted terms: each case waits for its own outcome.
      await eventually(() => {
        expect(phone.keychain.has('user_profile')).toBe(profileKept);
        expect(TestBed.inject(ThemeLoading).hideLoadingIndicator).toHaveBeenCalledTimes(hides);
      });
      expect(TestBed.inject(ThemeLoading).showLoadingIndicator).toHaveBeenCalled();
    });

    it('lets the first sign-in skip site affinity, settles the status bar and hides the splash', async () => {
      // The setting is shared module state. It is raised before start-up, so finding it false
      // afterwards shows that start-up lowered it.
      const { phone } = rootOn('ios', () => (ServerConfig.UPDATE_SID_ON_LOGIN = true));
      await eventually(() => expect(phone.systemBars).toMatchObject({ statusBarStyled: true, splashHidden: true }));
      expect(ServerConfig.UPDATE_SID_ON_LOGIN).toBe(false);
    });

    it('asks for the server before the identifiers exist: an empty session id and "XXX" as the system', async () => {
      const { root, sdk } = rootOn('android');
      await started(root);
      const [serverUrl] = sdk.sent;
      expect(serverUrl.path).toBe('/adapters/ServiceAdapter/service/serverURL');
      expect(serverUrl.options.headers).toMatchObject({ customSessionId: '', osName: 'XXX', osVersion: 'XXX' });
      // Once site affinity is done, start-up sets the identifiers.
      expect(AppConfig.CUSTOM_SESSION_ID).not.toBe('');
    });

    // The second column fills the second %s of the title: on Android hiding the keyboard takes the
    // focus from the field, on iOS the field keeps it. The class on the body comes and goes on
    // both.
    it.each([
      ['android', true],
      ['ios', false],
    ] as const)(
      'on %s marks the page while the keyboard is shown; on hiding it fields lose focus: %s',
      async (os, blurs) => {
        const { root, phone } = rootOn(os);
        await started(root);
        expect(phone.keyboard).toMatchObject({ accessoryBarVisible: true, scrollEnabled: true });
        // Only an element attached to the document can hold the focus, so the field joins the body
        // first and is removed at the end.
        const field = document.body.appendChild(document.createElement('input'));
        field.focus();
        phone.keyboard.show();
        expect(document.body.classList).toContain('keyboard-is-open');
        phone.keyboard.hide();
        expect(document.body.classList).not.toContain('keyboard-is-open');
        expect(document.activeElement === field).toBe(!blurs);
        field.remove();
      },
    );
  });

  describe("what waits for start-up's first screen", () => {
    beforeEach(() => localStorage.clear());

    /** A page module as the router preloads it: the load runs once the strategy lets it. */
    function preloadedPage() {
      // The observable completes at once, so a call of load means only that the strategy let the
      // page through. The subscription below takes the router's part; an observable nobody
      // subscribes to would start nothing.
      const load = vi.fn(() => of(undefined));
      TestBed.inject(AfterStartUpPreloading).preload({}, load).subscribe();
      return load;
    }

    it('goes ahead once the terms dialog is up, not while the terms are fetched', async () => {
      // Serves as a signal and a switch: it is undefined until the terms request arrives, and
      // calling it then sends the answer.
      let answerTerms!: () => void;
      const { modal } = rootOn('android', ({ sdk }) => {
        sdk.obtainAccessToken.mockResolvedValue('token');
        // Other requests are answered at once with status '0'. The terms request alone stays open,
        // which holds start-up between asking for the terms and showing them.
        sdk.responder = (request) =>
          new Promise((resolve) => {
            const terms = JSON.stringify({ status: '0', content: '<p>Our terms</p>' });
            const reply = { status: 200, responseText: '{"status":"0"}', responseJSON: { status: '0' } };
            if (request.path.endsWith('/getWCMContent')) {
              answerTerms = () => resolve({ ...reply, responseText: terms });
            } else {
              resolve(reply);
            }
          });
      });
      // Set after rootOn but still in time: the dialog is created only once the terms are
      // answered, further down.
      modal.create.mockResolvedValue({ present: vi.fn(async () => undefined) });
      const load = preloadedPage();
      await vi.waitFor(() => expect(answerTerms).toBeDefined());
      // What start-up had pending when the terms were asked for has run by the next task.
      await new Promise((resolve) => setTimeout(resolve));
      expect(load).not.toHaveBeenCalled();
      answerTerms();
      await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
      expect(modal.create).toHaveBeenCalledOnce();
    });

    it.each([
      ['terms agreed earlier, once the token is there', undefined],
      ['a refused token, once the start-up error alert shows', new Error('refused')],
    ])('goes ahead for %s', async (_case, refusal) => {
      rootOn('android', ({ sdk }) => {
        // With the terms already agreed to there is no dialog to wait for, so the token or its
        // refusal has to open the way.
        localStorage.setItem(SIMULATED_STORE_PREFIX + 'isTAndC', 'Y');
        if (refusal) {
          sdk.obtainAccessToken.mockRejectedValue(refusal);
        } else {
          sdk.obtainAccessToken.mockResolvedValue('token');
        }
      });
      const load = preloadedPage();
      await vi.waitFor(() => expect(load).toHaveBeenCalledOnce(), { timeout: 3000 });
      expect(TestBed.inject(ThemeAlert).showAlert).toHaveBeenCalledTimes(refusal ? 1 : 0);
    });
  });

  describe('resume', () => {
    it.each([
      ['asked to and no passcode check runs', true, undefined, 1],
      ['not asked to', false, undefined, 0],
      ['a passcode check is in progress', true, 'UserSettings', 0],
    ] as const)('reloads the app when %s', async (_case, asked, checking, reloads) => {
      const { root, phone } = rootOn('android');
      const reload = vi.spyOn(TestBed.inject(DEVICE_PLATFORM), 'reload').mockImplementation(() => undefined);
      // This wait ends when the resume subscription exists; a resume sent earlier would go
      // unheard.
      await started(root);
      TestBed.inject(CommonUtilService).setReloadOnResume(asked);
      vi.spyOn(TestBed.inject(OtpService), 'getAuthInProgressFor').mockReturnValue(checking);
      // Start-up has shown the mask already, so calls are counted from here: with 1 call before
      // the resume and 2 after it, the difference is 1, matching the one reload expected.
      const masks = vi.mocked(TestBed.inject(ThemeLoading).showLoadingIndicator).mock.calls.length;
      phone.resume();
      // The resume decides at once: the mask comes up before the reload that follows it.
      expect(vi.mocked(TestBed.inject(ThemeLoading).showLoadingIndicator).mock.calls.length - masks).toBe(reloads);
      await eventually(() => expect(reload).toHaveBeenCalledTimes(reloads));
    });
  });

  describe('the passcode dialog', () => {
    it('loads and opens it full screen at a request for a check, and at nothing else', async () => {
      const { modal } = rootOn('android');
      let close!: () => void;
      // onDidDismiss stays pending until close() is called, as with a dialog still on the screen,
      // so the code that opened it sees it as open during the checks.
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      const dialog = { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
      modal.create.mockResolvedValue(dialog);
      const otpService = TestBed.inject(OtpService);
      otpService.presentOTPModal.next(false);
      otpService.presentOTPModal.next(true);
      await eventually(() => expect(dialog.present).toHaveBeenCalledOnce());
      // One dialog for the two notices: the one that asked for no check opened none.
      expect(modal.create).toHaveBeenCalledOnce();
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: OtpAuthComponent, cssClass: OTP_DIALOG_CLASS }),
      );
      close();
    });

    it('logs a failure to present it', async () => {
      const { modal } = rootOn('android');
      // Creation fails before there is a dialog at all. The rejection has to end in the log, since
      // the sender of the notice gets no promise to await.
      modal.create.mockRejectedValue(new Error('no overlay'));
      TestBed.inject(OtpService).presentOTPModal.next(true);
      await eventually(() =>
        expect(loggedLines()).toContainEqual(
          expect.objectContaining({
            level: 'error',
            message: 'The passcode dialog could not be presented',
            values: [expect.stringContaining('no overlay')],
          }),
        ),
      );
    });
  });

  it('on Android, after the start-up error alert, closes the app at the next back press above every other handler', async () => {
    const { root, phone } = rootOn('android');
    const stopBackButton = startHardwareBackButton();
    onTestFinished(stopBackButton);
    const passcodeDialog = vi.fn();
    // Ionic runs the back-button handler with the highest priority and leaves the others alone
    // unless that one passes the event on. A handler at the passcode dialog's priority is
    // therefore the rival that the closing one must outrank.
    const dialogHandle = TestBed.inject(Platform).backButton.subscribeWithPriority(
      OTP_BACK_BUTTON_PRIORITY,
      passcodeDialog,
    );
    onTestFinished(() => dialogHandle.unsubscribe());
    await root.showAlert(true);
    const [options] = vi.mocked(TestBed.inject(ThemeAlert).showAlert).mock.lastCall!;
    // The alert is a stub, so its button is tapped by calling the handler; the back press comes
    // only after that.
    options.buttons![0].handler!();
    phone.pressBack();
    await eventually(() => expect(phone.exitCount).toBe(1));
    expect(passcodeDialog).not.toHaveBeenCalled();
  });

  describe('the terms check', () => {
    function withTerms(content: unknown) {
      // This local name hides the waiting helper `started` inside withTerms; here it is the result
      // of rootOn.
      const started = rootOn('android');
      const wcm = TestBed.inject(WcmContentService);
      // With 'N' the terms still need agreement, so getTAndC goes on to fetch them. The content
      // arrives as JSON text, not as an object.
      vi.spyOn(wcm, 'getTAndCFlag').mockResolvedValue('N');
      vi.spyOn(wcm, 'getWCMContent').mockResolvedValue(JSON.stringify({ status: '0', content }));
      const stored = vi.spyOn(wcm, 'setTAndC');
      started.modal.create.mockResolvedValue({ present: vi.fn(async () => undefined) });
      return { ...started, stored };
    }

    // None of these leaves anything to read, though three of the four are non-empty strings. The
    // check has to judge what remains once markup and dropped elements are gone, so that nobody is
    // asked to agree to a blank page.
    it.each([
      ['empty', ''],
      ['only blanks', ' \n\t<p> &nbsp; </p><br>'],
      ['only a script', '<script>window.__hostile = 1</script>'],
      ['only what the allow-list drops', '<iframe src="https://evil.example/"></iframe><style>p {}</style>'],
    ])('fails on terms that are %s, without opening them for agreement', async (_case, content) => {
      const { root, modal, stored } = withTerms(content);
      await expect(root.getTAndC()).rejects.toThrow();
      expect(stored).not.toHaveBeenCalled();
      expect(modal.create).not.toHaveBeenCalled();
    });

    it('holds and opens terms with text for agreement', async () => {
      const { root, modal, stored } = withTerms('<script>x()</script><p>Our terms</p>');
      await root.getTAndC();
      // What is stored is the content as delivered, script element included; judging whether it
      // has text does not change it.
      expect(stored).toHaveBeenCalledWith('<script>x()</script><p>Our terms</p>');
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: expect.objectContaining({ askForAgree: true }) }),
      );
    });
  });

  it('makes itself the global link opener', () => {
    const { root } = rootOn('android');
    // Checked without a wait: the root has to put itself on window while it is being created.
    expect(window.inAppRedirectComponent).toBe(root);
  });

  describe('openURL', () => {
    it.each([
      ['ios', 'location=no,usewkwebview=yes'],
      ['android', 'location=yes,usewkwebview=yes'],
      ['mobileweb', 'location=yes,usewkwebview=yes'],
    ] as const)('opens a web page in a new in-app view on %s with %s', (os, options) => {
      const { root, phone } = rootOn(os);
      // The answer is false although the page opens, the same as for addresses that are turned
      // away, so callers cannot learn from it whether anything opened.
      expect(root.openURL('https://www.harrowvale.example/rates?x=1')).toBe(false);
      expect(phone.opened).toEqual([{ url: 'https://www.harrowvale.example/rates?x=1', target: '_blank', options }]);
    });

    it.each(['tel:800-555-0142', 'mailto:help@harrowvale.example'])('hands %s to the phone', (url) => {
      const { root, phone } = rootOn('ios');
      expect(root.openURL(url)).toBe(false);
      expect(phone.openedWithSystem).toEqual([url]);
      expect(phone.opened).toEqual([]);
    });

    // Missing addresses and text that is no address must be turned away without throwing, just
    // like the schemes that are not opened. The row with a leading blank and capitals shows that
    // comparing the start of the string with a lower-case scheme would not be enough.
    it.each([
      '',
      null,
      undefined,
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'file:///etc/passwd',
      'data:text/html,<b>x</b>',
      'not a url',
    ])('opens nothing for %s', (url) => {
      const { root, phone } = rootOn('android');
      expect(root.openURL(url)).toBe(false);
      expect(phone.opened).toEqual([]);
      expect(phone.openedWithSystem).toEqual([]);
    });
  });
});

/*
 * Opens the terms dialog through openTermsDialog and follows each button to its end: the stored
 * flag, the welcome, the decline alert, the caller's notice or the closing of the app. Which of
 * these happens depends on askForAgree, respHandler, isInstallmentPaymentsTandC and, after a
 * decline, the operating system. open prepares the held terms and the spy on the welcome check
 * before the dialog exists. Much of the work follows a tap asynchronously, so tests wait for its
 * last visible effect before they check that something did not happen.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { AppMessages } from '../../core/config/app-messages';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { executableParts, HOSTILE_MARKUP } from '../../core/managed-content/testing/hostile-markup';
import { SessionService } from '../../core/session/session.service';
import { WelcomeMessageService } from '../../core/session/welcome-message.service';
import { openTermsDialog } from './open-terms-dialog';
import { TermsAndConditionsParams } from './terms-and-conditions-params';
import {
  addAppFrame,
  buttonCaptions,
  closeAnswers,
  closed,
  dialogsShown,
  drawnDialog,
  eventually,
  removeAllDialogs,
  setUpDialogs,
  tap,
} from './testing/dialog-test-bed';

/**
 * Differs from the "Given" text the tests pass as data, so an assertion can tell which of the two
 * sources was shown.
 */
const HELD_TERMS = '<p>Held terms, see <a href="https://x.example/rates?card=platinum&amp;note=1">rates</a>.</p>';

async function open(params: TermsAndConditionsParams, os: OsName = 'android') {
  const bed = setUpDialogs(os);
  const wcmContent = TestBed.inject(WcmContentService);
  // Held before the dialog opens, because a dialog that asks for agreement shows these terms and
  // not its data.
  wcmContent.setTAndC(HELD_TERMS);
  // The spy only records; the real check still runs and can present the welcome.
  const welcomeCheck = vi.spyOn(TestBed.inject(SessionService), 'openWelcomeWhenDue');
  const dialog = await openTermsDialog(bed.modal, params, bed.sdk.logger);
  /** Waits until the welcome check that agreement runs is over: a welcome that is due is presented by then. */
  const welcomeChecked = async () => {
    await eventually(() => expect(welcomeCheck).toHaveBeenCalledOnce());
    // The spy recorded the promise the check returned, and awaiting it waits for the check itself,
    // not just for its call.
    await welcomeCheck.mock.results[0].value;
  };
  return { ...bed, dialog, wcmContent, welcome: TestBed.inject(WelcomeMessageService), welcomeChecked };
}

const text = (dialog: Element) => dialog.querySelector('ion-content')?.textContent ?? '';
const title = (dialog: Element) => dialog.querySelector('ion-title')?.textContent;
/**
 * The welcome and the terms are both modals, so the component inside tells them apart.
 */
const isWelcome = (dialog: Element) => dialog.querySelector('app-welcome-message') !== null;

describe('TermsAndConditionsComponent', () => {
  let removeAppFrame: () => void;

  beforeAll(() => (removeAppFrame = addAppFrame()));
  afterAll(() => removeAppFrame());

  beforeEach(() => {
    localStorage.clear();
  });

  afterEach(() => {
    // Also needed because an agreement dialog refuses ordinary closing and would still be on the
    // page in the next test.
    removeAllDialogs();
    vi.restoreAllMocks();
  });

  describe('what it shows', () => {
    // Each case passes "Given" as data, but only the last shows it: the payment terms are fixed,
    // and a request for agreement takes the held terms.
    it.each([
      [
        'the payment terms, whatever it is given',
        { data: '<p>Given</p>', isPaymentTermConditions: true },
        'Terms and Conditions for Make a Payment',
        'By clicking to pay',
        ['Ok '],
      ],
      [
        'the held terms when it asks for agreement',
        { data: '<p>Given</p>', askForAgree: true },
        'Terms and Conditions',
        'Held terms',
        ['Decline ', 'Agree '],
      ],
      ['what it is given otherwise', { data: '<p>Given</p>' }, 'Terms and Conditions', 'Given', ['Ok ']],
    ])('shows %s', async (_case, params, heading, shown, captions) => {
      const { dialog } = await open(params);
      expect(title(dialog)).toBe(heading);
      expect(text(dialog)).toContain(shown);
      // Checks both directions: "Given" must appear in the last case and must be absent in the
      // other two.
      expect(text(dialog).includes('Given')).toBe(shown === 'Given');
      expect(text(dialog)).toContain('Important, Please read Carefully. This is A License Agreement');
      expect(buttonCaptions(dialog)).toEqual(captions);
    });

    it('opens a tapped link through the link opener with its exact address', async () => {
      const openURL = vi.fn(() => false);
      window.inAppRedirectComponent = { openURL } as unknown as typeof window.inAppRedirectComponent;
      const { dialog } = await open({ data: '', askForAgree: true });
      dialog.querySelector<HTMLElement>('a[role="link"]')!.click();
      // The markup holds the address with an escaped ampersand; the opener must get the plain
      // character.
      expect(openURL).toHaveBeenCalledExactlyOnceWith('https://x.example/rates?card=platinum&note=1');
      // The opener sits on the shared window, so it is removed before another test can find it.
      delete window.inAppRedirectComponent;
    });

    it('shows nothing that runs of hostile content', async () => {
      // The samples are joined into one document, so a single dialog covers the whole list.
      const { dialog } = await open({ data: HOSTILE_MARKUP.map(([, markup]) => markup).join('') });
      expect(executableParts(dialog.querySelector('.dialog-text')!.innerHTML)).toEqual([]);
    });
  });

  describe('"Agree "', () => {
    // Agreement without a notice and without the installment flag is the start-up case, the one
    // that stores the flag and runs the welcome check.
    it.each([
      ['on', 'Y', true],
      ['off', 'N', false],
    ])(
      'at start-up closes, stores the terms flag and, with the welcome %s, shows the welcome',
      async (_case, flag, shown) => {
        const { dialog, keyValueStore, welcome, welcomeChecked } = await open({ data: '', askForAgree: true });
        // Early enough after opening, as the welcome check starts only with the agreement.
        welcome.setwelcomeMessageParticipation(flag);
        tap(dialog, 'Agree ');
        await closed(dialog);
        // The welcome comes through its lazily loaded module once the flag is stored.
        await welcomeChecked();
        await expect(keyValueStore.get('isTAndC')).resolves.toBe('Y');
        expect(dialogsShown().some(isWelcome)).toBe(shown);
      },
    );

    it('shows no welcome that was acknowledged before', async () => {
      const { dialog, keyValueStore, welcome, welcomeChecked } = await open({ data: '', askForAgree: true });
      welcome.setwelcomeMessageParticipation('Y');
      // The same entry that "Ok" on the welcome writes, so the check finds it acknowledged
      // although participation is on.
      await keyValueStore.set('isWelcomeMessage', 'Y');
      tap(dialog, 'Agree ');
      // Without this wait the empty list could merely mean that the welcome had not come up yet.
      await welcomeChecked();
      expect(dialogsShown()).toEqual([]);
    });

    it('logs a failure to store the flag and shows no welcome', async () => {
      const { dialog, keyValueStore, welcome, sdk } = await open({ data: '', askForAgree: true });
      // Participation is on, so only the failed write can be what keeps the welcome away.
      welcome.setwelcomeMessageParticipation('Y');
      vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('disk full'));
      tap(dialog, 'Agree ');
      // The failure is logged after the dialog has closed, and nothing comes after it.
      await eventually(() =>
        expect(sdk.logger.lines).toContainEqual(
          expect.objectContaining({
            level: 'error',
            message: 'Expected: Error storing TAndCFlag : {"name":"Error","message":"disk full"}',
          }),
        ),
      );
      expect(dialogsShown()).toEqual([]);
    });

    it.each([
      ["the installment pages' notice", { isInstallmentPaymentsTandC: true }],
      ["the caller's notice", {}],
    ])('sends true on %s and stores nothing', async (_case, extra) => {
      const respHandler = new Subject<boolean>();
      const { dialog, keyValueStore } = await open({ data: '', askForAgree: true, respHandler, ...extra });
      // The subject replays nothing, so listening has to begin before the tap.
      const answers = listen(respHandler);
      tap(dialog, 'Agree ');
      // The answer goes out once the dialog has closed, and nothing is stored after it.
      await eventually(() => expect(answers).toEqual([true]));
      expect(dialog.isConnected).toBe(false);
      // Reading a key that was not stored rejects, which is how the tests prove that no flag was
      // written.
      await expect(keyValueStore.get('isTAndC')).rejects.toThrow();
    });

    it('opened for the installment pages without a notice, stores nothing and shows no welcome', async () => {
      const { dialog, keyValueStore, welcome } = await open({
        data: '',
        askForAgree: true,
        isInstallmentPaymentsTandC: true,
      });
      // Makes a welcome due, so that its absence shows the start-up steps were skipped.
      welcome.setwelcomeMessageParticipation('Y');
      tap(dialog, 'Agree ');
      // Closing is all it does.
      await closed(dialog);
      await expect(keyValueStore.get('isTAndC')).rejects.toThrow();
      expect(dialogsShown()).toEqual([]);
    });
  });

  describe('"Decline "', () => {
    it('closes, then explains why the terms are needed with one "OK"', async () => {
      const { dialog, alerts } = await open({ data: '', askForAgree: true });
      tap(dialog, 'Decline ');
      await eventually(() => expect(alerts).toHaveLength(1));
      expect(dialog.isConnected).toBe(false);
      expect(alerts).toEqual([
        {
          message: AppMessages.termsCondAcceptFail,
          cssClass: 'theme-alert Information',
          buttons: [{ text: 'OK', handler: expect.any(Function) }],
        },
      ]);
    });

    it("shows the caller's own message", async () => {
      const { dialog, alerts } = await open({
        data: '',
        askForAgree: true,
        respHandler: new Subject<boolean>(),
        declineMsg: AppMessages.declineUnEnrollTandCMessage,
      });
      tap(dialog, 'Decline ');
      await eventually(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].message).toBe(AppMessages.declineUnEnrollTandCMessage);
    });

    // The two numbers are the dialogs reopened and the exits counted: iOS gives 1 and 0, Android 0
    // and 1, the browser build 0 and 0.
    it.each([
      ['ios', 'offers the terms again for agreement', 1, 0],
      ['android', 'closes the app', 0, 1],
      ['mobileweb', 'leaves the browser build where it is', 0, 0],
    ] as const)('at start-up, "OK" on %s %s', async (os, _case, reopened, exits) => {
      const { dialog, alerts, phone } = await open({ data: '<p>Given</p>', askForAgree: true }, os);
      tap(dialog, 'Decline ');
      await eventually(() => expect(alerts).toHaveLength(1));
      confirm(alerts[0]);
      if (reopened) {
        // Read once it is drawn: the new dialog is on the page before its content is.
        const again = await drawnDialog();
        // The first dialog was given other data, so the held text shows that the reopened one asks
        // for agreement afresh.
        expect(text(again)).toContain('Held terms');
        expect(again.classList).toContain('agreement-dialog');
        expect(buttonCaptions(again)).toEqual(['Decline ', 'Agree ']);
      } else {
        // The confirmation's own work is done when its button's handler returns.
        expect(dialogsShown()).toEqual([]);
      }
      expect(phone.exitCount).toBe(exits);
    });

    it.each([
      ["the installment pages' notice", { isInstallmentPaymentsTandC: true }],
      ["the caller's notice", {}],
    ])('"OK" sends false on %s, neither reopening nor closing the app', async (_case, extra) => {
      const respHandler = new Subject<boolean>();
      // On iOS a decline without a notice reopens the terms, so an empty page here shows that the
      // notice replaced that step.
      const { dialog, alerts, phone } = await open({ data: '', askForAgree: true, respHandler, ...extra }, 'ios');
      const answers = listen(respHandler);
      tap(dialog, 'Decline ');
      await eventually(() => expect(alerts).toHaveLength(1));
      // The alert alone is no answer yet; false goes out when its button is confirmed.
      expect(answers).toEqual([]);
      confirm(alerts[0]);
      expect(answers).toEqual([false]);
      expect(dialogsShown()).toEqual([]);
      expect(phone.exitCount).toBe(0);
    });
  });

  describe('"Ok "', () => {
    it("sends true on the caller's notice and closes", async () => {
      const respHandler = new Subject<boolean>();
      const { dialog } = await open({ data: '<p>Given</p>', respHandler });
      const answers = listen(respHandler);
      tap(dialog, 'Ok ');
      // Checked without waiting: "Ok " answers during the tap, whereas "Agree " answers once the
      // dialog has closed.
      expect(answers).toEqual([true]);
      await closed(dialog);
    });

    it('tells the installment pages nothing and stores nothing', async () => {
      const respHandler = new Subject<boolean>();
      const { dialog, keyValueStore } = await open({
        data: '<p>Given</p>',
        isInstallmentPaymentsTandC: true,
        respHandler,
      });
      const answers = listen(respHandler);
      tap(dialog, 'Ok ');
      // Waits for the close first, so that an answer sent on the way would already be in the list.
      await closed(dialog);
      expect(answers).toEqual([]);
      await expect(keyValueStore.get('isTAndC')).rejects.toThrow();
    });
  });

  describe('closing', () => {
    it.each([
      ['a back press', (_dialog: HTMLIonModalElement) => void document.dispatchEvent(new Event('backbutton'))],
      ['a tap outside', (dialog: HTMLIonModalElement) => void tapOutside(dialog)],
      ['any other closer', (dialog: HTMLIonModalElement) => void dialog.dismiss()],
    ])('an agreement dialog stays up at %s', async (_case, close) => {
      const { dialog } = await open({ data: '', askForAgree: true });
      expect(dialog.classList).toContain('agreement-dialog');
      expect(dialog.backdropDismiss).toBe(false);
      // Attached before the attempt, so that its outcome is recorded.
      const answers = closeAnswers(dialog);
      close(dialog);
      // The dialog takes one close request at a time: once a last one is refused, every earlier one is over.
      await expect(dialog.dismiss(undefined, 'probe')).resolves.toBe(false);
      // An empty list passes too, for a closer that makes no close request; the next check then
      // shows that the dialog stayed.
      expect(answers.every((answer) => answer === false)).toBe(true);
      expect(dialog.isConnected).toBe(true);
    });

    it('a read-only dialog closes at a back press', async () => {
      const { dialog } = await open({ data: '<p>Given</p>' });
      expect(dialog.classList).not.toContain('agreement-dialog');
      document.dispatchEvent(new Event('backbutton'));
      await closed(dialog);
    });
  });
});

/** What the caller's notice receives from now on. */
function listen(respHandler: Subject<boolean>): boolean[] {
  const answers: boolean[] = [];
  // The returned array is the one the subscription fills, so callers see later answers in it.
  respHandler.subscribe((value) => answers.push(value));
  return answers;
}

/** The decline alert's lone button, which a tap outside the alert runs too. */
function confirm(alert: { buttons?: { handler?: () => unknown }[] }): void {
  expect(alert.buttons).toHaveLength(1);
  // The alert is a recorded options object, so its handler is called directly instead of a button
  // being tapped.
  alert.buttons![0].handler!();
}

function tapOutside(dialog: HTMLIonModalElement): void {
  // The backdrop is inside the modal's shadow root, where a query on the dialog itself would not
  // find it.
  dialog.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

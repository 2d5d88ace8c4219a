/*
 * Tests the security-question page as a class, without its template, over the real login activity
 * with scripted replies. A test opens the page with a question, queues replies, submits answers
 * and then reads the question, the field, the alerts and whether the page was cancelled. Time is
 * faked, so it has to be moved on for a reply to be handled, and a lock-out stays pending until
 * its alert is closed. The last group calls mfaRiskQuestionOf directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event, type Navigation } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subject, Subscription } from 'rxjs';
import { vi } from 'vitest';
import { summaryBlock } from '../../core/card-list/testing/account-summary-fixtures';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import type { MfaRiskData } from '../../core/login-activity/mfa-risk';
import {
  acceptedReply,
  questionData,
  wrongAnswerReply,
} from '../../core/login-activity/testing/login-activity-fixtures';
import { CallFailure, setUpLoginActivity } from '../../core/login-activity/testing/login-activity-setup';
import { mfaRiskQuestionOf } from './mfa-question-arrival';
import { MFA_QUESTION_BACK_PRIORITY, MfaQuestionPage } from './mfa-question.page';

/**
 * FIRST is the question that questionData carries and SECOND the one wrongAnswerReply brings by
 * default, so comparing with them tells whether the page has changed its question.
 */
const FIRST = 'What was the name of your first pet?';
const SECOND = 'In which city were you born?';

/** The navigation of the login page's forward step, carrying the question. */
const forward = (state: unknown): Navigation =>
  ({ trigger: 'imperative', previousNavigation: {}, extras: { state } }) as unknown as Navigation;

/** A question page opened by the login page over the real login activity, its procedures scripted. */
function openQuestionPage(state: unknown = { mfaRiskQuestion: questionData() }) {
  const nav = { navigateRoot: vi.fn(async () => true) };
  // Takes the place of the router's event stream, so a test can play a history move by sending its
  // start and end by hand.
  const routerEvents = new Subject<Event>();
  const bed = setUpLoginActivity({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { currentNavigation: () => forward(state), events: routerEvents } },
    ],
  });
  /** The handlers the page gives the framework's hardware-back notice, with their priority. */
  const backHandlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  // Catches the registration instead of passing it on: a test can read the priority and press the
  // button by calling the handler with its own next. The empty subscription gives the page
  // something to unsubscribe from.
  vi.spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority').mockImplementation((priority, handler) => {
    backHandlers.push({ priority, handler });
    return new Subscription();
  });
  // The page takes its services by injection while it is constructed, so a plain new outside this
  // context would throw.
  const page = TestBed.runInInjectionContext(() => new MfaQuestionPage());
  // No router outlet is there to fire Ionic's life-cycle hooks, so entering is called by hand, as
  // is ionViewWillLeave where a test leaves the page.
  page.ionViewDidEnter();
  /** Types the answer and taps "Login"; completes when the page has handled the reply. */
  const submit = async (answer: string) => {
    page.mfaQuestionForm.controls.securityAnswer.setValue(answer);
    // Started without awaiting it, because under faked time a timer the check waits for would not
    // fire by itself.
    const done = page.validateMfaRisk();
    // Advancing by zero runs the timers already due and the waiting promise steps without letting
    // any time pass.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  };
  // Read from the request bodies, so the answers are seen as they are sent and not as they stand
  // in the field.
  const sentAnswers = () =>
    bed.loginService.loginAfterMFA.mock.calls.map(
      ([call]) => JSON.parse(call.body as string).mfaRisksRequest.mfaQuestionsList.mfaQuestions,
    );
  // Both signs are required: a page that went to the root without asking for the sign-out, or the
  // reverse, does not count as cancelled.
  const cancelled = () => nav.navigateRoot.mock.calls.length > 0 && bed.loginService.logoutMFP.mock.calls.length > 0;
  return { ...bed, page, nav, submit, sentAnswers, cancelled, backHandlers, routerEvents };
}

describe('MfaQuestionPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the handed-over question with an empty answer, "Login" off until the answer has a letter', () => {
    const { page } = openQuestionPage();
    expect(page.mfaQuestion?.question).toBe(FIRST);
    const answer = page.mfaQuestionForm.controls.securityAnswer;
    expect(answer.value).toBe('');
    // Blanks alone are no answer, yet blanks around a word do not make it invalid, since they are
    // taken off on sending.
    for (const [typed, valid] of [
      ['', false],
      ['   ', false],
      [' Rex ', true],
    ] as const) {
      answer.setValue(typed);
      expect(page.mfaQuestionForm.valid, JSON.stringify(typed)).toBe(valid);
    }
  });

  describe('the outcomes of one answer', () => {
    // Each row gives the replies and then the state left behind. In this table just the wrong
    // answer below the limit changes the question and empties the field; the other rows keep
    // "Rex", even where the page cancels.
    it.each([
      ['accepted', [acceptedReply()], { alert: undefined, question: FIRST, answer: 'Rex', cancelled: false }],
      [
        'wrong, below the limit',
        [wrongAnswerReply()],
        { alert: undefined, question: SECOND, answer: '', cancelled: false },
      ],
      [
        'answered with an unknown status',
        [{ updateMFAData: { status: '-1' } }],
        { alert: AppMessages.enrl_err_1, question: FIRST, answer: 'Rex', cancelled: false },
      ],
      [
        'a failed call below the failure limit',
        [new CallFailure()],
        { alert: AppMessages.enrl_err_7, question: FIRST, answer: 'Rex', cancelled: false },
      ],
      [
        'the back end locking out',
        [wrongAnswerReply('LOCKOUT')],
        { alert: AppMessages.enrl_err_8, question: FIRST, answer: 'Rex', cancelled: true },
      ],
      [
        'accepted without an account summary',
        [acceptedReply({ accountSummary: undefined })],
        { alert: AppMessages.profileOrAccountServiceFailMsg, question: FIRST, answer: 'Rex', cancelled: true },
      ],
    ])('%s', async (_case, replies, expected) => {
      const { page, answerWith, submit, alerts, cancelled } = openQuestionPage();
      answerWith(...replies);
      // Kept as a promise, because in the rows that end the second factor it completes only after
      // the alert is closed further down.
      const done = submit('Rex');
      await vi.advanceTimersByTimeAsync(0);
      // An alert that ends the second factor waits for its "OK"; the page leaves only then.
      expect(cancelled()).toBe(false);
      alerts.closeLast();
      await done;
      expect(alerts.messages()).toEqual(expected.alert ? [expected.alert] : []);
      expect(page.mfaQuestion?.question).toBe(expected.question);
      expect(page.mfaQuestionForm.controls.securityAnswer.value).toBe(expected.answer);
      expect(cancelled()).toBe(expected.cancelled);
    });

    it('hands an accepted answer to the login page beneath and stays until it opens the dashboard', async () => {
      const { service, answerWith, submit, cancelled } = openQuestionPage();
      const handedBack: unknown[] = [];
      // Subscribed before the answer is sent, so a value given out while the reply is handled is
      // not missed.
      service.isMfaRiskSuccess.subscribe((value) => handedBack.push(value));
      answerWith(acceptedReply());
      await submit('Rex');
      expect(handedBack).toEqual([{ status: 'success' }]);
      expect(service.subscriptionFlag).toBe(true);
      expect(cancelled()).toBe(false);
    });

    it('shows the message of an account summary that cannot be stored, then cancels', async () => {
      const { answerWith, submit, storeSummary, alerts, cancelled } = openQuestionPage();
      // The summary is there this time and storing it fails, unlike the table row where it is
      // absent; the rejection's own msg becomes the alert in place of the general text.
      storeSummary.mockRejectedValueOnce({ status: '-1', msg: 'Your cards could not be loaded.' });
      answerWith(acceptedReply({ accountSummary: summaryBlock([]) }));
      // This completes without closeLast, so here the alert does not hold up the cancelling.
      await submit('Rex');
      expect(alerts.messages()).toEqual(['Your cards could not be loaded.']);
      expect(cancelled()).toBe(true);
    });
  });

  describe('answers in turn', () => {
    it('two wrong answers bring two new questions, each with an empty field and no alert; the third locks', async () => {
      const { page, answerWith, submit, alerts, loginService, sentAnswers, cancelled } = openQuestionPage();
      // All three replies say UNVERIFIED and bring a question, so the lock comes from counting on
      // this side: wrong answers one and two show the new question, while the third raises the
      // alert and sends the lock request with mfaLockStatus "Y".
      answerWith(
        wrongAnswerReply('UNVERIFIED', SECOND),
        wrongAnswerReply('UNVERIFIED', 'What was the make of your first car?'),
        wrongAnswerReply('UNVERIFIED', FIRST),
      );
      await submit('Rex');
      expect(page.mfaQuestion?.question).toBe(SECOND);
      await submit('Boston');
      expect(page.mfaQuestion?.question).toBe('What was the make of your first car?');
      expect(page.mfaQuestionForm.controls.securityAnswer.value).toBe('');
      expect(alerts.messages()).toEqual([]);
      // Not awaited yet: it stays pending until the lock-out alert is closed, so awaiting it here
      // would hang the test.
      const third = submit('Saab');
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.messages()).toEqual([AppMessages.enrl_err_8]);
      expect(JSON.parse(loginService.profileLock.mock.calls[0][0].body as string)).toEqual({
        profileRequest: { profile: { userUniqueId: 'ann.holder.5106', mfaLockStatus: 'Y' } },
      });
      alerts.closeLast();
      await third;
      expect(cancelled()).toBe(true);
      // Each answer went with the question it answered, the one on screen.
      expect(sentAnswers()).toEqual([
        { question: FIRST, answer: 'Rex' },
        { question: SECOND, answer: 'Boston' },
        { question: 'What was the make of your first car?', answer: 'Saab' },
      ]);
    });

    it('after a new question, a refused or failed answer still empties the field and keeps the question', async () => {
      const { page, answerWith, submit } = openQuestionPage();
      // Only the first reply brings a question. Once the page has taken one, later failures empty
      // the field too, whereas in the outcome table the same two failures on the first question
      // leave "Rex" standing.
      answerWith(wrongAnswerReply(), { updateMFAData: { status: '-1' } }, new CallFailure());
      await submit('Rex');
      for (const answer of ['Boston', 'Salem']) {
        await submit(answer);
        expect(page.mfaQuestion?.question).toBe(SECOND);
        expect(page.mfaQuestionForm.controls.securityAnswer.value).toBe('');
      }
    });

    it('keeps its own question when an earlier sign-in brought a new one and this reply brings none', async () => {
      const { page, service, answerWith, submit } = openQuestionPage();
      // The service is shared between sign-ins, so its flag and data can be left over from an
      // earlier one. The leftover flag still empties the field, but the leftover question must not
      // replace the one on screen.
      service.resetMFAForm = true;
      service.resetMFAFormData = { question: 'A question of an earlier sign-in?' };
      answerWith({ updateMFAData: { status: '-1' } }, new CallFailure());
      await submit('Rex');
      await submit('Rex');
      expect(page.mfaQuestion?.question).toBe(FIRST);
      expect(page.mfaQuestionForm.controls.securityAnswer.value).toBe('');
    });

    it('three failed calls end the second factor with the generic alert only', async () => {
      const { answerWith, submit, alerts, cancelled } = openQuestionPage();
      // The limit is three failed calls: the first two raise enrl_err_7 each and the third cancels
      // without an alert of its own, hence two messages after three calls.
      answerWith(new CallFailure(), new CallFailure(), new CallFailure(500));
      await submit('Rex');
      await submit('Rex');
      expect(cancelled()).toBe(false);
      await submit('Rex');
      expect(alerts.messages()).toEqual([AppMessages.enrl_err_7, AppMessages.enrl_err_7]);
      expect(cancelled()).toBe(true);
    });

    it('sends the answer without blanks at its ends, keeping the blank between its words', async () => {
      const { answerWith, submit, sentAnswers } = openQuestionPage();
      answerWith({ updateMFAData: { status: '-1' } });
      await submit('  New York ');
      expect(sentAnswers()).toEqual([{ question: FIRST, answer: 'New York' }]);
    });

    it('keeps the typed answer out of the navigation state it was handed', async () => {
      // The test holds the very object it hands over, so an answer written into it instead of into
      // a copy would show up in the check.
      const handed = questionData();
      const { answerWith, submit } = openQuestionPage({ mfaRiskQuestion: handed });
      answerWith(wrongAnswerReply());
      await submit('Rex');
      expect(JSON.stringify(handed)).not.toContain('Rex');
    });

    it('sends nothing while an answer is being checked', async () => {
      const { page, loginService, answerWith } = openQuestionPage();
      answerWith(wrongAnswerReply());
      page.mfaQuestionForm.controls.securityAnswer.setValue('Rex');
      const first = page.validateMfaRisk();
      // Sent while the first check is pending, this call has to complete by itself; just one reply
      // is scripted, and the first call uses it.
      await page.validateMfaRisk();
      await first;
      expect(loginService.loginAfterMFA).toHaveBeenCalledTimes(1);
    });
  });

  describe('leaving', () => {
    it('cancel signs out without waiting and opens the login page as the root at once', () => {
      const { page, loginService, nav } = openQuestionPage();
      // A sign-out that never settles: if cancelling awaited it, the navigation expected below
      // would not happen.
      loginService.logoutMFP.mockReturnValue(new Promise(() => undefined));
      page.cancelMfaRisk();
      expect(loginService.logoutMFP).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });

    it("the header's back arrow cancels too", () => {
      const { page, loginService, nav } = openQuestionPage();
      page.backAction();
      expect(loginService.logoutMFP).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });

    it.each([
      ['with nothing over the page cancels', false, false, true],
      ['under the loading mask is left to the root handler', true, false, false],
      ['under an alert is left to the root handler', false, true, false],
    ])("the phone's back button %s", async (_case, masked, alerted, cancels) => {
      const { cancelled, backHandlers } = openQuestionPage();
      // An empty object is enough for an open overlay, since what matters is whether there is one
      // on top and not what it holds.
      vi.spyOn(TestBed.inject(ThemeLoading), 'getTop').mockResolvedValue(
        masked ? ({} as HTMLIonLoadingElement) : undefined,
      );
      vi.spyOn(TestBed.inject(ThemeAlert), 'getTop').mockResolvedValue(
        alerted ? ({} as HTMLIonAlertElement) : undefined,
      );
      const passedOn = vi.fn();
      // Above the root's handler, so the press reaches the page first.
      expect(backHandlers.map((registered) => registered.priority)).toEqual([MFA_QUESTION_BACK_PRIORITY]);
      // The handler looks for overlays asynchronously, so it is awaited before the outcome is
      // read.
      await backHandlers[0].handler(passedOn);
      await vi.advanceTimersByTimeAsync(0);
      expect(cancelled()).toBe(cancels);
      // A press goes exactly one way: it either cancels or is passed on once, so the root handler
      // neither repeats it nor misses it.
      expect(passedOn).toHaveBeenCalledTimes(cancels ? 0 : 1);
    });

    it("the browser's own Back or Forward signs out at once and lets the move lead on", () => {
      const { routerEvents, loginService, nav } = openQuestionPage();
      routerEvents.next(new NavigationStart(2, '/', 'popstate'));
      expect(loginService.logoutMFP).toHaveBeenCalledTimes(1);
      routerEvents.next(new NavigationEnd(2, '/', '/'));
      // A second history move after the first has ended must not sign out again, so the count
      // stays at one.
      routerEvents.next(new NavigationStart(3, '/login', 'popstate'));
      expect(loginService.logoutMFP).toHaveBeenCalledTimes(1);
      // The browser is already moving to its own target, and opening the login page as the root
      // would override that move.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The rows fail different conditions: the first is not a history move, while the second is one
    // but comes after leaving, when the page no longer acts on it.
    it.each<[string, boolean, 'popstate' | 'imperative']>([
      ['a step the sign-in takes itself', false, 'imperative'],
      ['a history move once the page has been left', true, 'popstate'],
    ])('%s does not sign out', (_case, leftBefore, trigger) => {
      const { page, routerEvents, loginService, nav } = openQuestionPage();
      if (leftBefore) {
        page.ionViewWillLeave();
      }
      routerEvents.next(new NavigationStart(2, '/', trigger));
      routerEvents.next(new NavigationEnd(2, '/', '/'));
      expect(loginService.logoutMFP).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('opened without a question, it cancels as it shows', () => {
      // An empty state holds no question, so mfaRiskQuestionOf gives undefined and there is
      // nothing the holder could answer.
      const { cancelled } = openQuestionPage({});
      expect(cancelled()).toBe(true);
    });
  });

  describe('the handed-over state', () => {
    // One object serves all rows, because toBe compares identity: the handed-over record has to
    // come back itself and not as a copy.
    const risk: MfaRiskData = questionData();
    // The reload and history rows start from a valid navigation and change one property each, so
    // that property alone accounts for the undefined.
    it.each([
      ["the login page's forward step", forward({ mfaRiskQuestion: risk }), risk],
      ['a reload on the address', { ...forward({ mfaRiskQuestion: risk }), previousNavigation: null }, undefined],
      ["the browser's way back or forward", { ...forward({ mfaRiskQuestion: risk }), trigger: 'popstate' }, undefined],
      ['a state that is not a record', forward({ mfaRiskQuestion: 'question' }), undefined],
      ['no state', forward(undefined), undefined],
    ])('from %s', (_case, navigation, expected) => {
      expect(mfaRiskQuestionOf(navigation as Navigation)).toBe(expected);
    });
  });
});

/*
 * Exercises the ways out of a page that a sign-in forces on the user, with `ResetPasswordPage`
 * standing for such pages. Each test builds the page without a template, fires its enter hook and
 * acts through captured alerts, back-button handlers or router events. The outcome is read from
 * shared state: the logout count, the card cache, the held profile and password, and the pending
 * questions flag. Leaving must clear all of it, while a finished password change must leave it
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, type Event } from '@angular/router';
import { MenuController, NavController, Platform } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, Subscription } from 'rxjs';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { LoginService } from '../../core/sign-in/login.service';
import { UserService } from '../../core/user/user.service';
import { ResetPasswordPage } from './reset-password.page';

/**
 * Serves both as the password held from the sign-in and as the current password typed into the
 * form.
 */
const TEMPORARY = 'Temp#pass1';
const NEW = 'Fresh#Start27';

/**
 * By default this is a sign-in halfway through: password and profile held, but nobody signed in
 * yet. `held: false` leaves that state empty, as after a reload.
 */
function openPage({ signedIn = false, held = true }: { signedIn?: boolean; held?: boolean } = {}) {
  const loginService = { isUserLoggedIn: vi.fn(() => signedIn), logoutMFP: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  // The router is reduced to its event stream, so a test can announce a navigation without one
  // taking place.
  const routerEvents = new Subject<Event>();
  const update = vi.fn(async () => '{"updateCredentialData":{"status":"0"}}');
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android').providers,
      { provide: LoginService, useValue: loginService },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { events: routerEvents } },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: { getTop: vi.fn(async () => undefined) } },
      { provide: UpdatePasswordService, useValue: { updatePassword: update } },
    ],
  });
  // Handlers are kept here instead of being registered, which lets a test press the phone's back
  // button by calling one directly.
  const backHandlers: ((next: () => void) => unknown)[] = [];
  vi.spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority').mockImplementation((_priority, handler) => {
    backHandlers.push(handler);
    return new Subscription();
  });
  const alerts: AlertOptions[] = [];
  const themeAlert = TestBed.inject(ThemeAlert);
  vi.spyOn(themeAlert, 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  // With no alert, loading mask or modal reported as open, nothing on top of the page can claim
  // the back button first.
  vi.spyOn(themeAlert, 'getTop').mockResolvedValue(undefined);
  vi.spyOn(TestBed.inject(ThemeLoading), 'getTop').mockResolvedValue(undefined);
  vi.spyOn(TestBed.inject(ThemeLoading), 'showLoadingIndicator').mockResolvedValue();
  vi.spyOn(TestBed.inject(ThemeLoading), 'hideLoadingIndicator').mockResolvedValue(true);
  const clearCards = vi.spyOn(TestBed.inject(CardDetailUtilService), 'clearAllCardsCache');
  const users = TestBed.inject(UserService);
  const activity = TestBed.inject(LoginActivityService);
  // Must be set before the page is built and entered, because a visit with nothing held is turned
  // away on entry. The questions flag is raised too, so that the exits can be seen to lower it.
  if (held) {
    users.setUserProfile({ userUniqueId: 'reset.password', logonLockStatus: 'R' });
    activity.loginPassword = TEMPORARY;
    activity.isMFAReset = true;
  }
  // Stubbed so that the test stops at the hand-over and later state is not altered by the rest of
  // the sign-in.
  const handBack = vi.spyOn(activity, 'successFromResetPassword').mockImplementation(() => undefined);
  // The page is created without a component fixture, so it needs an injection context for its
  // `inject()` calls, and the enter hook has to be fired by hand.
  const page = TestBed.runInInjectionContext(() => new ResetPasswordPage());
  page.ionViewDidEnter();
  /** Answers the last alert with the named button. */
  const answer = async (text: string) => {
    // Finds the button by its text in the newest alert and waits for its handler. With no alert or
    // no such button it does nothing, so the assertions afterwards have to reveal that.
    await alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.();
  };
  // Reads everything at the time of the call, so the same helper serves before and after an exit.
  const signedOut = () => ({
    logout: loginService.logoutMFP.mock.calls.length,
    cards: clearCards.mock.calls.length,
    profile: users.getUserProfile(),
    password: activity.loginPassword,
    questionsDue: activity.isMFAReset,
  });
  return { page, nav, update, answer, alerts, backHandlers, routerEvents, signedOut, handBack, loginService };
}

/**
 * The counts are exact: a second logout or a second clearing of the cards would fail as surely as
 * none.
 */
const SIGNED_OUT = { logout: 1, cards: 1, profile: {}, password: undefined, questionsDue: false };

describe('the forced pages of a sign-in', () => {
  // The last value tells whether the page itself must go to '/login'. Both alert exits do. With
  // the browser's Back the router is already on its way there, so the page ends the sign-in but
  // must not navigate again.
  it.each<[string, (opened: ReturnType<typeof openPage>) => Promise<void>, boolean]>([
    ['Cancel’s OK', async ({ page, answer }) => (page.confirmCancel(), answer('OK')), true],
    [
      'the phone’s back button, then OK',
      async ({ backHandlers, answer }) => {
        await backHandlers[0](() => undefined);
        await answer('OK');
      },
      true,
    ],
    [
      'the browser’s Back',
      async ({ routerEvents }) => {
        // 'popstate' marks a navigation started by the browser's history rather than by the app.
        routerEvents.next(new NavigationStart(2, '/login', 'popstate'));
      },
      false,
    ],
  ])('%s ends the sign-in and forgets what it held', async (_exit, leave, toLogin) => {
    const opened = openPage();
    await leave(opened);
    expect(opened.signedOut()).toEqual(SIGNED_OUT);
    expect(opened.nav.navigateRoot.mock.calls).toEqual(toLogin ? [['/login']] : []);
  });

  it('Cancel’s own Cancel keeps the sign-in', async () => {
    const opened = openPage();
    opened.page.confirmCancel();
    await opened.answer('Cancel');
    expect(opened.signedOut().logout).toBe(0);
    expect(opened.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // In the second case the temporary password is still held, yet the signed-in check wins and
  // leads to the dashboard. Neither visit logs anyone out, and each navigates exactly once.
  it.each<[string, { signedIn?: boolean; held?: boolean }, string]>([
    ['nothing held (a reload, a typed address)', { held: false }, '/login'],
    ['a holder already signed in', { signedIn: true }, '/dashboard'],
  ])('turns away a visit with %s and sends nothing', (_case, state, to) => {
    const { nav, loginService, update } = openPage(state);
    expect(nav.navigateRoot.mock.calls).toEqual([[to]]);
    expect(loginService.logoutMFP).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('hands back once, after the change, and nothing undoes it after', async () => {
    const { page, update, handBack, signedOut, routerEvents } = openPage();
    page.resetPasswordForm.setValue({ currentPassword: TEMPORARY, password: NEW, passwordVerify: NEW });
    // The second call starts before the first has finished, as with a double tap; one request and
    // one hand-back are expected from the pair.
    const first = page.updatePassword();
    const second = page.updatePassword();
    await Promise.all([first, second]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledTimes(1);
    // A history navigation that would have ended the sign-in earlier must now change nothing. The
    // held password is `NEW` by then, which shows that the change replaced the temporary one and
    // that no exit cleared it.
    routerEvents.next(new NavigationStart(3, '/login', 'popstate'));
    expect(signedOut()).toMatchObject({ logout: 0, password: NEW });
  });
});

/*
 * Checks the login page's own decisions: which tab opens, when the enrollment wizard is drawn,
 * what entering and leaving reset, and how the keyboard affects the footer and the forgot links.
 * `renderLoginPage` draws the page on a simulated platform, and the cases then reach the services
 * the page shares through `TestBed.inject`. Much of the page's work runs in promises it does not
 * hand out, so the cases await `settle` or poll with `vi.waitFor` before they look.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { SessionService } from '../../core/session/session.service';
import { StartUpScreen } from '../../core/session/start-up-screen';
import { renderLoginPage } from './testing/login-page-bed';

describe('LoginPage', () => {
  beforeEach(() => {
    for (const level of ['log', 'error', 'debug', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  });

  describe('when created', () => {
    // Only a flag of exactly 'Y' with no pending Enroll request opens Log in. A failed read is
    // caught in `openFirstTab` and counts as 'N', so the third case ends on Enroll like the
    // second.
    it.each([
      ['agreed terms', 'login', { terms: 'Y' }],
      ['terms never agreed', 'enroll', { terms: 'N' }],
      ['a terms flag that cannot be read', 'enroll', { os: 'android' as const }],
      ['agreed terms and a request for the Enroll tab', 'enroll', { terms: 'Y', showEnrollView: true }],
    ])('with %s opens on the tab %s', async (_case, tab, options) => {
      const { page } = await renderLoginPage(options);
      expect(page.currentTab).toBe(tab);
    });

    // The request lives in `CommonUtilService`, which outlasts a page, and `openFirstTab` clears
    // it when it uses it. A second page from the same injector therefore sees only the agreed
    // terms.
    it('takes a request for the Enroll tab once; the next page opens on Log in', async () => {
      await renderLoginPage({ terms: 'Y', showEnrollView: true });
      expect(TestBed.inject(CommonUtilService).showEnrollView).toBe(false);
      const next = TestBed.createComponent((await import('./login.page')).LoginPage);
      await next.whenStable();
      expect(next.componentInstance.currentTab).toBe('login');
    });

    it('shows no tab content and no footer before the terms flag is read', async () => {
      const { fixture, root } = await renderLoginPage({ terms: 'Y' });
      // The flag has been read by the time the bed returns, so the earlier state is put back by
      // hand and drawn again.
      fixture.componentInstance.currentTab = undefined;
      fixture.detectChanges();
      expect(root.querySelector('form')).toBeNull();
      expect(root.querySelector('.login-footer')).toBeNull();
      expect(root.querySelector('ion-segment')).toBeNull();
    });

    // `checkRememberMe` logs the failure and returns before it patches the form, so both controls
    // keep their initial values. The single matching line shows that the failure is reported once
    // and not swallowed.
    it('leaves the user name empty and the box unchecked when the remembered name cannot be read', async () => {
      const { userName, rememberUsername, sdk } = await renderLoginPage({ os: 'android', terms: 'Y' });
      expect(userName()!.value).toBe('');
      expect(rememberUsername()!.checked).toBe(false);
      expect(
        sdk.logger.lines.filter((line) => line.message.startsWith('Error while fetching remember me')),
      ).toHaveLength(1);
    });
  });

  describe('the tabs', () => {
    it('switches the reload on resume with the tab and tells the wizard whether biometrics can be offered', async () => {
      const { page } = await renderLoginPage({ terms: 'Y' });
      const disabled: boolean[] = [];
      // Subscribed after the opening selection, so the list holds just what choosing Enroll sends.
      // `selectTab` sends one value whether the profile read succeeds or fails: true on success,
      // otherwise the opposite of `isEnrolledFingerprint`.
      TestBed.inject(FingerPrintAuthService).isTouchIdDisable.subscribe((value) => disabled.push(value));
      const commonUtil = TestBed.inject(CommonUtilService);
      expect(commonUtil.reloadOnResume).toBe(true);
      await page.selectTab('enroll');
      expect(commonUtil.reloadOnResume).toBe(false);
      expect(disabled).toEqual([true]);
    });

    it('does nothing when "Log in" is tapped on the Log in tab, and selects "Enroll" again when it shows', async () => {
      const { page } = await renderLoginPage({ terms: 'Y' });
      const select = vi.spyOn(page, 'selectTab');
      page.enrollCancel();
      expect(select).not.toHaveBeenCalled();
      await page.selectTab('enroll');
      page.tabTapped('enroll');
      // The spy still runs the real method. One call is the test's own and the second comes from
      // `tabTapped`, which selects Enroll again although it already shows; the earlier
      // `enrollCancel` added none.
      expect(select).toHaveBeenCalledTimes(2);
    });

    it("asks the Enroll tab's wizard to end, and returns to Log in once its confirmation says so", async () => {
      const { page, root, settle } = await renderLoginPage({ terms: 'N' });
      const alerts: AlertOptions[] = [];
      // Keeps the alert's options instead of showing it, so the test can press a button by calling
      // its handler.
      vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
        alerts.push(options);
        return {} as HTMLIonAlertElement;
      });
      // The wizard's module loads on its own; on a busy machine that takes longer than the wait's second.
      await vi.waitFor(() => expect(root.querySelector('app-enroll')).not.toBeNull(), { timeout: 4000 });
      // Needs the wizard in place: without one, `enrollCancel` goes straight to Log in and no
      // confirmation is asked for.
      page.enrollCancel();
      await settle();
      expect(page.currentTab).toBe('enroll');
      expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.enrollCancel]);
      // The second button confirms. The wizard then emits `cancelEnroll`, which the page answers
      // by selecting Log in, and the wizard leaves with its tab.
      alerts[0].buttons![1].handler!();
      await settle();
      expect(page.currentTab).toBe('login');
      expect(root.querySelector('app-enroll')).toBeNull();
    });
  });

  describe("before start-up's first screen is up", () => {
    // When `openFirstTab` picks Enroll it sets `enrollAfterStartUp`, and `attachEnroll` then waits
    // for `whenShown` before it loads the wizard. The tab itself is selected without that wait,
    // hence the check of `currentTab` first.
    it("draws the wizard of the Enroll tab start-up chose only once start-up's first screen is up", async () => {
      const { page, root, settle } = await renderLoginPage({ terms: 'N', duringStartUp: true });
      await settle();
      expect(page.currentTab).toBe('enroll');
      expect(root.querySelector('app-enroll')).toBeNull();
      TestBed.inject(StartUpScreen).shown();
      await vi.waitFor(() => expect(root.querySelector('app-enroll')).not.toBeNull());
    });

    it('signs in at a LOG IN before that, loading the sign-in then', async () => {
      const { page, sdk } = await renderLoginPage({ terms: 'Y', duringStartUp: true });
      page.loginForm.patchValue({ username: 'ann.holder', password: 'Harrow!2027' });
      // Not awaited, because the case is about reaching the SDK's login and not about the result.
      // `signIn` keeps its promise, so the load that follows start-up's first screen would reuse
      // this one.
      void page.loginClick(false);
      await vi.waitFor(() => expect(sdk.login).toHaveBeenCalledOnce());
    });

    // Agreed terms leave `enrollAfterStartUp` unset, so a tapped tab draws its wizard although
    // `shown` is never called here.
    it('draws the wizard of an Enroll tab the holder tapped at once', async () => {
      const { page, root, settle } = await renderLoginPage({ terms: 'Y', duringStartUp: true });
      page.tabTapped('enroll');
      await settle();
      await vi.waitFor(() => expect(root.querySelector('app-enroll')).not.toBeNull());
    });
  });

  describe('entering and leaving', () => {
    it('stops the idle watch, switches the menu swipe off and the reload on resume on for Log in', async () => {
      const { page, menu } = await renderLoginPage({ terms: 'Y' });
      const clear = vi.spyOn(TestBed.inject(SessionService), 'clearTrackSession');
      // Opening on Log in has already switched the reload on; switching it off first means the
      // true below can only come from `ionViewWillEnter`.
      TestBed.inject(CommonUtilService).setReloadOnResume(false);
      page.ionViewWillEnter();
      expect(clear).toHaveBeenCalled();
      expect(menu.swipeGesture).toHaveBeenCalledWith(false);
      expect(TestBed.inject(CommonUtilService).reloadOnResume).toBe(true);
    });

    // The password is set to null in both cases; the user name survives only while `rememberMe` is
    // checked.
    it.each([
      [true, 'ann.holder'],
      [false, null],
    ])('empties the password on leaving, and the user name unless remembered (%s)', async (remember, name) => {
      const { page } = await renderLoginPage({ terms: 'Y' });
      page.loginForm.patchValue({ username: 'ann.holder', password: 'Harrow!2027', rememberMe: remember });
      page.ionViewWillLeave();
      expect(page.loginForm.controls.password.value).toBeNull();
      expect(page.loginForm.controls.username.value).toBe(name);
      expect(TestBed.inject(CommonUtilService).reloadOnResume).toBe(false);
    });
  });

  describe('the keyboard', () => {
    it('on a phone hides the footer and the forgot links while it shows', async () => {
      const { phone, footer, forgotLinks, settle } = await renderLoginPage({ os: 'ios', terms: 'Y' });
      phone.keyboard.show();
      await settle();
      expect(footer()).toBeNull();
      expect(forgotLinks()).toBeNull();
      await phone.keyboard.hide();
      await settle();
      expect(footer()).not.toBeNull();
      expect(forgotLinks()).not.toBeNull();
    });

    // `onFocus` returns early on 'mobileweb', since no later event would mark the keyboard as
    // closed, and `hideFooters` answers false there whatever the keyboard state.
    it('in the browser build never hides the footer, and a focus does not count as a keyboard', async () => {
      const { userName, footer, forgotLinks, settle } = await renderLoginPage({ terms: 'Y' });
      userName()!.dispatchEvent(new FocusEvent('focus'));
      await settle();
      expect(forgotLinks()).not.toBeNull();
      expect(footer()).not.toBeNull();
    });

    it('on a phone takes a focus as the keyboard opening', async () => {
      const { userName, forgotLinks, settle, page } = await renderLoginPage({ os: 'android', terms: 'Y' });
      userName()!.dispatchEvent(new FocusEvent('focus'));
      await settle();
      expect(page.keyBoardOpen()).toBe(true);
      expect(forgotLinks()).toBeNull();
    });

    it.each([
      ['Forgot Username', 'login/forgot-user-name'],
      ['Forgot Password', 'login/forgot-password'],
    ])('closes it before "%s" opens its page forward', async (link, address) => {
      const { root, phone, nav } = await renderLoginPage({ os: 'android', terms: 'Y' });
      const hidden: unknown[] = [];
      // Notes how many navigations had happened when the keyboard closed. The expected `[0]` means
      // it closed once, before the first navigation; opening the page without awaiting `hide`
      // could break that order.
      phone.keyboard.hidden.subscribe(() => hidden.push(nav.navigateForward.mock.calls.length));
      Array.from(root.querySelectorAll<HTMLButtonElement>('.login-forgot button'))
        .find((button) => button.textContent === link)!
        .click();
      await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith(address));
      expect(hidden).toEqual([0]);
    });
  });

  it('hands "Contact" to the phone through the app\'s link opener', async () => {
    const { root } = await renderLoginPage({ terms: 'Y' });
    const openURL = vi.fn(() => false);
    window.inAppRedirectComponent = { openURL } as never;
    root.querySelector<HTMLAnchorElement>('.login-footer a')!.click();
    expect(openURL).toHaveBeenCalledWith('tel:800-555-0142');
    delete window.inAppRedirectComponent;
  });
});

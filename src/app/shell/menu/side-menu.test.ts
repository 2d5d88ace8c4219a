/*
 * Runs SideMenu through a small concrete component on a simulated platform, with navigation, menu,
 * modal and passcode services replaced by recording stubs. setUp configures the test bed, lets the
 * simulated back end answer by procedure name, signs a holder in, creates the component and waits
 * until it listens to the notices. A test then raises a notice or calls a menu method, and reads
 * the outcome from the host, the stubs, the recorded alerts or the logged lines. setUp has to come
 * before a test takes a service from TestBed.
 */
import { Component, DestroyRef, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { OnDotService } from '../../core/card-controls/on-dot.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { otpServiceRegistry } from '../../core/one-time-passcode/otp-service-registry';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService } from '../../core/profile-picture/camera.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/sign-in/login.service';
import { recordMask } from '../../core/testing/mask-recorder';
import { DEFAULT_PROFILE_PIC_URL, UserService } from '../../core/user/user.service';
import { cardSummary } from '../../cards/testing/card-fixtures';
import { MY_ACCOUNTS, NOTIFICATION_SETTINGS } from './menu-entry';
import { MenuService } from './menu.service';
import { SideMenu } from './side-menu';

/**
 * SideMenu is abstract, so the tests need a concrete class to create; standalone: false lets the
 * test bed declare it.
 */
@Component({ template: '', standalone: false })
class MenuHost extends SideMenu {
  readonly opened: string[] = [];
  readonly listening: Promise<void>;

  constructor() {
    super();
    this.pages = [MY_ACCOUNTS];
    // inject works only while the component is being constructed, so DestroyRef is taken here. The
    // promise is kept because a constructor cannot wait for it.
    this.listening = this.followMenuNotices(inject(DestroyRef));
  }

  openURL(url: string): boolean {
    this.opened.push(url);
    return false;
  }
}

const ANN = { userUniqueId: 'ann.holder', emailAddress: 'ann.holder@example.com', phoneNumber: '6175550142' };

/** The menu of a signed-in holder on a phone; the back end answers from `replies` (a number: an HTTP failure). */
async function setUp(options: { replies?: Record<string, unknown>; passcode?: 'passes' | 'cancelled' } = {}) {
  const platform = simulatedPlatform('android');
  const nav = { navigateForward: vi.fn(async (_url: string, _extras?: unknown) => true) };
  const menu = { close: vi.fn(async (_id?: string) => true) };
  // Grows when present() is called, not at create(), so a dialog that was built but never shown
  // would not count.
  const presented: unknown[] = [];
  const modal = {
    create: vi.fn(async (dialog: unknown) => ({ present: async () => void presented.push(dialog) })),
    getTop: async () => undefined,
  };
  const otp = {
    startOTPAuthentication: vi.fn(async () => {
      // A cancelled check rejects with a plain string rather than an Error; editProfile still has
      // to settle normally in that case.
      if (options.passcode === 'cancelled') {
        throw 'auth_failed';
      }
      return true;
    }),
    clearAuthStatus: vi.fn(),
  };
  TestBed.configureTestingModule({
    declarations: [MenuHost],
    providers: [
      ...platform.providers,
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: ModalController, useValue: modal },
      { provide: OtpService, useValue: otp },
    ],
  });
  // The registry lives outside the test bed and holds an injector. Pointing it at this one lets
  // the OtpGuard on openUserSettings end at the stub above; the afterEach below clears it, so it
  // does not outlast the test.
  otpServiceRegistry.injector = TestBed.inject(Injector);
  // The last path segment picks the reply: a path ending in /notificationURL takes
  // replies.notificationURL. A procedure without an entry answers status '0' over HTTP 200. A
  // number becomes the HTTP status with an empty body, so 500 is a failed call, while an object
  // such as { status: '-1' } is a refusal inside a successful HTTP answer.
  platform.sdk.responder = (request) => {
    const procedure = request.path.split('/').at(-1)!;
    const reply = options.replies?.[procedure] ?? { status: '0' };
    return typeof reply === 'number'
      ? { status: reply, responseText: '' }
      : { status: 200, responseText: JSON.stringify(reply) };
  };
  const alerts: (AlertOptions & { element: { dismissed: boolean } })[] = [];
  // No alert is built: the options are recorded in the order shown and the promise fulfils at
  // once, so a test that wants a button tapped calls its handler itself.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (shown) => {
    const element = { dismissed: false };
    alerts.push({ ...shown, element });
    return element as unknown as HTMLIonAlertElement;
  });
  const mask = recordMask();
  for (const level of ['log', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  TestBed.inject(UserService).setUserProfile({ ...ANN });
  const fixture = TestBed.createComponent(MenuHost);
  // Without this wait a test could raise a notice while the services behind it are still being
  // loaded, and the menu would miss it.
  await fixture.componentInstance.listening;
  await fixture.whenStable();
  return { ...platform, host: fixture.componentInstance, nav, menu, alerts, mask, presented, otp };
}

describe('the side menu', () => {
  afterEach(() => (otpServiceRegistry.injector = undefined));

  describe('following the notices', () => {
    it('holds "Notification Settings" once however often card controls are announced, and none after false', async () => {
      const { host } = await setUp();
      const notice = TestBed.inject(CardProgramService).onDotParticipationAtCULevel;
      // Traced through withCardControls: the first true finds one entry and no settings entry, so
      // it appends and the list has two. The second filters two down to one, sees that the entry
      // was present and returns a copy of the two. The false below returns the filtered list of
      // one.
      notice.next(true);
      notice.next(true);
      expect(host.pages).toEqual([MY_ACCOUNTS, NOTIFICATION_SETTINGS]);
      notice.next(false);
      expect(host.pages).toEqual([MY_ACCOUNTS]);
    });

    it('shows the picture only while it takes part', async () => {
      const { host } = await setUp();
      TestBed.inject(CardProgramService).profilePicParticipation.next(false);
      expect(host.isProfilePicParticipation).toBe(false);
    });

    it("shows the user service's picture until the first notice, and reads the picture again at each", async () => {
      const { host } = await setUp();
      const users = TestBed.inject(UserService);
      expect(host.menuPicture).toBe(DEFAULT_PROFILE_PIC_URL);
      users.setUserProfilePicUrl('data:image/jpeg;base64,Rmlyc3Q=');
      // profileUrl is still undefined, so menuPicture reads through to the user service and sees
      // the new picture without a notice.
      expect(host.menuPicture).toBe('data:image/jpeg;base64,Rmlyc3Q=');
      TestBed.inject(CameraService).isProfilePicChange.next(true);
      await vi.waitFor(() => expect(host.profileUrl).toBe('data:image/jpeg;base64,Rmlyc3Q='));
      users.setUserProfilePicUrl('data:image/jpeg;base64,U2Vjb25k');
      // From the first notice on, the picture it fetched wins over a newer one in the service
      // until another notice comes.
      expect(host.menuPicture).toBe('data:image/jpeg;base64,Rmlyc3Q=');
      TestBed.inject(CameraService).isProfilePicChange.next(true);
      await vi.waitFor(() => expect(host.menuPicture).toBe('data:image/jpeg;base64,U2Vjb25k'));
    });

    it("puts the default picture back at a logout, so the next holder never sees the last one's", async () => {
      const { host } = await setUp();
      host.profileUrl = 'data:image/jpeg;base64,QW5u';
      // The logout handler assigns the default picture directly, without loading anything, so no
      // wait is needed.
      TestBed.inject(LoginService).onLogout.next(true);
      expect(host.menuPicture).toBe(DEFAULT_PROFILE_PIC_URL);
    });
  });

  describe('the card alerts-and-controls entry', () => {
    const address = 'https://controls.example/holder/ann';

    it('opens the card-controls page forward with the personal address as navigation state', async () => {
      const { host, nav, mask, sdk } = await setUp({
        replies: { notificationURL: { status: '0', onDotURL: address } },
      });
      TestBed.inject(CardListService).setCardList([cardSummary()]);
      await host.goToNotificationSettings();
      // The method does not await the navigation, but the stub records the call as it is made.
      // Comparing all calls also rules out a second navigation.
      expect(nav.navigateForward.mock.calls).toEqual([['notification-settings', { state: { URL: address } }]]);
      expect(mask.up).toBe(false);
      expect(JSON.stringify(sdk.logger.lines)).not.toContain(address);
    });

    // The type of the code counts: the number 1 gives the service message, while the text "1" gets
    // the general one, as the number 2 does. The script address comes with status '0', so the
    // reply reports success and the address alone turns it into a failure.
    it.each([
      [
        'a refusal coded as the number 1',
        [cardSummary()],
        { status: '-1', customErrorCode: 1 },
        AppMessages.ServiceFail_Msg,
      ],
      [
        'a refusal coded as the text "1"',
        [cardSummary()],
        { status: '-1', customErrorCode: '1' },
        AppMessages.server_Error_Msg,
      ],
      ['another refusal', [cardSummary()], { status: '-1', customErrorCode: 2 }, AppMessages.server_Error_Msg],
      [
        'an address that is not a web page',
        [cardSummary()],
        { status: '0', onDotURL: 'javascript:alert(1)' },
        AppMessages.server_Error_Msg,
      ],
      ['a failed call', [cardSummary()], 500, AppMessages.server_Error_Msg],
    ])('with %s shows its alert and stays', async (_case, cards, reply, message) => {
      const { host, nav, alerts, sdk } = await setUp({ replies: { notificationURL: reply } });
      TestBed.inject(CardListService).setCardList(cards);
      await host.goToNotificationSettings();
      expect(alerts.at(-1)).toMatchObject({ message, cssClass: 'theme-alert Information' });
      expect(alerts.at(-1)?.header).toBeUndefined();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(sdk.logger.lines).toContainEqual(
        expect.objectContaining({ level: 'info', message: 'errMsg', values: [message] }),
      );
    });

    it('without cards says the feature needs one, asking the back end nothing', async () => {
      const { host, nav, alerts, sdk } = await setUp();
      TestBed.inject(CardListService).setCardList([]);
      await host.goToNotificationSettings();
      expect(alerts).toEqual([
        expect.objectContaining({
          message: AppMessages.noCardWithOnDot_Error_Msg,
          cssClass: 'theme-alert Information',
        }),
      ]);
      // The empty list is noticed before OnDotService is even loaded, so no request of any kind
      // goes out.
      expect(sdk.sent).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('shows a failure that is a text as it is, logging only the text', async () => {
      const { host, alerts, sdk } = await setUp();
      TestBed.inject(CardListService).setCardList([cardSummary()]);
      // The menu takes the same OnDotService from its injector, so it meets this spy. The
      // rejection is a bare string, which becomes the message itself instead of being mapped to a
      // fixed one.
      vi.spyOn(TestBed.inject(OnDotService), 'getOnDotURL').mockRejectedValue('Card controls are resting.');
      await host.goToNotificationSettings();
      expect(alerts.map((alert) => alert.message)).toEqual(['Card controls are resting.']);
      expect(sdk.logger.lines).toContainEqual(
        expect.objectContaining({ level: 'info', message: 'errMsg', values: ['Card controls are resting.'] }),
      );
    });
  });

  describe('the FAQ and the terms', () => {
    it.each([
      ['the FAQ', (host: MenuHost) => host.openFAQPage()],
      ['the terms', (host: MenuHost) => host.openTCPage(false)],
    ])('open %s with their content, the mask down after', async (_case, open) => {
      const { host, presented, mask, alerts } = await setUp({
        replies: { getWCMContent: { status: '0', content: '<p>Answers</p>' } },
      });
      await open(host);
      expect(presented).toHaveLength(1);
      expect(alerts).toEqual([]);
      expect(mask.up).toBe(false);
    });

    it.each([
      ['the FAQ', (host: MenuHost) => host.openFAQPage()],
      ['the terms', (host: MenuHost) => host.openTCPage(false)],
    ])('show the menu error alert instead of %s when it is not available', async (_case, open) => {
      // Status '-1' arrives over HTTP 200, so the content of the reply, not the transport, marks
      // the text as unavailable.
      const { host, presented, mask, alerts } = await setUp({ replies: { getWCMContent: { status: '-1' } } });
      await open(host);
      expect(presented).toEqual([]);
      expect(alerts.at(-1)).toMatchObject({ header: 'Error', message: AppMessages.server_Error_Msg });
      expect(mask.up).toBe(false);
    });

    it('open the terms read-only, so nothing after sign-in asks for agreement again', async () => {
      const { host, presented } = await setUp({ replies: { getWCMContent: { status: '0', content: '<p>T</p>' } } });
      await host.openTCPage(false);
      // isOpenTC starts as true, so false shows that openTCPage stored its argument; the dialog
      // must then open with the same choice.
      expect(host.isOpenTC).toBe(false);
      expect(presented[0]).toMatchObject({ componentProps: { askForAgree: false } });
    });
  });

  describe('logout', () => {
    it('asks first; "Logout" keeps the confirmation up for the logout to close, and runs once', async () => {
      const { host, alerts } = await setUp();
      const processLogout = vi
        .spyOn(TestBed.inject(CommonUtilService), 'processLogout')
        .mockImplementation(() => undefined);
      await host.logout();
      const [cancel, logout] = alerts[0].buttons!;
      expect(alerts[0]).toMatchObject({ header: 'Confirm', message: 'Are you sure you want to logout?' });
      expect([cancel.text, cancel.role, logout.text]).toEqual(['Cancel', 'cancel', 'Logout']);
      expect(cancel.handler?.()).toBeUndefined();
      expect(processLogout).not.toHaveBeenCalled();
      // An Ionic alert stays open when a button's handler returns false. Both taps return it, but
      // only the first starts the logout, so an impatient second tap cannot run it twice.
      expect(logout.handler?.()).toBe(false);
      expect(logout.handler?.()).toBe(false);
      expect(processLogout).toHaveBeenCalledTimes(1);
    });
  });

  describe('the header', () => {
    it.each([
      ['a signed-in holder', ANN, 'ann.holder'],
      ['no profile', {}, undefined],
    ])('names the user of %s', async (_case, profile, name) => {
      const { host } = await setUp();
      TestBed.inject(UserService).setUserProfile(profile);
      expect(host.getUsername()).toBe(name);
    });

    it.each([
      ['a passed passcode', 'passes' as const, [['dashboard/user-setting']]],
      ['a cancelled passcode', 'cancelled' as const, []],
    ])('opens user settings after %s, the menu closed first', async (_case, passcode, opened) => {
      const { host, nav, menu, otp } = await setUp({ passcode });
      // The tap's work is over when its promise settles, whatever the passcode check answered.
      await host.editProfile();
      expect(otp.startOTPAuthentication).toHaveBeenCalledWith('UserSettings', false);
      expect(menu.close).toHaveBeenCalledWith('main-menu');
      // One forward navigation after a passed check, an empty list after a cancelled one. The menu
      // closes in both cases, since editProfile closes it before the check begins.
      expect(nav.navigateForward.mock.calls).toEqual(opened);
    });
  });

  it('tells the menu service when it opens and closes, and moves the focus into it', async () => {
    const { host } = await setUp();
    const element = document.createElement('div');
    // A div takes the focus only with a tabindex and while attached to the document; without both,
    // the focus check below would fail.
    element.tabIndex = -1;
    document.body.append(element);
    host.menuOpened(element);
    expect([host.isMenuOpen, TestBed.inject(MenuService).isOpen, document.activeElement]).toEqual([
      true,
      true,
      element,
    ]);
    host.menuClosed();
    expect([host.isMenuOpen, TestBed.inject(MenuService).isOpen]).toEqual([false, false]);
    element.remove();
  });

  it('opens the dashboard forward from "My Accounts" after closing the menu', async () => {
    const { host, nav, menu } = await setUp();
    await host.selectPage(MY_ACCOUNTS);
    expect(menu.close).toHaveBeenCalled();
    // MY_ACCOUNTS names a component, so openPage goes to the dashboard; an entry without one would
    // lead to card controls.
    expect(nav.navigateForward.mock.calls).toEqual([['/dashboard']]);
  });
});

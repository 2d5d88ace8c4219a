/*
 * Checks the edit-profile page's class without drawing its template: form rules, saving, the
 * replies a save can get, Cancel and the forced mode. `setUp` creates the page by hand and
 * therefore calls the lifecycle hooks itself, init before entering. Alerts are recorded instead of
 * shown, and the back-end call is replaced at `ServiceUtil`, so the code between page and call
 * runs for real. A save goes in three steps: `userSettingEditSave` records the question, `tapYes`
 * runs its handler, and `settle` lets the promises finish.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AlertOptions } from '../../core/alerts/alert-options';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { OnDotService } from '../../core/card-controls/on-dot.service';
import { AppMessages } from '../../core/config/app-messages';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { recordMask } from '../../core/testing/mask-recorder';
import { UserProfile } from '../../core/user/user-profile';
import { UserService } from '../../core/user/user.service';
import { UserSettingEditPage } from './user-setting-edit.page';

/**
 * The capitals in the e-mail let the tests tell the stored address from the lower-case one the
 * form starts with.
 */
const ANN: UserProfile = {
  userUniqueId: 'ann.holder',
  firstName: 'Ann',
  lastName: 'Holder',
  emailAddress: 'Ann.Holder@Example.com',
  phoneNumber: '6175550142',
  ssoUser: 'N',
  logonLockStatus: 'N',
  mfaLockStatus: 'N',
  logonFailureCount: 0,
};

/**
 * Text is the raw reply, handed back unparsed; an object makes the call reject with its `failure`.
 */
type Answer = string | { failure: unknown };

/**
 * The default profile is a new copy of `ANN` at every call, because a successful save writes into
 * the held object and would otherwise change what later tests start from.
 */
function setUp({ profile = { ...ANN }, forced = false, answer = '{"status":"0"}' as Answer } = {}) {
  const platform = simulatedPlatform('android');
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const loginActivity = { updatePhoneNumber: forced };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: { getTop: vi.fn(async () => undefined) } },
      { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
      { provide: LoginActivityService, useValue: loginActivity },
      { provide: OnDotService, useValue: { isUserRegisteredOnOnDot: () => profile.isRegisteredWithAC === 'Y' } },
      {
        provide: CardProgramService,
        useValue: {
          profilePicParticipation: new Subject<boolean>(),
          getAppnFun: async () => true,
          getCardLevelServiceParticipation: async () => true,
        },
      },
    ],
  });
  const users = TestBed.inject(UserService);
  users.setUserProfile(profile);
  // Spied on only after the profile was stored, so the recorded calls are the page's own.
  const setProfile = vi.spyOn(users, 'setUserProfile');
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const bodies: unknown[] = [];
  let release: () => void = () => undefined;
  let hold = false;
  vi.spyOn(TestBed.inject(ServiceUtil), 'invokeProcedure').mockImplementation(async (request) => {
    // Recorded before any waiting or failing, so `bodies` counts requests that were sent, whatever
    // became of them.
    bodies.push(JSON.parse(request.params.body as string));
    if (hold) {
      // Each held call puts its own resolver into `release`; until one arrives, `release` does
      // nothing.
      await new Promise<void>((resolve) => (release = resolve));
    }
    if (typeof answer === 'string') {
      return answer;
    }
    throw answer.failure;
  });
  const mask = recordMask();
  // The page's fields and constructor use `inject` and `takeUntilDestroyed`, which throw outside
  // an injection context.
  const page = TestBed.runInInjectionContext(() => new UserSettingEditPage());
  page.ngOnInit();
  page.ionViewWillEnter();
  /** Taps "Yes" of the alert shown last. */
  const tapYes = () => alerts.at(-1)!.buttons!.find((button) => button.text === 'Yes')!.handler!(undefined);
  return {
    page,
    nav,
    alerts,
    bodies,
    mask,
    loginActivity,
    users,
    setProfile,
    tapYes,
    hold: () => (hold = true),
    // Wrapped so that the variable is read when the test calls it. Handing out `release` itself
    // would fix the starting function, which does nothing.
    release: () => release(),
    logged: () => JSON.stringify(platform.sdk.logger.lines),
  };
}

/**
 * A zero timeout fires after the queued promise steps, so a chain that needs no timer of its own
 * is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserSettingEditPage', () => {
  it('fills the form from the profile, the e-mail in lower case; a dotted user id never blocks Save', () => {
    const { page } = setUp();
    // `value` would leave out the disabled `userName`; `getRawValue` includes it.
    expect(page.userSetEditForm!.getRawValue()).toEqual({
      firstName: 'Ann',
      lastName: 'Holder',
      userName: 'ann.holder',
      mobileNumber: '6175550142',
      email: 'ann.holder@example.com',
    });
    expect(page.userSetEditForm!.controls.userName.disabled).toBe(true);
    expect(page.checkSaveEnable).toBe(true);
    // The old values are taken from the form's start values, hence the lower-case address and not
    // the stored spelling.
    expect([page.oldEmailAddress, page.oldMobileNumber]).toEqual(['ann.holder@example.com', '6175550142']);
  });

  it.each([
    ['absent', {}],
    ['null', { firstName: null, lastName: null, phoneNumber: null, emailAddress: null }],
    ['not text', { firstName: 7, lastName: ['H'], phoneNumber: { n: 1 }, emailAddress: true }],
  ])('profile values %s leave the fields empty and Save disabled, never "undefined" or "null"', (_what, values) => {
    // The cast lets values of the wrong type through, so the conversion to text is tested against
    // data the type would forbid.
    const { page } = setUp({ profile: { userUniqueId: 'ann.holder', ...values } as UserProfile });
    const { firstName, lastName, mobileNumber, email } = page.userSetEditForm!.getRawValue();
    expect([firstName, lastName, mobileNumber, email]).toEqual(['', '', '', '']);
    expect(page.oldMobileNumber).toBe('');
    expect(page.checkSaveEnable).toBe(false);
  });

  it('reads a phone stored as a number as its digits', () => {
    // The control holds text: the number 6175550142 has to arrive as the string "6175550142".
    const { page } = setUp({ profile: { ...ANN, phoneNumber: 6175550142 as never } });
    expect(page.userSetEditForm!.controls.mobileNumber.value).toBe('6175550142');
  });

  it.each([
    ['a name of 36 letters', { firstName: 'A'.repeat(36) }],
    ['an empty last name', { lastName: '' }],
    ['a ten-digit number beginning with 1', { mobileNumber: '1175550142' }],
    ['an e-mail without a domain', { email: 'ann@' }],
  ])('keeps Save disabled for %s', (_what, values) => {
    const { page } = setUp();
    // Changes one control and leaves the others valid, so that value alone accounts for the
    // disabled Save. The 36 letters are one more than the limit of 35.
    page.userSetEditForm!.patchValue(values);
    expect(page.checkSaveEnable).toBe(false);
  });

  it.each([
    ['+1 and ten digits', '+16175550142'],
    ['another dial code', '+44 20 7946 0958'],
  ])('takes %s', (_what, mobileNumber) => {
    const { page } = setUp();
    // Set straight on the control, so the validator judges the text without the input field's
    // formatting in between.
    page.userSetEditForm!.patchValue({ mobileNumber });
    expect(page.checkSaveEnable).toBe(true);
  });

  it('a save answered "0" changes the held profile in place, ends the forced mode and opens the hub', async () => {
    const { page, tapYes, users, setProfile, loginActivity, nav, alerts, mask, bodies } = setUp({ forced: true });
    // Kept by reference: `toBe` below compares identity and so tells a change in place from a
    // replaced profile.
    const held = users.getUserProfile();
    page.userSetEditForm!.patchValue({ lastName: 'Holder-Smith', mobileNumber: '6175550100', email: 'Annie@X.org' });
    page.userSettingEditSave();
    expect(alerts[0]).toMatchObject({ header: 'Confirm', message: AppMessages.updateProfile });
    await tapYes();
    // The page's callback starts the save without returning its promise, so awaiting the tap does
    // not wait for the reply.
    await settle();
    expect(users.getUserProfile()).toBe(held);
    expect(held).toMatchObject({ lastName: 'Holder-Smith', phoneNumber: '6175550100', emailAddress: 'annie@x.org' });
    expect(setProfile).toHaveBeenCalledWith(held);
    expect(loginActivity.updatePhoneNumber).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard/user-setting');
    // The one alert is the question before the save; success shows no message of its own.
    expect(alerts).toHaveLength(1);
    expect(mask.up).toBe(false);

    // On its way out to the hub, the page asks nothing more and sends no second save.
    page.userSettingEditSave();
    // Called directly as well, because a "Yes" on an alert that is still open reaches this method
    // without passing the check in `userSettingEditSave`.
    await page.callUpdatePasswordService();
    expect(alerts).toHaveLength(1);
    expect(bodies).toHaveLength(1);
  });

  // A status counts the same as text or as a number. Of these answers only -2 has its own message;
  // the others, down to a reply that cannot be parsed and a rejected call, share the general one.
  it.each([
    ['"-2"', '{"status":"-2"}', AppMessages.currentEmail],
    ['a numeric -2', '{"status":-2}', AppMessages.currentEmail],
    ['"-1"', '{"status":"-1"}', AppMessages.ServiceFail_Msg],
    ['another status', '{"status":"-9"}', AppMessages.ServiceFail_Msg],
    ['no status', '{"msg":"x"}', AppMessages.ServiceFail_Msg],
    ['a reply that is not JSON', '<html>gateway</html>', AppMessages.ServiceFail_Msg],
    ['a failed call', { failure: { status: 500, responseText: '' } }, AppMessages.ServiceFail_Msg],
  ] as const)('a save answered with %s shows its message; form and profile stay', async (_what, answer, message) => {
    const { page, tapYes, users, setProfile, nav, alerts, mask, logged } = setUp({ answer });
    page.userSetEditForm!.patchValue({ firstName: 'Anna', email: 'anna.secret@example.com' });
    page.userSettingEditSave();
    await tapYes();
    await settle();
    expect(alerts.at(-1)).toEqual({
      message,
      cssClass: 'theme-alert Information',
      buttons: [{ text: 'OK' }],
    });
    expect(page.userSetEditForm!.controls.firstName.value).toBe('Anna');
    // The typed name stays in the form while the held profile keeps "Ann": edits reach the profile
    // only after a reply judged as saved.
    expect(users.getUserProfile().firstName).toBe('Ann');
    expect(setProfile).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(mask.up).toBe(false);
    // A failure is logged, but the address the holder typed must not appear in the log lines.
    expect(logged()).not.toContain('anna.secret');
    // Save may be tried again.
    page.userSettingEditSave();
    expect(alerts.at(-1)).toMatchObject({ header: 'Confirm', message: AppMessages.updateProfile });
  });

  it('sends one request for taps while a save is out', async () => {
    const { page, bodies, hold, release } = setUp();
    // Has to be set before the first call, since the mock looks at the flag when the request
    // arrives.
    hold();
    const first = page.callUpdatePasswordService();
    const second = page.callUpdatePasswordService();
    // Gives the first request time to reach the mock, which sets the resolver. Releasing before
    // that would do nothing, and the `Promise.all` below would never finish.
    await settle();
    expect(bodies).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    // Still one after the answer: the second call was dropped, not queued.
    expect(bodies).toHaveLength(1);
  });

  it('sends card-control participation and registration as they stand when saving', async () => {
    const { page, bodies } = setUp({ profile: { ...ANN, isRegisteredWithAC: 'Y' } });
    // `ngOnInit` asks for the participation without waiting for it. A save sent before the answer
    // would go out with the starting value false.
    await settle();
    await page.callUpdatePasswordService();
    // The flags travel as the text "true". With the e-mail left as loaded, `oldEmailAddress`
    // carries "true" as well, not an address.
    expect(bodies[0]).toMatchObject({
      onDotParticipation: 'true',
      isUserRegisteredOnDot: 'true',
      oldEmailAddress: 'true',
    });
  });

  it('Cancel asks first; "Yes" opens the hub as the root page', async () => {
    const { page, alerts, tapYes, nav } = setUp();
    page.userSettingEditCancel();
    expect(alerts[0]).toMatchObject({ header: 'Confirm', message: AppMessages.cancelUpdateProfile });
    // "Yes" has no role and acts through its handler, which is where `tapYes` finds it.
    expect(alerts[0].buttons!.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await tapYes();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard/user-setting');
  });

  it.each([true, false])('reads the forced mode (%s) at every entering', (forced) => {
    const { page, loginActivity } = setUp({ forced });
    expect(page.updatePhoneNumber).toBe(forced);
    // The flag changes while the page lives on, as when Ionic shows a kept page again: `ngOnInit`
    // does not run then, so the entering hook has to read it.
    loginActivity.updatePhoneNumber = !forced;
    page.ionViewWillEnter();
    expect(page.updatePhoneNumber).toBe(!forced);
    expect(document.title).toBe('edit user details');
  });
});

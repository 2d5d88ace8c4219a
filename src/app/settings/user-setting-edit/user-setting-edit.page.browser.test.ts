/*
 * Renders the edit-profile page with its real module and template in a browser and drives it with
 * key presses. `render` sets up a fresh TestBed around stubbed services and a simulated platform,
 * stores the profile before the page can read it, and hands back lookups that search the DOM anew
 * at every call. The tests then type, move the focus and wait for the fixture to settle before
 * they read fields, messages and the Save button.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { OsName } from '../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { OnDotService } from '../../core/card-controls/on-dot.service';
import { AppMessages } from '../../core/config/app-messages';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { UserProfile } from '../../core/user/user-profile';
import { UserService } from '../../core/user/user.service';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { UserSettingEditPageModule } from './user-setting-edit-page.module';
import { UserSettingEditPage } from './user-setting-edit.page';

/**
 * The four editable values pass the form's rules, so Save starts enabled unless a test spoils one
 * of them.
 */
const ANN: UserProfile = {
  userUniqueId: 'ann.holder',
  firstName: 'Ann',
  lastName: 'Holder',
  emailAddress: 'ann.holder@example.com',
  phoneNumber: '6175550142',
};

/**
 * What a test may vary: `forced` feeds the flag the page reads on entering, `picture` the answer
 * to its participation question. Left out, they count as false and true.
 */
interface Options {
  os?: OsName;
  profile?: UserProfile;
  forced?: boolean;
  picture?: boolean;
}

/** The edit page on screen, entered, with the stored phone number loaded into its field. */
async function render({ os = 'mobileweb', profile = { ...ANN }, forced = false, picture = true }: Options = {}) {
  const platform = simulatedPlatform(os);
  // A plain Subject holds no value, so the page keeps its own default of true until `ngOnInit`
  // sends the answer of `getAppnFun` through this stream.
  const participation = new Subject<boolean>();
  TestBed.configureTestingModule({
    imports: [UserSettingEditPageModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: { navigateRoot: async () => true, back: () => undefined } },
      { provide: LoginActivityService, useValue: { updatePhoneNumber: forced } },
      { provide: OnDotService, useValue: { isUserRegisteredOnOnDot: () => false } },
      {
        provide: CardProgramService,
        useValue: {
          profilePicParticipation: participation,
          getAppnFun: async () => picture,
          getCardLevelServiceParticipation: async () => false,
        },
      },
    ],
  });
  // Has to come before the first change detection, which runs `ngOnInit`: the form is filled there
  // once, and a profile stored later would not reach the fields.
  TestBed.inject(UserService).setUserProfile(profile);
  const fixture: ComponentFixture<UserSettingEditPage> = TestBed.createComponent(UserSettingEditPage);
  fixture.autoDetectChanges();
  // Ionic's router outlet normally calls this hook. No outlet is used here, and without the call
  // the forced flag would stay false.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = (selector: string) => root.querySelector<HTMLInputElement>(selector)!;
  const mobile = () => root.querySelector<HTMLInputElement>('app-phone-number-input input[type="tel"]')!;
  const save = () => root.querySelector('.footer-submit') as HTMLElement & { disabled: boolean };
  const errors = () => [...root.querySelectorAll('.field-error')].map((error) => error.textContent?.trim());
  // An empty number leaves the field blank, so waiting for text in it would run into the poll's
  // timeout.
  const phoneText = typeof profile.phoneNumber === 'string' && profile.phoneNumber !== '';
  if (phoneText) {
    await expect.poll(() => mobile()?.value).not.toBe('');
  }
  return { fixture, root, field, mobile, save, errors, phone: platform.phone, page: fixture.componentInstance };
}

// Fake timers are global: a test failing before its own `useRealTimers` would leave the next ones
// with a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the edit-profile page in Chromium', () => {
  it('shows the header without a picture, and the picture area without a header otherwise', async () => {
    const withPicture = await render();
    expect(withPicture.root.querySelector('app-theme-header')).toBeNull();
    expect(withPicture.root.querySelector('.picture-area [aria-label="back"]')).not.toBeNull();
    expect(withPicture.root.querySelector('app-camera-gallery')).toBeNull();
    // TestBed takes no new providers once a component was created, so the second render needs a
    // reset first.
    TestBed.resetTestingModule();
    const withHeader = await render({ picture: false });
    await expect
      .poll(() => withHeader.root.querySelector('app-theme-header ion-title')?.textContent)
      .toBe('User Settings');
    expect(withHeader.root.querySelector('.picture-area')).toBeNull();
  });

  it('takes no 36th character of a name', async () => {
    const { field, fixture } = await render();
    await typeAtEnd(field('#edit-first-name'), 'x'.repeat(40));
    await fixture.whenStable();
    // The 3 letters of "Ann" and 32 of the typed ones make 35, the limit; the last 8 of the 40 are
    // dropped.
    expect(field('#edit-first-name').value).toBe('Ann' + 'x'.repeat(32));
  });

  it('shows a message under a field only once it was left invalid, and Save follows validity', async () => {
    const { field, fixture, errors, save } = await render();
    expect(save().disabled).toBe(false);
    // Six backspaces empty "Holder", and the required field turns invalid with the focus still in
    // it. Save reacts at once, while the message waits for the blur that marks the control as
    // touched.
    await typeAtEnd(field('#edit-last-name'), '{Backspace}'.repeat(6));
    await fixture.whenStable();
    expect(save().disabled).toBe(true);
    expect(errors()).toEqual([]);
    await userEvent.tab();
    await fixture.whenStable();
    expect(errors()).toEqual([AppMessages.nameError]);
    await typeAtEnd(field('#edit-last-name'), 'Smith');
    field('#edit-email').focus();
    // Selecting everything first makes the typed text replace the old address instead of adding to
    // it.
    await userEvent.keyboard('{Control>}a{/Control}ann@');
    await userEvent.tab();
    await fixture.whenStable();
    expect(errors()).toEqual([AppMessages.email]);
    expect(save().disabled).toBe(true);
    // The e-mail is corrected without leaving the field, which shows that Save follows the value
    // and needs no blur.
    field('#edit-email').focus();
    await userEvent.keyboard('{Control>}a{/Control}ann@example.org');
    await fixture.whenStable();
    expect(save().disabled).toBe(false);
  });

  it('shows the phone note while the mobile field has the focus, and hands it a typed number after 100 ms', async () => {
    const { fixture, root, mobile, page } = await render();
    const note = () => root.textContent?.includes(AppMessages.smsMessage);
    expect(note()).toBe(false);
    // Only these two are faked, so the delay before a number reaches the form stands still until
    // the test moves it, while the other clocks run on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The shown "(617) 555-0142" has 14 characters, so 14 backspaces clear it even if each removes
    // just one.
    await typeAtEnd(mobile(), '{Backspace}'.repeat(14) + '6175550199');
    fixture.detectChanges();
    expect(note()).toBe(true);
    expect(mobile().value).toBe('(617) 555-0199');
    // The faked clock stood still during the typing, so the full 100 ms are still ahead: at 99 the
    // form lacks the new number, one more millisecond delivers it.
    await vi.advanceTimersByTimeAsync(99);
    expect(page.userSetEditForm!.controls.mobileNumber.value).not.toBe('6175550199');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.userSetEditForm!.controls.mobileNumber.value).toBe('6175550199');
    vi.useRealTimers();
    root.querySelector<HTMLInputElement>('#edit-first-name')!.focus();
    fixture.detectChanges();
    expect(note()).toBe(false);
  });

  it('on a phone, steps the footer aside while the keyboard shows', async () => {
    const { phone, root, fixture } = await render({ os: 'android' });
    expect(root.querySelector('app-footer-nav ion-footer')).not.toBeNull();
    // Feeds the keyboard streams the page subscribed to in its constructor.
    phone.keyboard.show();
    await fixture.whenStable();
    await expect.poll(() => root.querySelector('app-footer-nav ion-footer')).toBeNull();
    await phone.keyboard.hide();
    await expect.poll(() => root.querySelector('app-footer-nav ion-footer')).not.toBeNull();
  });

  it('in the forced mode offers no back and no Cancel, only Save once a number is typed, and "Log Out"', async () => {
    // The empty number is the one invalid value, so Save starts disabled and typing a number is
    // all it takes to enable it.
    const { root, mobile, save, fixture } = await render({ forced: true, profile: { ...ANN, phoneNumber: '' } });
    expect(root.querySelector('[aria-label="back"]')).toBeNull();
    expect(root.querySelector('.footer-cancel')).toBeNull();
    expect(root.querySelector('.forced-logout')?.textContent?.trim()).toBe('Log Out');
    expect(save().disabled).toBe(true);
    await typeAtEnd(mobile(), '6175550199');
    await userEvent.tab();
    await fixture.whenStable();
    expect(save().disabled).toBe(false);
  });
});

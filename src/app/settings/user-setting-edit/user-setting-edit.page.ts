/*
 * Loads the signed-in profile into a form, lets the holder change it and sends it to the back end
 * after a question. `ngOnInit` fills the form once and remembers the starting e-mail and number
 * for the request; every entering reads the forced-mode flag anew. A save runs from
 * `userSettingEditSave` through the alert's "Yes" to `callUpdatePasswordService`, whose judged
 * reply either writes the edit into the held profile and leaves for the hub, or shows a message
 * and keeps the form. The `saving` flag spans the request and keeps a second one from starting.
 */
import { Component, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, chevronBackOutline, mailOutline, personOutline } from 'ionicons/icons';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { OnDotService } from '../../core/card-controls/on-dot.service';
import { AppMessages, SAMPLE_EMAIL_ADDRESS } from '../../core/config/app-messages';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { confirmLogout } from '../../core/session/logout-confirmation';
import { UserProfile } from '../../core/user/user-profile';
import { UserService } from '../../core/user/user.service';
import { judgeProfileSave } from '../profile/profile-reply';
import { profileUpdateRequest } from '../profile/profile-request';
import { UpdateProfileService } from '../profile/update-profile.service';
import { confirmAlert } from '../settings-alerts';
import {
  NAME_FIELDS,
  NAME_MAX_LENGTH,
  UserSetEditForm,
  createEditUserSettingFormValidation,
  editStartValues,
} from './user-setting-edit-form';

export const EDIT_TITLE = 'edit user details';
/**
 * Opened with `navigateRoot`, which clears the page stack, so no edit page with old values stays
 * beneath the hub.
 */
const HUB = '/dashboard/user-setting';
const INFORMATION = 'theme-alert Information';

/**
 * Edit profile: names, mobile number and e-mail. Opened from the hub, or by a sign-in as the root page
 * while the holder has yet to add a phone number (the forced mode): then no way back and no Cancel, only
 * a save or a logout leave it.
 */
@Component({
  selector: 'app-user-setting-edit',
  templateUrl: './user-setting-edit.page.html',
  styleUrl: './user-setting-edit.page.scss',
  standalone: false,
})
export class UserSettingEditPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly title = inject(Title);
  private readonly userService = inject(UserService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly onDot = inject(OnDotService);
  private readonly loginActivity = inject(LoginActivityService);
  private readonly updateProfileService = inject(UpdateProfileService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly isBrowserBuild = inject(DEVICE_PLATFORM).osName() === 'mobileweb';
  private readonly logger = inject(LoggerService).getLogger('UserSettingEditPage');

  readonly messages = AppMessages;
  readonly sampleEmail = SAMPLE_EMAIL_ADDRESS;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly nameFields = NAME_FIELDS;
  userSetEditForm?: UserSetEditForm;
  /**
   * The object the user service handed out, not a copy made here; a successful save changes it in
   * place.
   */
  userProfileDetails: UserProfile = {};
  /**
   * The e-mail and number as loaded. They go into the request beside the edited values, so typing
   * must not change them.
   */
  oldEmailAddress = '';
  oldMobileNumber = '';
  /**
   * False until the participation answer arrives, and it stays false if that question fails.
   */
  onDotParticipation = false;
  isUserRegisteredOnDot = false;
  updatePhoneNumber = false;
  isProfilePicParticipation = true;
  showPhnoUsageMsg = false;
  isKeyBoardOpen = false;
  profileUrl = '';
  /** A save is out: a second one waits for its answer. */
  private saving = false;

  constructor() {
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      'person-outline': personOutline,
      'call-outline': callOutline,
      'mail-outline': mailOutline,
    });
    // `takeUntilDestroyed` without an argument needs an injection context, so the subscriptions
    // belong in the constructor. This one must also exist before `ngOnInit` sends its answer, as a
    // plain Subject would not repeat it.
    this.cardProgram.profilePicParticipation
      .pipe(takeUntilDestroyed())
      .subscribe((participates) => (this.isProfilePicParticipation = participates));
    // The phones' keyboard events arrive from outside the page's change tracking.
    const keyboard = inject(APP_KEYBOARD);
    const zone = inject(NgZone);
    keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() => zone.run(() => (this.isKeyBoardOpen = true)));
    keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => zone.run(() => (this.isKeyBoardOpen = false)));
  }

  ngOnInit(): void {
    // The answer goes through the shared stream, so other subscribers get it too, and returns to
    // this page by the constructor's subscription. A failed question leaves the current value.
    this.cardProgram.getAppnFun('Profile Picture').then(
      (participates) => this.cardProgram.profilePicParticipation.next(participates),
      () => undefined,
    );
    this.userProfileDetails = this.userService.getUserProfile() ?? {};
    this.userSetEditForm = createEditUserSettingFormValidation(this.userService.getUserID());
    const start = editStartValues(this.userProfileDetails);
    // `setValue` would throw here, because the start values have no `userName`; `patchValue`
    // leaves that control as it was created.
    this.userSetEditForm.patchValue(start);
    this.oldEmailAddress = start.email;
    this.oldMobileNumber = start.mobileNumber;
    this.cardProgram.getCardLevelServiceParticipation('OnDot Alerts and Controls').then(
      (participates) => (this.onDotParticipation = participates),
      () => undefined,
    );
    this.showPhnoUsageMsg = false;
  }

  ionViewWillEnter(): void {
    // Read here and not in `ngOnInit`, because Ionic can keep a page alive and then runs only the
    // entering hooks when it is shown again.
    this.updatePhoneNumber = this.loginActivity.updatePhoneNumber;
    this.title.setTitle(EDIT_TITLE);
    if (this.isBrowserBuild) {
      this.profileUrl = this.userService.getUserProfilePicUrl();
    } else {
      void this.userService.getUserProfilePic().then((url) => (this.profileUrl = url));
    }
  }

  /**
   * False until `ngOnInit` has built the form.
   */
  get checkSaveEnable(): boolean {
    return !!this.userSetEditForm && this.userSetEditForm.valid;
  }

  /** A field's message shows once the holder has been in it and left it invalid. */
  invalid(name: 'firstName' | 'lastName' | 'mobileNumber' | 'email'): boolean {
    // `touched` turns true on blur. A first visit to a field thus shows no message while typing,
    // although Save is already disabled; afterwards the message comes and goes with the value.
    const control = this.userSetEditForm?.controls[name];
    return !!control && control.invalid && control.touched;
  }

  /** The way back without asking: the hub as the root page. */
  goBack(): void {
    void this.nav.navigateRoot(HUB);
  }

  /**
   * An arrow function, so `this` is still the page when the function is passed on by itself.
   */
  readonly backAction = () => this.goBack();

  userSettingEditCancel(): void {
    void this.themeAlert.showAlert(
      confirmAlert(AppMessages.cancelUpdateProfile, () => void this.nav.navigateRoot(HUB)),
    );
  }

  userSettingEditSave(): void {
    // Checked before asking. The save checks `saving` once more, since a question may still be
    // open when another save starts.
    if (!this.checkSaveEnable || this.saving) {
      return;
    }
    void this.themeAlert.showAlert(
      confirmAlert(AppMessages.updateProfile, () => void this.callUpdatePasswordService()),
    );
  }

  logOut(): void {
    void confirmLogout(this.themeAlert, this.commonUtil);
  }

  /** The save: one request at a time, judged by its reply; only "0" changes the profile. */
  async callUpdatePasswordService(): Promise<void> {
    const form = this.userSetEditForm;
    // A call during a running save is dropped, not queued. No `await` stands between this check
    // and setting the flag, so two quick calls cannot both pass.
    if (!form || this.saving) {
      return;
    }
    this.saving = true;
    let saved = false;
    try {
      // Taken once, before the wait: the same values are sent and later kept, so typing during the
      // request does not reach the profile.
      const edit = form.getRawValue();
      // Asked at each save, as the registration may have changed since the page opened.
      this.isUserRegisteredOnDot = this.onDot.isUserRegisteredOnOnDot();
      const request = profileUpdateRequest(edit, {
        profile: this.userProfileDetails,
        modifiedUserId: this.userService.getModifiedUserID(),
        oldEmailAddress: this.oldEmailAddress,
        oldMobileNumber: this.oldMobileNumber,
        onDotParticipation: this.onDotParticipation,
        isUserRegisteredOnDot: this.isUserRegisteredOnDot,
      });
      let text: string;
      // Catches a failed call here, because the alert's callback discards this method's promise
      // and would leave the rejection unhandled.
      try {
        text = await this.updateProfileService.updateProfile({ body: JSON.stringify(request) });
      } catch (failure) {
        this.logger.error('Profile not saved', failureSummary(failure));
        this.showInformation(AppMessages.ServiceFail_Msg);
        return;
      }
      // By status, "0" gives 'saved' and "-2" gives 'email-taken'; a "-9" or an unreadable reply
      // falls to the default.
      switch (judgeProfileSave(text)) {
        case 'saved':
          // Set before the profile is kept: the back end has accepted the edit, so even an error
          // in the next call must not reopen saving.
          saved = true;
          this.keepSavedProfile(edit);
          return;
        case 'email-taken':
          this.showInformation(AppMessages.currentEmail);
          return;
        default:
          this.logger.error('Profile not saved: the back end refused or sent no readable reply');
          this.showInformation(AppMessages.ServiceFail_Msg);
      }
    } finally {
      // A saved profile is done with: the page is on its way out and takes no second save.
      this.saving = saved;
    }
  }

  private keepSavedProfile(edit: { firstName: string; lastName: string; mobileNumber: string; email: string }): void {
    const profile = this.userProfileDetails;
    profile.firstName = edit.firstName;
    profile.lastName = edit.lastName;
    profile.phoneNumber = edit.mobileNumber;
    profile.emailAddress = edit.email.toLowerCase();
    this.userService.setUserProfile(profile);
    // Ends the forced mode; left true, the next entering would again offer no way back.
    this.loginActivity.updatePhoneNumber = false;
    void this.nav.navigateRoot(HUB);
  }

  private showInformation(message: string): void {
    void this.themeAlert.showAlert({ message, cssClass: INFORMATION, buttons: [{ text: AppMessages.okTitle }] });
  }
}

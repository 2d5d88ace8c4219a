import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, createOutline, fingerPrintOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { BiometricTexts } from '../../core/config/biometric-texts';
import { BiometricProfile } from '../../core/device-stores/biometric-profile';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { UserInfo } from '../../core/device-stores/user-info';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraResult } from '../../core/profile-picture/camera-result';
import { CameraService } from '../../core/profile-picture/camera.service';
import { SessionService } from '../../core/session/session.service';
import { UserProfile } from '../../core/user/user-profile';
import { UserService } from '../../core/user/user.service';
import { profileText } from '../profile/profile-request';
import {
  formatPhoneNumber as formatTenDigits,
  phoneLine,
  pictureOutcome,
  switchState,
  welcomeName,
} from './user-settings-rules';

export const USER_SETTINGS_TITLE = 'User Settings';

/**
 * The settings hub: the profile with its picture, the biometric switch and the entries into the other
 * settings pages. It reads the profile again at every entering, so an edit shows on return.
 */
@Component({
  selector: 'app-user-settings',
  templateUrl: './user-settings.page.html',
  styleUrl: './user-settings.page.scss',
  standalone: false,
})
export class UserSettingsPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly title = inject(Title);
  private readonly userService = inject(UserService);
  private readonly userDetail = inject(UserDetailService);
  private readonly fingerPrint = inject(FingerPrintAuthService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly camera = inject(CameraService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(LoggerService).getLogger('UserSettingsPage');

  userProfileDetails: UserProfile = this.userService.getUserProfile();
  userID = this.userService.getUserID();
  mobileNumber?: string | null;
  profileUrl = '';
  isProfilePicParticipation = true;
  isTouchIdParticipation = true;
  isHardwareDetected = false;
  /** With passcodes in use the security questions have no page of their own. */
  readonly isOtpEnabled = inject(SessionService).otpParticipation;
  userInfo!: UserInfo;
  touchLabel = '';
  readonly userSettingForm = this.createUserSettingFormValidation();

  constructor() {
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      'create-outline': createOutline,
      'finger-print-outline': fingerPrintOutline,
    });
    const { touchID } = this.userSettingForm.controls;
    this.fingerPrint.isTouchIdDisable
      .pipe(takeUntilDestroyed())
      .subscribe((disable) => (disable ? touchID.disable() : touchID.enable()));
    this.cardProgram.profilePicParticipation
      .pipe(takeUntilDestroyed())
      .subscribe((participates) => (this.isProfilePicParticipation = participates));
    this.cardProgram.touchIDParticipation
      .pipe(takeUntilDestroyed())
      .subscribe((participates) => (this.isTouchIdParticipation = participates));
  }

  ngOnInit(): void {
    this.userProfileDetails = this.userService.getUserProfile();
    this.mobileNumber = this.phoneNumberFormat();
    this.announceParticipation('Profile Picture', this.cardProgram.profilePicParticipation);
    this.announceParticipation('TouchID', this.cardProgram.touchIDParticipation);
    this.userID = this.userService.getUserID();
    // A device that never stored a record starts from the holder with biometric sign-in off.
    this.userInfo = this.userDetail.userInfoCached ?? { username: this.userID ?? '', touchIdVar: false };
    this.touchLabel = BiometricTexts.fp_label;
    this.fingerPrint.isHardwareDetected
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((detected) => (this.isHardwareDetected = detected));
  }

  ionViewWillEnter(): void {
    this.title.setTitle(USER_SETTINGS_TITLE);
    void this.userService.getUserProfilePic().then((url) => (this.profileUrl = url));
    this.userProfileDetails = this.userService.getUserProfile();
    this.mobileNumber = this.phoneNumberFormat();
    void this.deriveSwitch();
  }

  createUserSettingFormValidation() {
    return new FormGroup({ touchID: new FormControl(false, { nonNullable: true }) });
  }

  /** The e-mail line exactly as stored; nothing that is not text. */
  get emailAddress(): string {
    return profileText(this.userProfileDetails?.emailAddress);
  }

  goBack(): void {
    void this.nav.navigateRoot('/dashboard');
  }

  getWelcomeName(): string {
    const name = welcomeName(this.userProfileDetails?.firstName, this.userProfileDetails?.lastName);
    if (name === undefined) {
      this.logger.error('Error while fetching profile data.');
      return '';
    }
    return name;
  }

  phoneNumberFormat(): string | null | undefined {
    return phoneLine(this.userProfileDetails?.phoneNumber);
  }

  formatPhoneNumber(text: string): string | null {
    return formatTenDigits(text);
  }

  openEditPage(): void {
    void this.nav.navigateForward('/dashboard/user-setting/user-setting-edit');
  }

  openUpdatePasswordPage(): void {
    void this.nav.navigateForward('dashboard/user-setting/update-password');
  }

  openSecurityQuePage(): void {
    void this.nav.navigateForward('dashboard/user-setting/my-security-questions');
  }

  openDeleteAccountPage(): void {
    void this.nav.navigateForward('dashboard/user-setting/delete-account');
  }

  /** The switch as the holder turned it: stored at once, a biometric profile made when none is there. */
  async changeToggle(value: boolean): Promise<void> {
    const userInfo = this.userInfo;
    userInfo.touchIdVar = value;
    this.userSettingForm.controls.touchID.setValue(value);
    // Never fails: a failed store is logged by the store, and the screen stays as the holder set it.
    await this.userDetail.setUserInfo(userInfo);
    if (!value) {
      return;
    }
    try {
      await this.fingerPrint.getUserProfile();
    } catch (failure) {
      this.logger.info('Expected: Error getting UserProfile error', failureSummary(failure));
      try {
        await this.fingerPrint.setUserProfile(userInfo.username, { password: null, touchid: true });
      } catch (storeFailure) {
        this.logger.error('Error storing UserProfile', failureSummary(storeFailure));
      }
    }
    await this.userDetail.getUserInfo();
  }

  afterImageCaptured(result: CameraResult): void {
    const outcome = pictureOutcome(result);
    if (!outcome) {
      return;
    }
    if ('show' in outcome) {
      this.profileUrl = outcome.show;
      this.camera.isProfilePicChange.next(true);
      return;
    }
    void this.themeAlert.showAlert({
      header: AppMessages.errorTitle,
      message: outcome.alert,
      buttons: [{ text: AppMessages.okTitle }],
    });
  }

  /** The switch at each entering, from the biometric profile stored on the device. */
  private async deriveSwitch(): Promise<void> {
    const control = this.userSettingForm.controls.touchID;
    let profile: BiometricProfile | undefined;
    try {
      profile = await this.fingerPrint.getUserProfile();
    } catch (failure) {
      this.logger.info('Expected: Error getting UserProfile', failureSummary(failure));
    }
    const state = switchState(this.userInfo, profile, this.fingerPrint.isEnrolledFingerprint, control.enabled);
    control.setValue(state.value);
    if (state.enabled !== control.enabled) {
      this.fingerPrint.isTouchIdDisable.next(!state.enabled);
    }
  }

  private announceParticipation(
    feature: 'Profile Picture' | 'TouchID',
    notice: { next(participates: boolean): void },
  ): void {
    this.cardProgram.getAppnFun(feature).then(
      (participates) => notice.next(participates),
      () => undefined,
    );
  }
}

import { Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { BiometricTexts } from '../../core/config/biometric-texts';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LoginService } from '../../core/sign-in/login.service';
import type { LoginResult } from '../login/login-result';

/** What the widget uses of the login page it sits on. */
export interface FingerPrintHost {
  /** The page's biometric switch, which its next password sign-in acts on. */
  biometricToggleState: boolean;
  login(fromFingerPrint: boolean): Promise<LoginResult>;
  handleLoginResult(result: LoginResult): Promise<void>;
}

/**
 * Biometric sign-in at the top of the login page's "Log in" tab: a panel that opens the biometric prompt
 * and signs in with the credentials the prompt releases, and a switch that turns biometric sign-in on (done
 * at the next password sign-in) or off. It never holds the password: only whether one is stored.
 */
@Component({
  selector: 'app-finger-print',
  templateUrl: './finger-print.component.html',
  styleUrl: './finger-print.component.scss',
  standalone: false,
})
export class FingerPrintComponent implements OnInit {
  private readonly fingerPrintAuth = inject(FingerPrintAuthService);
  private readonly userDetail = inject(UserDetailService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly loginService = inject(LoginService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(LoggerService).getLogger('FingerPrintComponent');

  /** The login page; set by the page as it creates the widget. */
  loginPage?: FingerPrintHost;
  isDisplay = false;
  isTouchIdParticipation = true;
  isHardwareDetected = false;
  isEnrolledFingerprint = false;
  biometricToggleState = false;
  biometricsEnrollmentStatus = false;
  isPasswordSetInSecureStorage = false;
  username?: string;
  readonly templateText = { fp_title: BiometricTexts.fp_title, fp_title_msg: BiometricTexts.fp_title_msg };
  /** The set-up's reads of the switch and the profile; a sign-in started by the prompt check waits for them. */
  private enrollmentRead: Promise<void> = Promise.resolve();
  private destroyed = false;
  private signingIn = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.fingerPrintAuth.isMaxAttempt.pipe(takeUntilDestroyed()).subscribe((flag) => {
      if (flag) {
        this.fingerPrintAuth.isDisplay.next(false);
      }
    });
    this.fingerPrintAuth.isDisplay
      .pipe(takeUntilDestroyed())
      .subscribe((shown) => this.zone.run(() => (this.isDisplay = shown)));
    this.cardProgram.touchIDParticipation
      .pipe(takeUntilDestroyed())
      .subscribe((participates) => this.zone.run(() => (this.isTouchIdParticipation = participates)));
  }

  ngOnInit(): void {
    void this.setUp();
  }

  /** Each showing of the "Log in" tab builds a new widget, which sets itself up once. */
  async setUp(): Promise<void> {
    const participation = this.cardProgram.getAppnFun('TouchID').then(
      (participates) => this.cardProgram.touchIDParticipation.next(participates),
      () => undefined,
    );
    this.enrollmentRead = this.readEnrollment();
    if (this.platform.osName() !== 'mobileweb') {
      // The prompt check goes by the participation just looked up, not by the value at creation.
      await participation;
      this.initFingerprint();
    }
    await this.enrollmentRead;
  }

  /** Waits for the hardware check (which the browser build never answers, so the widget stays hidden). */
  initFingerprint(): void {
    this.fingerPrintAuth.isHardwareDetected
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((hardware) => void this.checkHardware(hardware));
  }

  /** Shows or hides the widget, and opens the prompt at once when a logout has not just happened. */
  async forwardCheckFingerPrint(maxAttempt: boolean): Promise<void> {
    if (!this.isTouchIdParticipation || maxAttempt) {
      this.fingerPrintAuth.isDisplay.next(false);
      return;
    }
    this.fingerPrintAuth.isDisplay.next(true);
    if ((await this.userDetail.getUserInfo())?.touchIdVar !== true) {
      return;
    }
    let profileName: string;
    try {
      const profile = await this.fingerPrintAuth.getUserProfile();
      if (profile.profileJson.touchid !== true) {
        return;
      }
      profileName = profile.username;
    } catch {
      this.logger.error('error getting biometric profile');
      return;
    }
    this.username = profileName;
    if (this.loginService.openFingerDialogue) {
      await this.enrollmentRead;
      await this.showFingerprintAuthDlg();
    } else {
      // After a logout the first showing waits for a tap; the next one prompts again.
      this.loginService.openFingerDialogue = true;
    }
  }

  /** The panel: the biometric prompt, then the sign-in with the profile's credentials. */
  async showFingerprintAuthDlg(): Promise<void> {
    if (!this.biometricsEnrollmentStatus || !this.isPasswordSetInSecureStorage || this.signingIn || this.destroyed) {
      return;
    }
    this.signingIn = true;
    try {
      const name = this.username ?? (await this.fingerPrintAuth.getUserProfile()).username;
      const { code } = await this.fingerPrintAuth.show(name);
      if (code === 0 || code === 1) {
        const page = this.loginPage;
        if (page) {
          await page.handleLoginResult(await page.login(true));
        }
      } else if (code === -2 && this.platform.is('android')) {
        void this.showAlert(BiometricTexts.fp_error_msg);
      }
    } catch {
      this.logger.error('Biometric sign-in failed');
      void this.themeLoading.hideLoadingIndicator();
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * The switch, with its new position. Until biometric sign-in is set up, the next password sign-in acts
   * on the switch's last position, so turning it off again sets nothing up.
   */
  async toggleChange(on: boolean): Promise<void> {
    this.biometricToggleState = on;
    if (on && !this.biometricsEnrollmentStatus) {
      const alert = await this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: BiometricTexts.biometricsToggleOnMessage,
        buttons: [{ text: AppMessages.okTitle }],
      });
      // As soon as the notice starts to close: a sign-in tapped while it fades must find the switch on.
      await alert.onWillDismiss();
      this.handSwitchToPage();
    } else if (!on && this.biometricsEnrollmentStatus) {
      if (await this.confirmDisable()) {
        await this.disableBiometrics();
      } else {
        // Any close but "Yes" keeps biometric sign-in on, so the switch shows it on again.
        this.zone.run(() => (this.biometricToggleState = true));
      }
    } else if (!this.biometricsEnrollmentStatus) {
      this.handSwitchToPage();
    }
  }

  showAlert(message: string): Promise<HTMLIonAlertElement> {
    return this.themeAlert.showAlert({ header: AppMessages.errorTitle, message });
  }

  /** The position the switch holds now: it may have moved again while its notice showed. */
  private handSwitchToPage(): void {
    if (this.loginPage) {
      this.loginPage.biometricToggleState = this.biometricToggleState;
    }
  }

  private async checkHardware(hardware: boolean): Promise<void> {
    this.isHardwareDetected = hardware;
    this.isEnrolledFingerprint = this.fingerPrintAuth.isEnrolledFingerprint;
    if (!hardware || !this.isEnrolledFingerprint) {
      return;
    }
    let maxAttempt = false;
    try {
      maxAttempt = await this.fingerPrintAuth.getMaxAttempt();
    } catch {
      this.logger.error('Unable to get max attempts');
      await this.fingerPrintAuth.setMaxAttempt(false).catch(() => undefined);
    }
    if (!this.destroyed) {
      await this.forwardCheckFingerPrint(maxAttempt);
    }
  }

  private async readEnrollment(): Promise<void> {
    const enrolled = (await this.userDetail.getUserInfo())?.touchIdVar === true;
    this.biometricsEnrollmentStatus = enrolled;
    this.biometricToggleState = enrolled;
    if (!enrolled) {
      return;
    }
    try {
      const { profileJson } = await this.fingerPrintAuth.getUserProfile();
      this.isPasswordSetInSecureStorage = profileJson.password !== undefined && profileJson.password !== null;
    } catch {
      this.logger.error('error getting biometrics enrollment status');
    }
  }

  private async confirmDisable(): Promise<boolean> {
    let yes = false;
    const alert = await this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: BiometricTexts.biometricsToggleOffMessage,
      buttons: [
        { text: AppMessages.noTitle },
        {
          text: AppMessages.yesTitle,
          handler: () => {
            yes = true;
          },
        },
      ],
    });
    await alert.onDidDismiss();
    return yes;
  }

  private async disableBiometrics(): Promise<void> {
    try {
      const userInfo = await this.userDetail.getUserInfo();
      if (!userInfo) {
        throw new Error('No user info stored');
      }
      await this.userDetail.setUserInfo({ ...userInfo, touchIdVar: false });
      if ((await this.userDetail.getUserInfo())?.touchIdVar !== false) {
        throw new Error('The switch was not stored');
      }
      this.biometricsEnrollmentStatus = false;
      await this.fingerPrintAuth.removeUserProfile();
      if (this.loginPage) {
        this.loginPage.biometricToggleState = false;
      }
    } catch {
      this.logger.error('error while disabling biometrics');
    }
  }
}

import { Component, DestroyRef, EventEmitter, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { OtpConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { OtpAppFunction, OtpChannel } from '../../core/one-time-passcode/otp-app-function';
import { AUTH_FAILED, OtpReply, OtpValidationCode, otpErrorCode } from '../../core/one-time-passcode/otp-reply';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { CommonUtilService } from '../../core/session/common-util.service';

const INFORMATION = 'theme-alert Information';

/** Functions whose flow goes back to the login page when the check limit is reached; the rest log out. */
const BACK_TO_LOGIN: readonly OtpAppFunction[] = [
  OtpAppFunction.SSOProfile,
  OtpAppFunction.ForgotPassword,
  OtpAppFunction.ForgotUsername,
  OtpAppFunction.Login,
];

/** The code entry: six digits, submitted to the back end, with the channel choice again for a resend. */
@Component({
  selector: 'app-otp-auth-validate',
  templateUrl: './otp-auth-validate.component.html',
  styleUrl: './otp-auth.component.scss',
  standalone: false,
})
export class OtpAuthValidateComponent {
  private readonly otpService = inject(OtpService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly nav = inject(NavController);

  /** true when the check passed, false when it must end. */
  @Output() readonly otpComplete = new EventEmitter<boolean>();
  @Output() readonly resendOTP = new EventEmitter<OtpChannel>();

  readonly maxOTPLength = OtpConfig.maxOTPLength;
  readonly otpForm = new FormGroup({
    otp: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(OtpConfig.maxOTPLength)],
    }),
  });
  private destroyed = false;
  /** One passcode at a time: a second tap must not spend another of the back end's attempts. */
  private submitting = false;

  constructor() {
    const otp = this.otpForm.controls.otp;
    otp.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      const digits = value.replace(/\D/g, '').slice(0, this.maxOTPLength);
      if (digits !== value) {
        otp.setValue(digits);
      }
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async submitOTP(): Promise<void> {
    if (this.otpForm.invalid || this.submitting) {
      return;
    }
    let reply: OtpReply;
    this.submitting = true;
    try {
      reply = await this.otpService.sendOTP(this.otpForm.controls.otp.value);
    } catch (failure) {
      // A check that ended meanwhile (a logout, a cancel) has nothing left to say.
      if (failure !== AUTH_FAILED && !this.destroyed) {
        void this.alert(AppMessages.OTPRequestIssue);
      }
      return;
    } finally {
      this.submitting = false;
    }
    if (this.destroyed) {
      return;
    }
    switch (otpErrorCode(reply)) {
      case '':
        this.otpComplete.emit(true);
        return;
      case OtpValidationCode.wrongPasscode:
        void this.alert(AppMessages.OTPValidationFail);
        return;
      case OtpValidationCode.limitReached:
        void this.limitReached();
        return;
      default:
        // A code this app does not know: the check has not passed and stays open.
        void this.alert(AppMessages.OTPRequestIssue);
    }
  }

  private async limitReached(): Promise<void> {
    // The check may have been cancelled under the alert (the back button); its flow is left all the same.
    const raisedFor = this.otpService.getAuthInProgressFor();
    const alert = await this.themeAlert.showAlert({
      message: AppMessages.OTPMaxValidationCheckExceeded,
      cssClass: INFORMATION,
      buttons: [
        {
          text: AppMessages.okTitle,
          handler: () => {
            void this.leaveFlow(this.otpService.getAuthInProgressFor() ?? raisedFor, alert);
            return false;
          },
        },
      ],
    });
  }

  /** Ends the check unpassed and leaves its flow. */
  private async leaveFlow(appFunction: OtpAppFunction | undefined, alert: HTMLIonAlertElement): Promise<void> {
    if (appFunction && BACK_TO_LOGIN.includes(appFunction)) {
      // The alert is gone before the dialog closes: the framework shows the page beneath to assistive
      // technology again only when the last overlay leaves, and two leaving at once both stay silent.
      await alert.dismiss().catch(() => undefined);
      this.otpComplete.emit(false);
      this.commonUtil.showEnrollView = appFunction === OtpAppFunction.SSOProfile;
      void this.nav.navigateRoot('/login');
    } else {
      this.otpComplete.emit(false);
      this.commonUtil.processLogout();
    }
  }

  private alert(message: string): Promise<HTMLIonAlertElement> {
    return this.themeAlert.showAlert({ message, cssClass: INFORMATION });
  }
}

import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, Platform } from '@ionic/angular';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { OtpAppFunction, OtpChannel } from '../../core/one-time-passcode/otp-app-function';
import { OtpReply, OtpRequestCode, otpErrorCode } from '../../core/one-time-passcode/otp-reply';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { LoginService } from '../../core/sign-in/login.service';
import { OTPStep } from './otp-step';

/** Above the root's own handler (150), so a press in the dialog always cancels the check. */
export const OTP_BACK_BUTTON_PRIORITY = 200;

const INFORMATION = 'theme-alert Information';

/** The passcode dialog: the channel choice, then the code entry; it ends passed or cancelled. */
@Component({
  selector: 'app-otp-auth',
  templateUrl: './otp-auth.component.html',
  styleUrl: './otp-auth.component.scss',
  standalone: false,
})
export class OtpAuthComponent implements OnInit {
  private readonly otpService = inject(OtpService);
  private readonly loginService = inject(LoginService);
  private readonly loginActivityService = inject(LoginActivityService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly modalController = inject(ModalController);
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly keyboard = inject(APP_KEYBOARD);

  /** This dialog's own modal, handed over by the modal controller. */
  modal?: HTMLIonModalElement;
  readonly title = 'Please Verify Your Identity';
  readonly backIcon = arrowBack;
  readonly OTPStep = OTPStep;
  step: OTPStep = OTPStep.generate;
  keyboardShown = false;
  backButtonSubscription?: Subscription;
  /** Set once the dialog is on its way out: passed, cancelled or closed from outside. */
  private ended = false;

  constructor() {
    this.keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() => (this.keyboardShown = true));
    this.keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => (this.keyboardShown = false));
    // A check cancelled elsewhere (a logout) leaves nothing for the dialog to do.
    this.otpService.onOTPCancel.pipe(takeUntilDestroyed()).subscribe(() => void this.close());
    inject(DestroyRef).onDestroy(() => {
      // Closed some other way while the check still waits: end it, so no guarded call waits for ever.
      if (!this.ended) {
        void this.cancel();
      }
      this.backButtonSubscription?.unsubscribe();
    });
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (!this.ended) {
        this.backButtonSubscription = this.ionicPlatform.backButton.subscribeWithPriority(
          OTP_BACK_BUTTON_PRIORITY,
          () => void this.cancel(),
        );
      }
    });
  }

  async generateOTP(channel: OtpChannel): Promise<void> {
    let reply: OtpReply;
    try {
      reply = await this.otpService.requestOTP(channel);
    } catch {
      if (!this.ended) {
        void this.themeAlert.showAlert({ message: AppMessages.OTPRequestIssue, cssClass: INFORMATION });
      }
      return;
    }
    if (this.ended) {
      return;
    }
    switch (otpErrorCode(reply)) {
      case OtpRequestCode.tooManyRequests:
        void this.themeAlert.showAlert({
          message: AppMessages.OTPMaxRequestExceeded,
          cssClass: INFORMATION,
          buttons: [{ text: AppMessages.okTitle, handler: () => void this.cancel() }],
        });
        return;
      case OtpRequestCode.noSmsForPhone:
        void this.themeAlert.showAlert({
          message: AppMessages.OTPInvalidPhoneNumber,
          buttons: [{ text: AppMessages.okTitle }],
        });
        return;
      default:
        this.step = OTPStep.validate;
    }
  }

  otpComplete(passed: boolean): void {
    void (passed ? this.close() : this.cancel());
  }

  /** Ends the check unpassed; a half-finished sign-in is first logged out of the security check. */
  async cancel(): Promise<void> {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.backButtonSubscription?.unsubscribe();
    if (this.otpService.getAuthInProgressFor() === OtpAppFunction.Login) {
      await this.loginService.logoutMFP().catch(() => undefined);
      this.loginActivityService.updatePhoneNumber = false;
    }
    this.otpService.cancelOTPAuth();
    await this.close();
  }

  private async close(): Promise<void> {
    this.ended = true;
    this.backButtonSubscription?.unsubscribe();
    const dismissal = this.modal ? this.modal.dismiss() : this.modalController.dismiss();
    await dismissal.catch(() => undefined);
  }
}

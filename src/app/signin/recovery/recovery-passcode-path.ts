import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription, take } from 'rxjs';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { UserService } from '../../core/user/user.service';
import type { RecoveryContacts } from './recovery-step';

/**
 * The passcode path of a recovery page. Made in the page's injection context, it ends with the page.
 * The user profile becomes the reply's two contacts, from which the passcode dialog offers and masks the
 * channels; one listener takes a cancelled or failed check back to the login page; then the page's step
 * runs through its forced guard, which asks for a new passcode every time.
 */
export class RecoveryPasscodePath {
  private readonly userService = inject(UserService);
  private readonly otpService = inject(OtpService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private cancelListener?: Subscription;

  start(contacts: RecoveryContacts, guardedStep: () => unknown): void {
    this.userService.setUserProfile({ emailAddress: contacts.emailAddress, phoneNumber: contacts.phoneNumber });
    this.cancelListener?.unsubscribe();
    this.cancelListener = this.otpService.onOTPCancel
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => setTimeout(() => this.returnToLogin()));
    void guardedStep();
  }

  /**
   * At its passcode limit the dialog itself returns to login, just after the cancel notice; a second root
   * navigation racing it would leave this page behind in the page stack.
   */
  private returnToLogin(): void {
    if (this.router.currentNavigation() === null && this.router.url !== '/login') {
      void this.nav.navigateRoot('/login');
    }
  }

  /** The check passed: a later cancel belongs to another check. */
  passed(): void {
    this.cancelListener?.unsubscribe();
    this.cancelListener = undefined;
  }
}

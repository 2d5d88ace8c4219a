import { Injectable, inject } from '@angular/core';
import { ItemNotFoundError, KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { LoggerService } from '../../core/logging/logger.service';

/** Stored once the notice has been shown: it comes at most once per installation. */
export const IDENTITY_VERIFICATION_KEY = 'isNeedsIdentityVerification';

/** The Google Pay notice that cards wait for the holder's identity verification. */
@Injectable({ providedIn: 'root' })
export class VerificationPendingNotice {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly logger = inject(LoggerService).getLogger('VerificationPendingNotice');

  /** Shows the notice only when the store says the flag was never stored, and only once it is stored. */
  async show(): Promise<void> {
    try {
      if ((await this.getIdentityVerification()) !== null) {
        return;
      }
    } catch (error) {
      if (!isMissingKey(error)) {
        this.logger.error('Reading the verification notice flag failed');
        return;
      }
    }
    try {
      await this.setIdentityVerification('Y');
    } catch {
      this.logger.error('Storing the verification notice flag failed');
      return;
    }
    await this.themeAlert.showAlert({
      message: AppMessages.needsIdentityVerificationMsg,
      cssClass: 'theme-alert information',
      buttons: [{ text: AppMessages.okTitle }],
    });
  }

  getIdentityVerification(): Promise<string | null> {
    return this.store.get(IDENTITY_VERIFICATION_KEY);
  }

  setIdentityVerification(value: string): Promise<void> {
    return this.store.set(IDENTITY_VERIFICATION_KEY, value);
  }
}

/** The phones' store fails the read of a key that holds nothing; the browser's answers null instead. */
function isMissingKey(error: unknown): boolean {
  return error instanceof ItemNotFoundError || (error instanceof Error && error.name === 'ItemNotFoundError');
}

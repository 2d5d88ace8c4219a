import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';

/** Device flag recording that the holder acknowledged the welcome dialog. */
const WELCOME_FLAG_KEY = 'isWelcomeMessage';

/**
 * Three participation flags of the pre-login prefetch, held for the app's run, and the stored flag that says
 * the welcome dialog was acknowledged. A setter holds true only for "Y": an absent field turns a flag off.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeMessageService {
  private readonly store = inject(KEY_VALUE_STORE);

  private welcomeMessageParticipation = false;
  private internationalPhoneNumberParticipation = true;
  private inAppProvisingParticipation = true;

  setwelcomeMessageParticipation(value: unknown): void {
    this.welcomeMessageParticipation = value === 'Y';
  }

  getwelcomeMessageParticipation(): boolean {
    return this.welcomeMessageParticipation;
  }

  setInternationalPhoneNumberParticipation(value: unknown): void {
    this.internationalPhoneNumberParticipation = value === 'Y';
  }

  getInternationalPhoneNumberParticipation(): boolean {
    return this.internationalPhoneNumberParticipation;
  }

  setInAppProvisingParticipation(value: unknown): void {
    this.inAppProvisingParticipation = value === 'Y';
  }

  getInAppProvisingParticipation(): boolean {
    return this.inAppProvisingParticipation;
  }

  /** Fails on the phones while nothing is stored; the browser build answers null then. */
  getWelcomeMessageFlag(): Promise<string | null> {
    return this.store.get(WELCOME_FLAG_KEY);
  }

  setWelcomeMessageFlag(value: string): Promise<void> {
    return this.store.set(WELCOME_FLAG_KEY, value);
  }
}

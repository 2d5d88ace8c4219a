import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoginService } from '../../core/sign-in/login.service';

/** A card's full number, expiry and security code, on their way to the card-details page. */
export interface CardDetailsSecrets {
  fullCardNumber: string;
  expiryDate: string;
  cvv: string;
}

/**
 * Carries the card's secrets from the account page to the card-details page in memory only: never in the
 * address, the history state, storage or a log. Taking them empties the holder, and so does a logout.
 */
@Injectable({ providedIn: 'root' })
export class CardDetailsHandOff {
  private secrets?: CardDetailsSecrets;

  constructor() {
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => (this.secrets = undefined));
  }

  put(secrets: CardDetailsSecrets): void {
    this.secrets = secrets;
  }

  take(): CardDetailsSecrets | undefined {
    const secrets = this.secrets;
    this.secrets = undefined;
    return secrets;
  }
}

import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoginService } from '../../core/sign-in/login.service';

/**
 * The hand-offs of the make-payment form whose payment has been sent: a summary page brought back by the
 * browser's history shows its draft but never sends it again. Forgotten at logout.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmedPayments {
  private readonly sent = new Set<string>();

  constructor() {
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => this.sent.clear());
  }

  markSent(handOffId: string): void {
    this.sent.add(handOffId);
  }

  unmark(handOffId: string): void {
    this.sent.delete(handOffId);
  }

  wasSent(handOffId: string): boolean {
    return this.sent.has(handOffId);
  }
}

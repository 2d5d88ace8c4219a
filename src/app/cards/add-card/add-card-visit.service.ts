import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoginService } from '../../core/sign-in/login.service';
import type { AddCardDateNavigationState } from './add-card-records';

/** One add-card visit, from step 1's arrival until the holder leaves for the dashboard. */
export interface AddCardVisitState {
  /** Rejected answer sets over the whole visit: going back to step 1 and on again gives no fresh guesses. */
  authValidationCount: number;
  /** What step 1 hands to step 2; it holds the full card number, so it never travels in the history state. */
  cardStep?: AddCardDateNavigationState;
}

/** Holds the add-card visit in memory only; a new visit starts afresh and a logout forgets it. */
@Injectable({ providedIn: 'root' })
export class AddCardVisit {
  private state?: AddCardVisitState;

  constructor() {
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => this.end());
  }

  start(): AddCardVisitState {
    this.state = { authValidationCount: 0 };
    return this.state;
  }

  /** The visit under way; none after a reload or a typed address, or once it ended. */
  current(): AddCardVisitState | undefined {
    return this.state;
  }

  /** Ends the visit; given one, only when that visit is still the one under way. */
  end(visit?: AddCardVisitState): void {
    if (!visit || visit === this.state) {
      this.state = undefined;
    }
  }
}

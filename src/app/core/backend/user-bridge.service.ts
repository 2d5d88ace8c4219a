import { Injectable } from '@angular/core';

/** Whether a user is signed in: decides only whether requests carry `userName`. */
@Injectable({ providedIn: 'root' })
export class UserBridgeService {
  isLoggedIn = false;

  setUserLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }

  isUserLoggedIn(): boolean {
    return this.isLoggedIn;
  }
}

import { Injectable } from '@angular/core';

/** Whether this sign-in deleted its profile: the goodbye page is shown only then. In memory only. */
@Injectable({ providedIn: 'root' })
export class AccountDeletion {
  deleted = false;
}

import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { ServerConfig } from '../../core/config/app-config';
import { LoginService } from '../../core/sign-in/login.service';

/**
 * What a logout changes for the next sign-in: every later attempt settles the server again (the banners
 * forget themselves). Heard for the whole run, since the login page that signed the holder in is gone by the
 * time the holder logs out.
 */
@Injectable({ providedIn: 'root' })
export class LoginLogoutUpkeep {
  constructor() {
    inject(LoginService)
      .onLogout.pipe(filter((value) => value === true))
      .subscribe(() => (ServerConfig.UPDATE_SID_ON_LOGIN = true));
  }
}

import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { ServerConfig } from '../../core/config/app-config';
import { PromotionBannerService } from '../../core/promotions/promotion-banner.service';
import { LoginService } from '../../core/sign-in/login.service';

/**
 * What a logout changes for the next sign-in: every later attempt settles the server again, and the next
 * dashboard loads its banners afresh. Heard for the whole run, since the login page that signed the holder
 * in is gone by the time the holder logs out.
 */
@Injectable({ providedIn: 'root' })
export class LoginLogoutUpkeep {
  constructor() {
    const banners = inject(PromotionBannerService);
    inject(LoginService)
      .onLogout.pipe(filter((value) => value === true))
      .subscribe(() => {
        ServerConfig.UPDATE_SID_ON_LOGIN = true;
        banners.setBannerLoadedFlag(false);
      });
  }
}

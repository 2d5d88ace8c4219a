import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ServerConfig } from '../../core/config/app-config';
import { PromotionBannerService } from '../../core/promotions/promotion-banner.service';
import { LoginService } from '../../core/sign-in/login.service';
import { LoginLogoutUpkeep } from './logout-upkeep.service';

describe('LoginLogoutUpkeep', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        ...simulatedPlatform('android').providers,
        { provide: MenuController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    TestBed.inject(LoginLogoutUpkeep);
    const banners = TestBed.inject(PromotionBannerService);
    banners.setBannerLoadedFlag(true);
    ServerConfig.UPDATE_SID_ON_LOGIN = false;
    return { banners, onLogout: TestBed.inject(LoginService).onLogout };
  }

  it('after a logout has the next sign-in settle the server again and the next dashboard load its banners', () => {
    const { banners, onLogout } = setUp();
    onLogout.next(true);
    expect(ServerConfig.UPDATE_SID_ON_LOGIN).toBe(true);
    expect(banners.getBannerLoadedFlag()).toBe(false);
  });

  it('changes nothing for a notice that is not a logout', () => {
    const { banners, onLogout } = setUp();
    onLogout.next(false);
    expect(ServerConfig.UPDATE_SID_ON_LOGIN).toBe(false);
    expect(banners.getBannerLoadedFlag()).toBe(true);
  });
});

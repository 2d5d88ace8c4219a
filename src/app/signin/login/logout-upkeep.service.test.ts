/*
 * Checks that a notice of true on `LoginService.onLogout` raises
 * `ServerConfig.UPDATE_SID_ON_LOGIN`, and that false leaves it alone. `setUp` creates the
 * listening service and hands back the subject for the case to push into.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ServerConfig } from '../../core/config/app-config';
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
    // The flag is module-level state that outlives a case: without this reset, the true left by
    // the first case would fail the second.
    ServerConfig.UPDATE_SID_ON_LOGIN = false;
    return TestBed.inject(LoginService).onLogout;
  }

  it.each([
    ['a logout has the next sign-in settle the server again', true, true],
    ['a notice that is not a logout changes nothing', false, false],
  ])('%s', (_case, notice, settleAgain) => {
    setUp().next(notice);
    expect(ServerConfig.UPDATE_SID_ON_LOGIN).toBe(settleAgain);
  });
});

import { Component, DestroyRef, NgZone, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController, Platform, ViewDidEnter } from '@ionic/angular';
import { filter } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { UserService } from '../../../core/user/user.service';
import { SETTINGS_HUB } from '../../settings-hub-address';
import { AccountDeletion } from '../account-deletion';

/** Above the root's handler (150), below the passcode dialog's (200). */
const GOODBYE_BACK_PRIORITY = 160;

/** After a deletion: its one way on logs out and opens sign-in on its Enroll tab; every other way does too. */
@Component({
  selector: 'app-goodbye',
  templateUrl: './goodbye.component.html',
  styleUrl: './goodbye.component.scss',
  standalone: false,
})
export class GoodbyeComponent implements ViewDidEnter {
  private readonly commonUtil = inject(CommonUtilService);
  private readonly deletion = inject(AccountDeletion);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);

  readonly CU_NAME = AppConfig.CU_NAME;
  readonly firstName = (inject(UserService).getFirstName() ?? '').toUpperCase();
  private left = false;

  constructor() {
    const backButton = inject(Platform).backButton.subscribeWithPriority(GOODBYE_BACK_PRIORITY, () =>
      this.zone.run(() => this.backToEnroll()),
    );
    const historyMoves = inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'))
      .subscribe(() => this.zone.run(() => this.backToEnroll()));
    inject(DestroyRef).onDestroy(() => {
      backButton.unsubscribe();
      historyMoves.unsubscribe();
    });
  }

  ionViewDidEnter(): void {
    if (!this.deletion.deleted) {
      // No deletion in this sign-in: nothing to say goodbye to.
      this.left = true;
      void this.nav.navigateRoot(SETTINGS_HUB);
    }
  }

  /** "Ok": sign-in opens on its Enroll tab once the logout is through. */
  backToEnroll(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    this.deletion.deleted = false;
    this.commonUtil.showEnrollView = true;
    this.commonUtil.processLogout();
  }
}

import { DestroyRef, Directive, NgZone, inject } from '@angular/core';
import { MenuController, NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { LoginService } from '../../core/sign-in/login.service';
import { waysOffWatch } from '../../core/sign-in/ways-off-page';
import { UserService } from '../../core/user/user.service';
import { MAIN_MENU } from '../../shared/page-frame/theme-header.component';

/** Above the root's handler (150), below the passcode dialog's (200). */
export const FORCED_PAGE_BACK_PRIORITY = 160;

/**
 * A page a sign-in forces on the holder before it completes (a new password, new security questions).
 * The security check has accepted the holder, so every way off the page but its hand-back ends that
 * sign-in: the back end's, the held profile and cards, and what the sign-in kept for its end.
 */
@Directive()
export abstract class ForcedSignInPage implements ViewDidEnter, ViewWillLeave {
  protected readonly loginActivity = inject(LoginActivityService);
  protected readonly loginService = inject(LoginService);
  protected readonly userService = inject(UserService);
  protected readonly themeAlert = inject(ThemeAlert);
  protected readonly themeLoading = inject(ThemeLoading);
  protected readonly nav = inject(NavController);
  protected readonly zone = inject(NgZone);
  private readonly menu = inject(MenuController);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly watchWaysOff = waysOffWatch();

  /** Set once the page hands back or the sign-in ended: nothing more is sent or undone. */
  protected finished = false;
  private stopWatch?: () => void;

  /** The confirmation text of Cancel. */
  protected abstract readonly cancelMessage: string;

  /** Whether the held sign-in waits for this page's change. */
  protected abstract resetDue(): boolean;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopListening());
    if (this.dueNow()) {
      // From the start: a move made while the page is still coming in counts as well.
      this.listen();
    }
  }

  ionViewDidEnter(): void {
    if (this.finished || !this.dueNow()) {
      this.turnAway();
      return;
    }
    void this.menu.enable(false, MAIN_MENU);
    this.listen();
  }

  ionViewWillLeave(): void {
    this.stopListening();
    void this.menu.enable(true, MAIN_MENU);
  }

  /** Whether a sign-in waits for this page now. */
  protected dueNow(): boolean {
    return !this.loginService.isUserLoggedIn() && !!this.userService.getUserID() && this.resetDue();
  }

  /** Cancel, the back arrow and the phone's back button: asked first, then the sign-in ends. */
  confirmCancel(): void {
    if (this.finished) {
      return;
    }
    void this.themeAlert.showAlert({
      header: AppMessages.confirmTitle,
      message: this.cancelMessage,
      buttons: [
        { text: AppMessages.cancelTitle, role: AppMessages.cancelRole },
        { text: AppMessages.okTitle, handler: () => this.zone.run(() => this.endSignIn()) },
      ],
    });
  }

  /** The change was accepted: the sign-in page beneath goes on. */
  protected handedBack(): void {
    this.finished = true;
    this.stopListening();
  }

  /**
   * Signs out of the security check, not waiting for it, and forgets the held sign-in; `toLogin` false
   * lets a history move go on to the page it leads to.
   */
  protected endSignIn(toLogin = true): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.stopListening();
    this.loginService.logoutMFP().catch(() => undefined);
    this.cardCache.clearAllCardsCache();
    this.userService.setUserProfile({});
    this.loginActivity.loginPassword = undefined;
    this.loginActivity.isMFAReset = false;
    void this.themeLoading.hideLoadingIndicator();
    if (toLogin) {
      void this.nav.navigateRoot('/login');
    }
  }

  /**
   * Typed, reloaded or come back to, no sign-in waits for this page: a signed-in holder goes to the
   * dashboard; a sign-in held half-way ends; with none, nothing is sent.
   */
  private turnAway(): void {
    this.finished = true;
    if (this.loginService.isUserLoggedIn()) {
      void this.nav.navigateRoot('/dashboard');
    } else if (this.userService.getUserID()) {
      this.finished = false;
      this.endSignIn();
    } else {
      void this.nav.navigateRoot('/login');
    }
  }

  private listen(): void {
    this.stopListening();
    this.stopWatch = this.watchWaysOff({
      priority: FORCED_PAGE_BACK_PRIORITY,
      onBackPress: () => this.confirmCancel(),
      onHistoryMove: () => this.endSignIn(false),
    });
  }

  private stopListening(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }
}

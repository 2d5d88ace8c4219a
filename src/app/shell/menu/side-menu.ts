import { DestroyRef, Directive, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { onDotFailureMessage } from '../../core/card-controls/on-dot-failure-message';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { CU_LOGO } from '../../core/config/credit-union.settings';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { CommonUtilService } from '../../core/session/common-util.service';
import { confirmLogout } from '../../core/session/logout-confirmation';
import { LoginService } from '../../core/sign-in/login.service';
import { DEFAULT_PROFILE_PIC_URL, UserService } from '../../core/user/user.service';
import type { ContentDialogOpener } from '../../shared/content-dialogs/content-dialog-opener.service';
import { MAIN_MENU_ID } from './main-menu';
import { MenuEntry, withCardControls } from './menu-entry';
import { MenuService } from './menu.service';
import { LoggerService } from '../../core/logging/logger.service';

const INFORMATION = 'theme-alert Information';

/**
 * The side menu of the root frame: who is signed in, the entries, logout, and the FAQ, terms and care number.
 * Its entries and picture follow the participation and picture notices; the picture also goes back to the
 * default one at each logout, so the next holder never sees the last one's.
 */
@Directive()
export abstract class SideMenu {
  private readonly menuLogger = inject(LoggerService).getLogger('SideMenu');
  protected readonly nav = inject(NavController);
  protected readonly menu = inject(MenuController);
  protected readonly themeAlert = inject(ThemeAlert);
  protected readonly commonUtil = inject(CommonUtilService);
  protected readonly loginService = inject(LoginService);
  protected readonly injector = inject(Injector);
  private readonly menuService = inject(MenuService);
  private readonly userService = inject(UserService);
  private readonly cardListService = inject(CardListService);

  pages: MenuEntry[] = [];
  isMenuOpen = false;
  isProfilePicParticipation = true;
  /** The picture of the last notice; none until then. */
  profileUrl?: string;
  /** Whether the next terms dialog the root opens asks for agreement. */
  isOpenTC = true;
  readonly CUST_CARE_NUMBER = AppConfig.CUST_CARE_NUMBER;
  readonly CU_NAME = AppConfig.CU_NAME;
  readonly logo = CU_LOGO;

  /** What the header shows: the last notice's picture, else the one the user service holds now. */
  get menuPicture(): string {
    return this.profileUrl ?? this.userService.getUserProfilePicUrl();
  }

  abstract openURL(url: string): boolean;

  /**
   * Follows the notices that change the menu, for the app's run. The services that raise them load beside
   * the start-up rather than with it (a sign-in loads them too); their notices keep no earlier value, and
   * none comes before a sign-in. Completes once the menu listens.
   */
  protected async followMenuNotices(destroyRef: DestroyRef): Promise<void> {
    this.loginService.onLogout
      .pipe(
        filter((value) => value === true),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => (this.profileUrl = DEFAULT_PROFILE_PIC_URL));
    const [{ CardProgramService }, { CameraService }] = await Promise.all([
      import('../../core/participation/card-program.service'),
      import('../../core/profile-picture/camera.service'),
    ]);
    const cardProgram = this.injector.get(CardProgramService);
    cardProgram.profilePicParticipation
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((participates) => (this.isProfilePicParticipation = participates));
    cardProgram.onDotParticipationAtCULevel
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((participates) => (this.pages = withCardControls(this.pages, participates)));
    this.injector
      .get(CameraService)
      .isProfilePicChange.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.userService.getUserProfilePic().then((url) => (this.profileUrl = url)));
  }

  openPage(page: MenuEntry): void {
    if (page.component) {
      void this.nav.navigateForward('/dashboard');
    } else {
      void this.goToNotificationSettings();
    }
  }

  /** The card alerts-and-controls page, with the holder's personal address as navigation state. */
  async goToNotificationSettings(): Promise<void> {
    if (this.cardListService.getCardList().length === 0) {
      void this.menuMessage(AppMessages.noCardWithOnDot_Error_Msg);
      return;
    }
    let url: string;
    try {
      const { OnDotService } = await import('../../core/card-controls/on-dot.service');
      url = await this.injector.get(OnDotService).getOnDotURL();
    } catch (failure) {
      const message = onDotFailureMessage(failure);
      this.menuLogger.info('errMsg', message);
      void this.menuMessage(message);
      return;
    }
    void this.nav.navigateForward('notification-settings', { state: { URL: url } });
  }

  @OtpGuard(OtpAppFunction.UserSettings)
  async openUserSettings(): Promise<void> {
    await this.nav.navigateForward('dashboard/user-setting');
  }

  /** The confirmation stays up until the logout closes it; a second tap on "Logout" starts nothing more. */
  logout(): Promise<HTMLIonAlertElement> {
    return confirmLogout(this.themeAlert, this.commonUtil);
  }

  async openFAQPage(): Promise<void> {
    await (await this.contentDialogs()).openFAQPage();
  }

  /** The menu passes false: the terms open read-only, under the mask while they are fetched. */
  async openTCPage(isOpenTC: boolean): Promise<void> {
    this.isOpenTC = isOpenTC;
    await (await this.contentDialogs()).openTCPage();
  }

  getUsername(): string | undefined {
    return this.userService.getUserID();
  }

  menuOpened(menu: HTMLElement | null): void {
    this.isMenuOpen = true;
    this.menuService.menuOpen(true);
    menu?.focus();
  }

  menuClosed(): void {
    this.isMenuOpen = false;
    this.menuService.menuOpen(false);
  }

  /**
   * An entry tapped: the menu closes, then the entry's page opens. The menu is out of the way first, so a
   * dialog or page that follows never meets its closing (which would leave the page hidden from a screen reader).
   */
  async selectPage(page: MenuEntry): Promise<void> {
    await this.closeMenu();
    this.openPage(page);
  }

  async selectLogout(): Promise<void> {
    await this.closeMenu();
    await this.logout();
  }

  async editProfile(): Promise<void> {
    await this.closeMenu();
    await this.openUserSettings();
  }

  closeMenu(): Promise<boolean> {
    return this.menu.close(MAIN_MENU_ID).catch(() => false);
  }

  private menuMessage(message: string): Promise<HTMLIonAlertElement> {
    return this.themeAlert.showAlert({ message, cssClass: INFORMATION });
  }

  /** The content dialogs load at their first tap. */
  private async contentDialogs(): Promise<ContentDialogOpener> {
    const { ContentDialogOpener } = await import('../../shared/content-dialogs/content-dialog-opener.service');
    return this.injector.get(ContentDialogOpener);
  }
}

import {
  Component,
  DestroyRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { AppConfig } from '../../core/config/app-config';
import { CU_LOGO } from '../../core/config/credit-union.settings';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { openLink } from '../../core/managed-content/link-opener';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { SessionService } from '../../core/session/session.service';
import { StartUpScreen } from '../../core/session/start-up-screen';
import type { ContentDialogOpener } from '../../shared/content-dialogs/content-dialog-opener.service';
import { MaskPipe } from '../../shared/transforms/mask.pipe';
import type { EnrollComponent } from '../enroll/enroll.component';
import type { FingerPrintHost } from '../finger-print/finger-print.component';
import type { LoginFormControls, LoginScreenState } from './login-attempt';
import type { LoginResult } from './login-result';
import type { LoginSignIn } from './login-sign-in';
import { LoginLogoutUpkeep } from './logout-upkeep.service';
import { tabFocusedAfter } from './tab-keys';

export type LoginTab = 'login' | 'enroll';

const SCROLL_DELAY_MS = 150;
const SCROLL_TOP_PX = 100;

/**
 * The first page: the "Log in" tab with the sign-in form, the "Enroll" tab with the enrollment wizard, and
 * the footer. What LOG IN starts and every result of it is the page's `LoginSignIn`, whose code loads
 * after the page rather than with the app (once start-up's first screen is up, or at the first LOG IN before
 * that); the footer's dialogs load at their first tap.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements LoginScreenState, FingerPrintHost, ViewWillEnter, ViewWillLeave {
  private readonly wcmContent = inject(WcmContentService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly userDetail = inject(UserDetailService);
  private readonly fingerPrintAuth = inject(FingerPrintAuthService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionService);
  private readonly keyboard = inject(APP_KEYBOARD);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly menu = inject(MenuController);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly startUp = inject(StartUpScreen);
  private readonly logger = inject(LoggerService).getLogger('LoginPage');

  @ViewChild(IonContent) content?: IonContent;

  /** Unset until the terms flag is read: neither tab nor the footer shows before. */
  currentTab?: LoginTab;
  readonly loginForm = this.loginFormValidation();
  isTypePassword: 'password' | 'text' = 'password';
  biometricsEnrollmentStatus = false;
  biometricToggleState = false;
  maskedUsername?: string;
  rememberedUsername?: string;
  isKeyBoardOpen = false;
  isFingerPrintDisplay = false;
  readonly CUST_CARE_NUMBER = AppConfig.CUST_CARE_NUMBER;
  readonly VERSION_NUMBER = AppConfig.APPLICATION_VERSION;
  readonly CU_NAME = AppConfig.CU_NAME;
  readonly logo = CU_LOGO;
  private signInLoad?: Promise<LoginSignIn>;
  private destroyed = false;
  /** The wizard on the Enroll tab, once its module has loaded. */
  private enroll?: EnrollComponent;
  private enrollHost?: ViewContainerRef;
  /** The Enroll tab was start-up's choice: its wizard waits for start-up's first screen, which covers it. */
  private enrollAfterStartUp = false;
  private fingerPrintHost?: ViewContainerRef;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The sign-in's code loads once start-up's first screen is up, unless LOG IN asks for it before.
    void this.startUp.whenShown().then(() => {
      if (!this.destroyed) {
        void this.signIn;
      }
    });
    inject(LoginLogoutUpkeep);
    this.fingerPrintAuth.isDisplay
      .pipe(takeUntilDestroyed())
      .subscribe((shown) => this.zone.run(() => (this.isFingerPrintDisplay = shown)));
    void this.openFirstTab();
    this.keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() =>
      this.zone.run(() => {
        this.isKeyBoardOpen = true;
        this.scrollDownLogin();
      }),
    );
    this.keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => this.zone.run(() => (this.isKeyBoardOpen = false)));
    void this.checkRememberMe();
  }

  /** Where the Enroll tab's wizard goes; it comes and goes with the tab. */
  @ViewChild('enrollHost', { read: ViewContainerRef })
  set enrollContainer(host: ViewContainerRef | undefined) {
    this.enrollHost = host;
    this.enroll = undefined;
    if (host) {
      void this.attachEnroll(host);
    }
  }

  /** Where the biometric widget goes, above the form; a new one comes with each showing of the tab. */
  @ViewChild('fingerPrintHost', { read: ViewContainerRef })
  set fingerPrintContainer(host: ViewContainerRef | undefined) {
    this.fingerPrintHost = host;
    // The browser build has no biometrics: the widget would never show there.
    if (host && this.platform.osName() !== 'mobileweb') {
      void this.attachFingerPrint(host);
    }
  }

  /** LOG IN. */
  async loginClick(fromFingerPrint: boolean): Promise<void> {
    await (await this.signIn).loginClick(fromFingerPrint);
  }

  /** One attempt, for the biometric widget; see `LoginSignIn.login`. */
  async login(...attempt: Parameters<LoginSignIn['login']>): Promise<LoginResult> {
    return (await this.signIn).login(...attempt);
  }

  async handleLoginResult(result: LoginResult): Promise<void> {
    await (await this.signIn).handleLoginResult(result);
  }

  ionViewWillEnter(): void {
    this.session.clearTrackSession();
    this.commonUtil.setReloadOnResume(this.currentTab === 'login');
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    this.commonUtil.setReloadOnResume(false);
    this.loginForm.controls.password.setValue(null);
    if (!this.loginForm.controls.rememberMe.value) {
      this.loginForm.controls.username.setValue(null);
    }
  }

  async selectTab(tab: LoginTab): Promise<void> {
    try {
      await this.fingerPrintAuth.getUserProfile();
      this.fingerPrintAuth.isTouchIdDisable.next(true);
    } catch {
      this.fingerPrintAuth.isTouchIdDisable.next(!this.fingerPrintAuth.isEnrolledFingerprint);
    }
    this.commonUtil.setReloadOnResume(tab === 'login');
    // Also redraws when called from a plugin's callback.
    this.zone.run(() => (this.currentTab = tab));
  }

  /** "Log in" tapped: on the Enroll tab the wizard decides whether it ends; on the Log in tab nothing happens. */
  enrollCancel(): void {
    if (this.currentTab !== 'enroll') {
      return;
    }
    if (this.enroll) {
      this.enroll.enrollCancel();
    } else {
      void this.selectTab('login');
    }
  }

  /**
   * A tapped tab: "Log in" on the Enroll tab lets the wizard decide whether it ends; "Enroll" runs its
   * selection, again when it already shows.
   */
  tabTapped(tapped: LoginTab): void {
    if (tapped === 'login') {
      this.enrollCancel();
    } else {
      void this.selectTab('enroll');
    }
  }

  /** The arrow keys, Home and End move the focus between the tabs; Enter or Space then taps the one focused. */
  tabKeyed(event: KeyboardEvent): void {
    const tab = event.currentTarget as HTMLElement;
    const tabs = Array.from(tab.parentElement?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
    const next = tabFocusedAfter(event.key, tabs.indexOf(tab), tabs.length);
    if (next !== undefined) {
      event.preventDefault();
      tabs[next].focus();
    }
  }

  async checkRememberMe(): Promise<void> {
    let name: string | undefined;
    try {
      name = await this.userDetail.getRememberUser();
    } catch (error) {
      this.logger.error('Error while fetching remember me data :', failureJson(error));
      return;
    }
    if (typeof name !== 'string' || name === '') {
      return;
    }
    this.rememberedUsername = name;
    this.maskedUsername = new MaskPipe().transform(name, 4);
    this.loginForm.patchValue({ rememberMe: true, username: this.maskedUsername });
  }

  loginFormValidation(): FormGroup<LoginFormControls> {
    return new FormGroup<LoginFormControls>({
      username: new FormControl('', Validators.required),
      password: new FormControl('', Validators.required),
      showPassword: new FormControl(false),
      rememberMe: new FormControl(false, Validators.required),
    });
  }

  toggleShowPassword(): void {
    this.isTypePassword = this.loginForm.controls.showPassword.value ? 'text' : 'password';
  }

  /** The browser build has no keyboard of its own, and would never say it closed. */
  onFocus(): void {
    if (this.platform.osName() === 'mobileweb' || this.isKeyBoardOpen) {
      return;
    }
    this.isKeyBoardOpen = true;
    this.scrollDownLogin();
  }

  scrollDownLogin(): void {
    setTimeout(() => {
      if (this.platform.is('android')) {
        void this.content?.scrollToPoint(0, SCROLL_TOP_PX);
      }
    }, SCROLL_DELAY_MS);
  }

  keyBoardOpen(): boolean {
    return this.isKeyBoardOpen;
  }

  hideFooters(): boolean {
    return this.platform.osName() === 'mobileweb' ? false : this.isKeyBoardOpen;
  }

  async openForgotUserName(): Promise<void> {
    await this.keyboard.hide();
    void this.nav.navigateForward('login/forgot-user-name');
  }

  async openForgotPassword(): Promise<void> {
    await this.keyboard.hide();
    void this.nav.navigateForward('login/forgot-password');
  }

  async openFAQPage(): Promise<void> {
    await (await this.contentDialogs()).openFAQPage();
  }

  async openFAQModal(html: string): Promise<void> {
    await (await this.contentDialogs()).openFAQModal(html);
  }

  async openPrivacyPage(): Promise<void> {
    await (await this.contentDialogs()).openPrivacyPage();
  }

  async openPrivacyModal(): Promise<void> {
    await (await this.contentDialogs()).openPrivacyModal();
  }

  async openTCPage(): Promise<void> {
    await (await this.contentDialogs()).openTCPage();
  }

  async openTCModal(html: string): Promise<void> {
    await (await this.contentDialogs()).openTCModal(html);
  }

  /** "Contact": the care number goes to the phone's dialler through the app's one link opener. */
  openContact(): void {
    openLink('tel:' + this.CUST_CARE_NUMBER);
  }

  /** The page's sign-in, made in the page's injection context at its first use; its listeners end with the page. */
  get signIn(): Promise<LoginSignIn> {
    return (this.signInLoad ??= this.startSignIn());
  }

  private async startSignIn(): Promise<LoginSignIn> {
    const { LoginSignIn } = await import('./login-sign-in');
    if (this.destroyed) {
      // A page gone before its sign-in loaded is never asked for it.
      return new Promise<LoginSignIn>(() => undefined);
    }
    return runInInjectionContext(this.injector, () => new LoginSignIn(this));
  }

  /** The FAQ and privacy dialogs load at their first tap, with what fetches them. */
  private async contentDialogs(): Promise<ContentDialogOpener> {
    const { ContentDialogOpener } = await import('../../shared/content-dialogs/content-dialog-opener.service');
    return this.injector.get(ContentDialogOpener);
  }

  private async openFirstTab(): Promise<void> {
    const flag = await this.wcmContent.getTAndCFlag().catch(() => 'N');
    if (flag !== 'Y' || this.commonUtil.showEnrollView) {
      this.commonUtil.showEnrollView = false;
      this.enrollAfterStartUp = true;
      await this.selectTab('enroll');
    } else {
      await this.selectTab('login');
    }
  }

  /** The widget's code loads with the tab's first showing on a phone, not with the app. */
  private async attachFingerPrint(host: ViewContainerRef): Promise<void> {
    const { FingerPrintModule, FingerPrintComponent } = await import('../finger-print/finger-print.module');
    if (host !== this.fingerPrintHost) {
      return;
    }
    const moduleRef = createNgModule(FingerPrintModule, this.environmentInjector);
    host.createComponent(FingerPrintComponent, { ngModuleRef: moduleRef }).instance.loginPage = this;
  }

  /** The wizard's code loads with the tab's first showing, not with the app. */
  private async attachEnroll(host: ViewContainerRef): Promise<void> {
    if (this.enrollAfterStartUp) {
      this.enrollAfterStartUp = false;
      await this.startUp.whenShown();
    }
    const { EnrollModule, EnrollComponent } = await import('../enroll/enroll.module');
    if (host !== this.enrollHost) {
      return;
    }
    const moduleRef = createNgModule(EnrollModule, this.environmentInjector);
    const wizard = host.createComponent(EnrollComponent, { ngModuleRef: moduleRef }).instance;
    wizard.cancelEnroll.subscribe(() => void this.selectTab('login'));
    this.enroll = wizard;
  }
}

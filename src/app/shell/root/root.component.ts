import { Component, DestroyRef, inject, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, Subscription } from 'rxjs';
import { failureJson } from '../../core/logging/failure-summary';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser/in-app-browser';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { SYSTEM_BARS } from '../../../platform/system-bars/system-bars';
import { AppMessages } from '../../core/config/app-messages';
import { ServerConfig } from '../../core/config/app-config';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import type { AppLinkOpener } from '../../core/managed-content/link-opener';
import { showsNoText } from '../../core/managed-content/managed-content-markup';
import { showableContent } from '../../core/managed-content/managed-content-reply';
import { sanitizerReady } from '../../core/managed-content/markup-sanitizer';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { SessionService } from '../../core/session/session.service';
import { StartUpScreen } from '../../core/session/start-up-screen';
import { loadTermsDialog, openTermsDialog } from '../../shared/content-dialogs/open-terms-dialog';
import { BackButtonLadder } from '../back-button/back-button-ladder';
import { MY_ACCOUNTS } from '../menu/menu-entry';
import { SideMenu } from '../menu/side-menu';
import { LoggerService } from '../../core/logging/logger.service';

/** Above every handler of the screen framework; the passcode dialog's own handler (200) comes first. */
const BACK_BUTTON_PRIORITY = 150;
/** Above every back-button handler of the app, the passcode dialog's included: it closes the app whatever is up. */
const CLOSE_ON_BACK_PRIORITY = 1000;
const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** The one component that lives for the whole run: start-up, side menu, page outlet, back button. */
@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  standalone: false,
})
export class RootComponent extends SideMenu implements AppLinkOpener {
  private readonly logger = inject(LoggerService).getLogger('RootComponent');
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly ionicPlatform = inject(Platform);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly keyboard = inject(APP_KEYBOARD);
  private readonly systemBars = inject(SYSTEM_BARS);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly modal = inject(ModalController);
  private readonly wcmContent = inject(WcmContentService);
  private readonly fingerPrintAuthService = inject(FingerPrintAuthService);
  private readonly sessionService = inject(SessionService);
  private readonly otpService = inject(OtpService);
  private readonly backButton = inject(BackButtonLadder);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startUp = inject(StartUpScreen);

  @ViewChild(IonRouterOutlet) routerOutlet?: IonRouterOutlet;

  onResumeSubscription?: Subscription;
  backButtonSubscription?: Subscription;

  constructor() {
    super();
    this.startUp.begin();
    // The app's one link opener, which core's `openLink` hands every link to.
    window.inAppRedirectComponent = this;
    this.backButton.lastBack = Date.now();
    this.destroyRef.onDestroy(() => this.backButtonSubscription?.unsubscribe());
    void this.platform.ready().then(() => this.onReady());
    this.otpService.presentOTPModal
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.presentOtpDialog());
  }

  get lastBack(): number {
    return this.backButton.lastBack;
  }

  /** Steps a to e run side by side; the rest of start-up waits for site affinity only. */
  private onReady(): void {
    // Alerts and the terms need the sanitiser: it loads while the first back-end calls are under way.
    void sanitizerReady(this.logger);
    void this.themeLoading.showLoadingIndicator();
    void this.readTermsFlag().then((flag) => {
      if (flag === 'Y') {
        void this.themeLoading.hideLoadingIndicator();
      } else {
        this.fingerPrintAuthService.removeUserProfile().catch(() => undefined);
        // The terms will ask for agreement: their dialog's code loads while the token and terms are fetched.
        void loadTermsDialog();
      }
    });
    ServerConfig.UPDATE_SID_ON_LOGIN = false;
    this.showLoginPage();
    void this.commonUtil.setServerSID(false).then(() => this.initializeApp());
  }

  initializeApp(): void {
    this.pages = [MY_ACCOUNTS];
    this.sessionService.intializeApp();
    void this.fetchInitialData();
    this.onResumeSubscription = this.platform.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.commonUtil.isReloadOnResume() && !this.otpService.getAuthInProgressFor()) {
        void this.themeLoading.showLoadingIndicator();
        setTimeout(() => this.platform.reload());
      }
    });
    this.settleKeyboard();
    this.registerBackButtonAction();
    void this.followMenuNotices(this.destroyRef);
  }

  async fetchInitialData(): Promise<void> {
    try {
      await this.loginService.mfpAuth.obtainAccessToken();
    } catch {
      void this.showAlert(true);
      this.startUp.shown();
      return;
    }
    void this.getTAndC()
      .catch(() => void this.showAlert(true))
      .finally(() => this.startUp.shown());
    void this.sessionService.prefetchLoginData();
  }

  /** Opens the terms for agreement unless they were accepted; fails on any unusable reply or terms without text. */
  async getTAndC(): Promise<void> {
    if ((await this.readTermsFlag()) === 'Y') {
      return;
    }
    let text: string;
    try {
      text = await this.wcmContent.getWCMContent('Terms and Conditions');
    } catch (failure) {
      this.logger.error('Terms fetch failed', failureJson(failure));
      throw failure;
    }
    const content = showableContent(text);
    if (content === undefined) {
      throw new Error('Terms not available');
    }
    await sanitizerReady(this.logger);
    // Terms that show nothing cannot be agreed to: they fail like a reply without terms.
    if (showsNoText(content)) {
      throw new Error('The terms hold no text');
    }
    this.wcmContent.setTAndC(content);
    await this.openTCModal(content);
  }

  /** The start-up error alert: "Retry" on iOS runs the fetch again; Android's "OK" arms close-on-back. */
  showAlert(retry: boolean): Promise<HTMLIonAlertElement> {
    const ios = this.platform.is('ios');
    return this.themeAlert.showAlert({
      header: AppMessages.errorTitle,
      message: AppMessages.server_Error_Msg,
      cssClass: 'theme-alert Information',
      buttons: [
        {
          text: retry && ios ? AppMessages.retryTitle : AppMessages.okTitle,
          handler: () => {
            if (!retry) {
              return;
            }
            if (this.platform.is('android')) {
              this.backButtonSubscription?.unsubscribe();
              // Above every other handler, so a mask or dialog still up cannot hold the app open.
              this.backButtonSubscription = this.ionicPlatform.backButton.subscribeWithPriority(
                CLOSE_ON_BACK_PRIORITY,
                () => this.platform.exitApp(),
              );
            } else if (ios) {
              void this.fetchInitialData();
            }
          },
        },
      ],
    });
  }

  registerBackButtonAction(): void {
    const handle = this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.backButton.press(this.routerOutlet),
    );
    this.destroyRef.onDestroy(() => handle.unsubscribe());
  }

  showLoginPage(): void {
    void this.systemBars.statusBarDefault();
    void this.systemBars.hideSplash();
  }

  async openTCModal(html: string): Promise<void> {
    void this.themeLoading.hideLoadingIndicator();
    await openTermsDialog(this.modal, { data: html, askForAgree: this.isOpenTC }, this.logger);
  }

  /**
   * Opens a link from content or a banner. Web pages open in the in-app browser; telephone and mail
   * links go to the phone; any other scheme (script, file, data ...) is refused. Answers false so a
   * tapped anchor does not also navigate the web view.
   */
  openURL(url: string | null | undefined): boolean {
    if (!url) {
      return false;
    }
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      const location = this.platform.is('ios') ? 'no' : 'yes';
      this.inAppBrowser.open(url, '_blank', `location=${location},usewkwebview=yes`);
    } else if (scheme === 'tel:' || scheme === 'mailto:') {
      this.inAppBrowser.openWithSystem(url);
    } else {
      this.logger.error('Refused to open a link with the scheme ' + (scheme ?? 'none'));
    }
    return false;
  }

  /** The passcode dialog's code loads at its first request, so start-up carries none of it. */
  private async presentOtpDialog(): Promise<void> {
    try {
      const { openOtpDialog } = await import('../../signin/otp-auth/open-otp-dialog');
      await openOtpDialog(this.modal);
    } catch (failure) {
      this.logger.error('The passcode dialog could not be presented', failureJson(failure));
    }
  }

  private readTermsFlag(): Promise<string | null> {
    return this.wcmContent.getTAndCFlag().catch((error: unknown) => {
      this.logger.info('Expected: Error getting TAndCFlag', failureJson(error));
      return 'N';
    });
  }

  private settleKeyboard(): void {
    void this.keyboard.setAccessoryBarVisible(true);
    void this.keyboard.setScroll(true);
    this.keyboard.shown
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => document.body.classList.add(KEYBOARD_OPEN_CLASS));
    this.keyboard.hidden.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      document.body.classList.remove(KEYBOARD_OPEN_CLASS);
      if (this.platform.is('android')) {
        document.querySelectorAll<HTMLElement>('input, textarea').forEach((field) => field.blur());
      }
    });
  }
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

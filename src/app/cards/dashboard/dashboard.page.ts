/*
 * Runs the signed-in landing page and decides when the profile picture must be fetched. The
 * constructor asks which features take part and subscribes to keyboard and picture events. Each
 * entry then announces a picture change, requests a card list refresh and starts the picture load
 * that suits the platform. Neither load sets the shown address itself: both emit on the camera
 * service's shared subject, and the page's own subscription re-reads the picture through the user
 * service.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, NgZone, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController, NavController } from '@ionic/angular';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { parseReply } from '../../core/backend/reply-parsing';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { failureSummary } from '../../core/logging/failure-summary';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService } from '../../core/profile-picture/camera.service';
import { pictureFileName } from '../../core/profile-picture/picture-file-name';
import { UserService } from '../../core/user/user.service';
import { CardListComponent } from '../card-widgets/card-list.component';
import { takeAutoPopulateNotice } from './auto-populate-notice';
import { takeDefaultIndex } from './dashboard-navigation-state';
import { hasPictureChecksum, needsPictureFetch } from './profile-picture-decision';
import { LoggerService } from '../../core/logging/logger.service';

const PICTURE_LOG = 'User_profile';

/**
 * The signed-in holder's home page: greeting, profile picture, the card carousel and the promotion banner.
 * It stays at the bottom of the page stack; its entry steps run at every showing.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
})
export class DashboardPage {
  private readonly logger = inject(LoggerService).getLogger('DashboardPage');
  private readonly cardProgram = inject(CardProgramService);
  private readonly wcmContent = inject(WcmContentService);
  private readonly cardListService = inject(CardListService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly camera = inject(CameraService);
  private readonly userService = inject(UserService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly keyboard = inject(APP_KEYBOARD);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(CardListComponent) cardList?: CardListComponent;

  /**
   * These three flags hold until the matching participation answer arrives: picture and greeting
   * start on, promotions start off.
   */
  isProfilePicParticipation = true;
  isCustomGreetingsParticipation = true;
  isPromotionsParticipation = false;
  isKeyBoardOpen = false;
  customeGreetingValue?: string;
  profileUrl?: string;
  readonly page = 'Account Summary page';
  /**
   * Read once, when the page is created. Field initialisers run from top to bottom, so the user
   * service has to be injected above this line.
   */
  readonly userId = this.userService.getUserID();

  constructor() {
    void this.cardProgram.getAppnFun('Profile Picture').then((on) => (this.isProfilePicParticipation = on));
    void this.cardProgram.getAppnFun('Custom Greetings').then((on) => {
      this.isCustomGreetingsParticipation = on;
      if (on) {
        // The flag starts as true, but the greeting is requested only once participation has
        // answered yes.
        void this.loadGreeting();
      }
    });
    void this.cardProgram.getAppnFun('Promotions').then((on) => (this.isPromotionsParticipation = on));
    // The phones' keyboard events arrive from outside the page's change tracking.
    this.keyboard.shown
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.zone.run(() => (this.isKeyBoardOpen = true)));
    this.keyboard.hidden
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.zone.run(() => (this.isKeyBoardOpen = false)));
    // Sits in the constructor, so it is checked once per created page and not at every showing.
    if (takeAutoPopulateNotice(this.cardListService.getCardList())) {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: AppMessages.lost_or_stolen_autopupulate_success_message,
      });
    }
    // Subscribed before the first entry hook runs, so the emission made there already reaches this
    // page.
    this.camera.isProfilePicChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.reloadPicture());
  }

  ionViewWillEnter(): void {
    // Shows the picture already held while the page slides in; the load that may replace it starts
    // only in ionViewDidEnter.
    this.camera.isProfilePicChange.next(true);
    void this.menu.swipeGesture(true);
    this.cardListService.refreshCardList.next(takeDefaultIndex(this.location));
  }

  ionViewDidEnter(): void {
    void (this.platform.osName() === 'mobileweb' ? this.loadProfilePicWeb() : this.loadProfilePic());
    // Ionic calls its view hooks on the routed page, not on child components, so the page passes
    // the event on. The child is undefined while the template does not render it.
    this.cardList?.viewDidEnter();
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(false);
  }

  @OtpGuard(OtpAppFunction.UserSettings)
  openUserSettings(): void {
    void this.nav.navigateForward('dashboard/user-setting');
  }

  /**
   * A missing first name gives an empty greeting name instead of an error; "Ann" becomes "ANN".
   */
  getWelcomeName(): string {
    return (this.userService.getFirstName() ?? '').toUpperCase();
  }

  /** On the phone the picture file kept beside the app is fetched again only when the profile names another one. */
  async loadProfilePic(): Promise<void> {
    const userId = this.userId;
    if (!userId) {
      return;
    }
    const checksum = this.userService.getPictureChecksum();
    const stored = await this.camera.getChecksumFromStorage(userId);
    // Set before the early return below, so it is refreshed at every showing that has a user id,
    // even when no fetch follows.
    this.camera.isProfilePicUpdated = hasPictureChecksum(checksum);
    // With profile checksum "a1", a stored "a1" stops here, while a stored "b2" or null goes on to
    // fetch. An empty profile checksum also stops here. The check narrows the checksum to a string
    // for the storing step.
    if (!needsPictureFetch(checksum, stored)) {
      return;
    }
    let image: string;
    try {
      image = (await this.camera.getPictureFromDB()).imageData ?? '';
    } catch (failure) {
      this.logger.info(PICTURE_LOG, 'Error getPictureFromDB:: ', failureSummary(failure));
      return;
    }
    try {
      // The file is stored before the checksum. If this fails, the old checksum stays, so the next
      // showing still sees a difference and tries again.
      await this.camera.storePictureIntoApplicationDirectory(image, pictureFileName(userId));
    } catch (failure) {
      this.logger.info(
        PICTURE_LOG,
        'Error occurs while storing File Into ApplicationDirectory::',
        failureSummary(failure),
      );
      return;
    }
    try {
      await this.camera.storeChecksumInStorage(userId, checksum);
    } catch (failure) {
      // No return here: the new file is already in place, so the change is still announced. The
      // unsaved checksum merely causes another fetch at the next showing.
      this.logger.info(PICTURE_LOG, 'Error occurs while storing Checksum Into Storage::', failureSummary(failure));
    }
    this.camera.isProfilePicChange.next(true);
  }

  /** The browser build keeps no file: the picture is fetched at every showing. */
  async loadProfilePicWeb(): Promise<void> {
    let image: string | undefined;
    try {
      image = (await this.camera.getPictureFromDB()).imageData;
    } catch (failure) {
      this.logger.info(PICTURE_LOG, 'Error getPictureFromDB:: ', failureSummary(failure));
      return;
    }
    if (image) {
      // The address must be set before the emission, because reloadPicture reads it back from the
      // user service. Without image data neither happens and the current picture stays.
      this.userService.setUserProfilePicUrl('data:image/png;base64,' + image);
      this.camera.isProfilePicChange.next(true);
    }
  }

  /**
   * The browser build has the address at hand, while the phone build gets it through a promise, so
   * there the field changes a little later.
   */
  private reloadPicture(): void {
    if (this.platform.osName() === 'mobileweb') {
      this.profileUrl = this.userService.getUserProfilePicUrl();
    } else {
      void this.userService.getUserProfilePic().then((url) => (this.profileUrl = url));
    }
  }

  /** Quiet: a failure or an unreadable reply leaves the greeting box empty. */
  private async loadGreeting(): Promise<void> {
    let text: string;
    try {
      text = await this.wcmContent.getWCMContent('Greetings Message', true);
    } catch {
      return;
    }
    const reply = parseReply<{ status?: unknown; content?: unknown }>(text);
    // Only the text "0" counts as success; a numeric 0 or content that is not text leaves the
    // greeting unset.
    if (reply?.status === '0' && typeof reply.content === 'string') {
      this.customeGreetingValue = reply.content;
    }
  }
}

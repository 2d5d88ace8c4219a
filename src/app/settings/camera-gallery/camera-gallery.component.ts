import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { PictureOptions, PictureSource } from '../../../platform/camera/camera';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { isCallFailure } from '../../core/backend/reply-parsing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { CameraResult, cameraConfig } from '../../core/profile-picture/camera-result';
import { CameraService } from '../../core/profile-picture/camera.service';
import { pictureFileName } from '../../core/profile-picture/picture-file-name';
import { isBase64 } from '../../core/profile-picture/picture-size';
import { UserService } from '../../core/user/user.service';

const LOG = 'User_profile';
const CAMERA_CHOICE = 'camera';
const GALLERY_CHOICE = 'gallery';

/**
 * The camera control of the settings hub's picture area: the holder picks the camera or the photo gallery,
 * confirms, and the picture goes to the back end, the picture file and the checksum key, in that order.
 * Each capture ends in one result for the hub, or in nothing when the holder backed out or the call failed
 * (the call path has shown its alert then).
 */
@Component({
  selector: 'app-camera-gallery',
  templateUrl: './camera-gallery.component.html',
  styleUrl: './camera-gallery.component.scss',
  standalone: false,
})
export class CameraGalleryComponent implements OnInit {
  private readonly actionSheet = inject(ActionSheetController);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly camera = inject(CameraService);
  private readonly userService = inject(UserService);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly logger = inject(LoggerService).getLogger('CameraGalleryComponent');

  @Output() readonly afterImageCaptured = new EventEmitter<CameraResult>();

  /** The camera's options; only the source changes, at each choice. No quality and no size: the camera's own. */
  readonly defaultCameraJSON: PictureOptions = { source: 'camera', correctOrientation: true, saveToPhotoAlbum: false };
  /** The longest base64 text of a picture the back end takes. */
  readonly thresholdSize = 1024 * AppConfig.maxImageFileSize;
  userID?: string;
  /** A capture is under way: taps on the icon wait for its end, so one capture sends one request. */
  private capturing = false;

  constructor() {
    addIcons({ 'camera-outline': cameraOutline });
  }

  ngOnInit(): void {
    this.userID = this.userService.getUserID();
  }

  async changeProfileImg(): Promise<void> {
    if (this.capturing) {
      return;
    }
    this.capturing = true;
    try {
      const sheet = await this.actionSheet.create({
        header: 'Manage Profile Picture',
        buttons: [
          { text: 'Camera', data: CAMERA_CHOICE },
          { text: 'Device Photo Gallery', data: GALLERY_CHOICE },
          { text: AppMessages.cancelTitle, role: AppMessages.cancelRole },
        ],
      });
      await sheet.present();
      const { data } = await sheet.onDidDismiss<string>();
      if (data === CAMERA_CHOICE || data === GALLERY_CHOICE) {
        await this.captureImage(data, this.userID);
      }
    } finally {
      this.capturing = false;
    }
  }

  async captureImage(choice: 'camera' | 'gallery', userID: string | undefined): Promise<void> {
    if (!userID) {
      this.logger.error(LOG, 'No user id: no picture is taken');
      return;
    }
    const source: PictureSource = choice === CAMERA_CHOICE ? 'camera' : 'library';
    this.defaultCameraJSON.source = source;
    await this.getProfilePic({ ...this.defaultCameraJSON }, userID);
  }

  /** The chain of one capture; each step waits for the one before it. */
  async getProfilePic(options: PictureOptions, userID: string): Promise<void> {
    let image: string;
    try {
      image = (await this.camera.getPicture(options)).imageData ?? '';
    } catch (failure) {
      this.logger.info(LOG, 'No picture taken', failureSummary((failure as CameraResult)?.error ?? failure));
      return;
    }
    if (!isBase64(image) || image === '') {
      this.logger.error(LOG, 'The camera answered no base64 picture');
      this.afterImageCaptured.emit({ flag: cameraConfig.ERROR });
      return;
    }
    if (!(await this.confirmChange())) {
      return;
    }
    let stored: CameraResult;
    try {
      stored = await this.camera.storePictureIntoDB(image, userID, this.thresholdSize);
    } catch (failure) {
      this.logger.error(LOG, 'Picture not stored', failureSummary(failure));
      if (!isCallFailure(failure)) {
        // An answer nobody can read: no alert has said anything yet.
        this.afterImageCaptured.emit({ flag: cameraConfig.ERROR });
      }
      return;
    }
    if (stored.flag !== cameraConfig.SUCCESS) {
      this.afterImageCaptured.emit({ flag: stored.flag });
      return;
    }
    if (!(await this.keepPicture(image, userID))) {
      this.afterImageCaptured.emit({ flag: cameraConfig.ERROR });
      return;
    }
    await this.keepChecksum(userID, stored.pictureCheckSum);
    this.afterImageCaptured.emit({ flag: cameraConfig.SUCCESS, imageData: image });
  }

  /** "Yes" goes on; "Cancel", a tap outside or any other close stops the capture. */
  private confirmChange(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.themeAlert
        .showAlert({
          header: AppMessages.confirmTitle,
          message: AppMessages.profilePicChangeConfirm,
          buttons: [
            { text: AppMessages.cancelTitle, role: AppMessages.cancelRole, handler: () => resolve(false) },
            { text: AppMessages.yesTitle, handler: () => resolve(true) },
          ],
        })
        .then((alert) => alert.onDidDismiss())
        .then(
          () => resolve(false),
          () => resolve(false),
        );
    });
  }

  /**
   * The phone keeps the picture as its file; the browser build keeps no file and shows the picture from its
   * data address, as it shows the one the back end sends.
   */
  private async keepPicture(image: string, userID: string): Promise<boolean> {
    if (this.platform.osName() === 'mobileweb') {
      this.userService.setUserProfilePicUrl('data:image/jpeg;base64,' + image);
      return true;
    }
    try {
      await this.camera.storePictureIntoApplicationDirectory(image, pictureFileName(userID));
      return true;
    } catch (failure) {
      this.logger.error(LOG, 'Picture file not written', failureSummary((failure as CameraResult)?.error ?? failure));
      return false;
    }
  }

  /** A checksum not kept only makes the dashboard fetch the picture again: the capture still succeeded. */
  private async keepChecksum(userID: string, checksum: string | undefined): Promise<void> {
    if (typeof checksum !== 'string' || checksum === '') {
      this.logger.info(LOG, 'The back end named no checksum');
      return;
    }
    try {
      await this.camera.storeChecksumInStorage(userID, checksum);
    } catch (failure) {
      this.logger.error(LOG, 'Checksum not stored', failureSummary(failure));
    }
  }
}

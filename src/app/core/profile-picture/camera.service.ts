import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { failureSummary } from '../logging/failure-summary';
import { APP_FILES } from '../../../platform/app-files/app-files';
import { CAMERA, PictureOptions } from '../../../platform/camera/camera';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { ProcedureRequest } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { parseReply } from '../backend/reply-parsing';
import { AccountTypes } from '../config/account-types';
import { ThemeLoading } from '../loading/theme-loading.service';
import { storageSafeUserId } from '../user/user-profile';
import { CameraResult, cameraConfig } from './camera-result';
import { isBase64, pictureTextLength } from './picture-size';
import { ProfilePictureData, ProfilePictureStored, ProfilePictureUpload } from './profile-picture-request';
import { LoggerService } from '../logging/logger.service';

const PICTURE_FOLDER = 'images';
const DELETE_FAILED = 'Error in deleting Profile Picture';

/**
 * The signed-in user's profile picture: taken with the camera or from the photo library, kept at the
 * back end, as a JPEG file in the app's data directory and with its checksum under a per-user key.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly logger = inject(LoggerService).getLogger('CameraService');
  private readonly camera = inject(CAMERA);
  private readonly files = inject(APP_FILES);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);

  /** True when the back end already holds a picture for the user, so an upload replaces it. Set by the dashboard. */
  isProfilePicUpdated = false;
  /** A new picture is available; listeners read it again through the user service. */
  readonly isProfilePicChange = new Subject<boolean>();

  /** Completes with {1, imageData}; fails with {0, error} when the person cancels or the device fails. */
  async getPicture(options: PictureOptions): Promise<CameraResult> {
    try {
      return { flag: cameraConfig.SUCCESS, imageData: await this.camera.getPicture(options) };
    } catch (error) {
      throw { flag: cameraConfig.ERROR, error } satisfies CameraResult;
    }
  }

  /**
   * The picture the back end holds: {1, imageData}; fails with {0} on a refusal, {0, error} on a failed call.
   * Quiet: a picture that cannot be read changes nothing on screen, and its failure goes to the log only.
   */
  async getPictureFromDB(): Promise<CameraResult> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({ ...profilePicRequest('GET'), hideAlert: true });
    } catch (error) {
      this.logger.error('User_profile', 'picture not received', failureSummary(error));
      throw { flag: cameraConfig.ERROR, error } satisfies CameraResult;
    }
    const reply = parseReply(text);
    const image = (reply?.data as ProfilePictureData | undefined)?.userImage;
    if (reply?.status !== '0' || typeof image !== 'string' || image === '') {
      throw { flag: cameraConfig.ERROR } satisfies CameraResult;
    }
    this.logger.info('User_profile', 'picture received successfully');
    return { flag: cameraConfig.SUCCESS, imageData: image };
  }

  /**
   * Uploads the picture: POST creates the back end's copy, PUT (once `isProfilePicUpdated`) replaces it.
   * Completes with {1, pictureCheckSum}, {0} on a refusal or an unreadable reply, or {-2} without sending
   * when the picture's base64 text is longer than the limit; fails with the failure of a failed call.
   */
  async storePictureIntoDB(image: string, userUniqueId: string, limit: number): Promise<CameraResult> {
    if (pictureTextLength(image) > limit) {
      return { flag: cameraConfig.EXCEEDS_MAX_FILE_SIZE };
    }
    const upload: ProfilePictureUpload = {
      data: { ProfilePictureRequest: { ProfilePicture: { userUniqueId, userImage: image } } },
      mimeType: 'application/json',
    };
    const request = profilePicRequest(this.isProfilePicUpdated ? 'PUT' : 'POST', JSON.stringify(upload));
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure(request);
    } catch (failure) {
      this.logger.error('User_profile', 'picture not stored', failureSummary(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    const reply = parseReply(text);
    if (!reply) {
      // Not a refusal but no answer at all: the upload fails like a failed call.
      const unreadable = new Error('The profilePic reply is not JSON');
      this.logger.error('User_profile', 'picture not stored', failureSummary(unreadable));
      throw unreadable;
    }
    const stored = reply.data as ProfilePictureStored | undefined;
    if (reply.status === '0' && stored?.success === 'true') {
      return { flag: cameraConfig.SUCCESS, pictureCheckSum: stored.pictureCheckSum };
    }
    return { flag: cameraConfig.ERROR };
  }

  /** Writes the picture as "images/" + fileName, replacing an older one: {1, imageData}; fails with {0, error}. */
  async storePictureIntoApplicationDirectory(image: string, fileName: string): Promise<CameraResult> {
    try {
      await this.files.checkDir(PICTURE_FOLDER);
    } catch (missing) {
      this.logger.info('Error in checkDir ', failureSummary(missing));
      try {
        await this.files.createDir(PICTURE_FOLDER);
      } catch (error) {
        this.logger.error('Error in Directory Creation', failureSummary(error));
        throw { flag: cameraConfig.ERROR, error } satisfies CameraResult;
      }
    }
    if (!isBase64(image)) {
      throw { flag: cameraConfig.ERROR, error: new Error('The picture is not base64 text') } satisfies CameraResult;
    }
    const path = picturePath(fileName);
    try {
      await this.files.removeFile(path);
    } catch {
      this.logger.info(DELETE_FAILED);
    }
    try {
      await this.files.writeFile(path, image);
    } catch (error) {
      this.logger.error('fail: ', failureSummary(error));
      throw { flag: cameraConfig.ERROR, error } satisfies CameraResult;
    }
    return { flag: cameraConfig.SUCCESS, imageData: image };
  }

  /** Completes when stored; fails when the store does. */
  storeChecksumInStorage(userId: string, checksum: string): Promise<void> {
    return this.store.set(checksumKey(userId), checksum);
  }

  /** The checksum of the picture kept on the device, or null when there is none or it cannot be read. */
  async getChecksumFromStorage(userId: string): Promise<string | null> {
    try {
      return (await this.store.get(checksumKey(userId))) ?? null;
    } catch {
      return null;
    }
  }

  /** Completes with the empty text once "images/" + fileName is removed; fails with no value otherwise. */
  async removePicture(fileName: string): Promise<string> {
    try {
      await this.files.removeFile(picturePath(fileName));
      return '';
    } catch {
      this.logger.info(DELETE_FAILED);
      throw undefined;
    }
  }
}

function profilePicRequest(methodType: 'GET' | 'POST' | 'PUT', body?: string): ProcedureRequest {
  return {
    adapterName: 'ServiceAdapter',
    procedureName: 'profilePic',
    methodType,
    params: { headers: { accountType: AccountTypes.CREDIT }, ...(body === undefined ? {} : { body }) },
  };
}

/**
 * The file's place in the picture folder. The name carries the user id from the back end, so it is made
 * path-safe the way the user service's reading path is: "<id>_profilepic.jpg" lands where it reads.
 */
function picturePath(fileName: string): string {
  return `${PICTURE_FOLDER}/${storageSafeUserId(fileName)}`;
}

/** The device key of the checksum of a user's picture. */
export function checksumKey(userId: string): string {
  return `${storageSafeUserId(userId)}_CheckSum`;
}

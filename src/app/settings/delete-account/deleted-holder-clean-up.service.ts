import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService, checksumKey } from '../../core/profile-picture/camera.service';
import { pictureFileName } from '../../core/profile-picture/picture-file-name';
import { UserService } from '../../core/user/user.service';
import { namesDeletedHolder } from './delete-account-rules';

const USER_INFO_KEY = 'userInfo';

/**
 * What the device keeps of a holder whose profile the back end deleted: the remembered name, the
 * biometric profile and the user info where they name this holder (another user's stay), the picture and
 * its checksum, the cards and their participation. Only the first name stays, for the goodbye page.
 */
@Injectable({ providedIn: 'root' })
export class DeletedHolderCleanUp {
  private readonly userService = inject(UserService);
  private readonly userDetail = inject(UserDetailService);
  private readonly fingerPrintAuth = inject(FingerPrintAuthService);
  private readonly camera = inject(CameraService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly cardList = inject(CardListService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly logger = inject(LoggerService).getLogger('DeletedHolderCleanUp');

  /** Never fails: each step that cannot run is logged and the others go on. */
  async forget(userId: string): Promise<void> {
    const firstName = this.userService.getFirstName();
    await Promise.all([
      this.step('remembered name', async () => {
        if (namesDeletedHolder(await this.userDetail.getRememberUser(), userId)) {
          await this.userDetail.removeRememberUser();
        }
      }),
      this.step('biometric profile', async () => {
        if (namesDeletedHolder((await this.fingerPrintAuth.getUserProfile()).username, userId)) {
          await this.fingerPrintAuth.removeUserProfile();
        }
      }),
      this.step('user info', async () => {
        const info = await this.userDetail.getUserInfo();
        if (namesDeletedHolder(info?.username, userId)) {
          await this.store.remove(USER_INFO_KEY);
          this.userDetail.userInfoCached = undefined;
        }
      }),
      this.step('picture', () => this.camera.removePicture(pictureFileName(userId))),
      this.step('picture checksum', () => this.store.remove(checksumKey(userId))),
      this.step('card participation', () => this.cardProgram.setCardWiseServiceParticipation({})),
    ]);
    this.cardCache.clearAllCardsCache();
    this.cardList.setCardList([]);
    this.userService.setUserProfile({ firstName });
  }

  private async step(what: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch {
      // Nothing of it on the device, or the store failed: nothing more to do.
      this.logger.info(`Nothing removed: ${what}`);
    }
  }
}

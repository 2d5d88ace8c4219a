import { Injectable, inject } from '@angular/core';
import { APP_FILES } from '../../../platform/app-files/app-files';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { AppConfig } from '../config/app-config';
import { storageSafeUserId, UserProfile } from './user-profile';

export const DEFAULT_PROFILE_PIC_URL = './assets/img/dashboard/userProfilePic.svg';

/** The signed-in user's profile for the app's run; nothing of it is kept on the device. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly files = inject(APP_FILES);
  private readonly platform = inject(DEVICE_PLATFORM);
  private userProfile: UserProfile = {};
  private profilePicUrl = DEFAULT_PROFILE_PIC_URL;

  /** Holds the record itself; an empty one also forgets the previous user's picture. */
  setUserProfile(profile: UserProfile): void {
    this.userProfile = profile;
    if (Object.keys(profile ?? {}).length === 0) {
      this.profilePicUrl = DEFAULT_PROFILE_PIC_URL;
    }
  }

  getUserProfile(): UserProfile {
    return this.userProfile;
  }

  getUserID(): string | undefined {
    return this.userProfile?.userUniqueId;
  }

  getFirstName(): string | undefined {
    return this.userProfile?.firstName;
  }

  getPictureChecksum(): string | undefined {
    return this.userProfile?.pictureChecksum;
  }

  getLoginStartDateTime(): string | undefined {
    return this.userProfile?.startDateTime;
  }

  /** The back end's form of an id: the id + "." + client id, whatever the id already ends with. */
  getModifiedUserID(...args: [id?: string]): string {
    const id = args.length ? args[0] : this.getUserID();
    return `${id}.${AppConfig.CLIENT_ID}`;
  }

  /**
   * The app's form of an id: the back end's ending "." + client id dropped, when something stands before
   * it; any other id as it is, so an id already in the app's form ("ann.holder") stays whole.
   */
  getActualUserID(...args: [id?: string]): string | undefined {
    const id = args.length ? args[0] : this.getUserID();
    const ending = `.${AppConfig.CLIENT_ID}`;
    if (id && id.length > ending.length && id.endsWith(ending)) {
      return id.slice(0, -ending.length);
    }
    return id;
  }

  /** The picture stored beside the app on a phone, else the current picture address. Never fails. */
  async getUserProfilePic(): Promise<string> {
    const id = this.getUserID();
    if (this.platform.osName() !== 'mobileweb' && id) {
      try {
        return await this.files.readAsDataURL(profilePicturePath(id), 'image/jpeg');
      } catch {
        // No stored picture: the address below serves.
      }
    }
    return this.profilePicUrl;
  }

  setUserProfilePicUrl(url: string): void {
    this.profilePicUrl = url;
  }

  getUserProfilePicUrl(): string {
    return this.profilePicUrl;
  }
}

/** Where a user's profile picture is kept in the app's data directory. */
export function profilePicturePath(userId: string): string {
  return `images/${storageSafeUserId(userId)}_profilepic.jpg`;
}

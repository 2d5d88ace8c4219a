import { Injectable, inject } from '@angular/core';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { LoggerService } from '../logging/logger.service';
import { UserInfo } from './user-info';

const USER_INFO_KEY = 'userInfo';
const REMEMBER_USER_KEY = 'rememberUsername';
const NO_DEVICE_STORE = 'The browser build keeps no user info';

/** What the device remembers of its user between app runs: `UserInfo` and the remembered user name. */
@Injectable({ providedIn: 'root' })
export class UserDetailService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly logger = inject(LoggerService).getLogger('UserDetailService');

  /** The last `UserInfo` read or written, the very record readers received; empty until then. */
  userInfoCached?: UserInfo;

  /** Never fails: a failed write is only logged. */
  async setUserInfo(userInfo: UserInfo): Promise<void> {
    try {
      if (this.isBrowserBuild()) {
        throw new Error(NO_DEVICE_STORE);
      }
      await this.store.set(USER_INFO_KEY, JSON.stringify(userInfo));
      this.userInfoCached = userInfo;
    } catch (error) {
      this.logger.error('Error setting UserInfo', error);
    }
  }

  /** Never fails: nothing stored, or nothing readable, completes with no value (biometric sign-in off). */
  async getUserInfo(): Promise<UserInfo | undefined> {
    try {
      if (this.isBrowserBuild()) {
        throw new Error(NO_DEVICE_STORE);
      }
      const text = await this.store.get(USER_INFO_KEY);
      const userInfo: unknown = text === null ? null : JSON.parse(text);
      if (!userInfo || typeof userInfo !== 'object') {
        throw new Error('No user info stored');
      }
      this.userInfoCached = userInfo as UserInfo;
      return this.userInfoCached;
    } catch (error) {
      this.logger.error('Error getting UserInfo', error);
      return undefined;
    }
  }

  async setRememberUser(userId: string): Promise<void> {
    await this.store.set(REMEMBER_USER_KEY, userId);
  }

  /** Fails on the phones when no name is remembered; completes with no value in the browser build. */
  async getRememberUser(): Promise<string | undefined> {
    return (await this.store.get(REMEMBER_USER_KEY)) ?? undefined;
  }

  /** Completes with true in the browser build. */
  async removeRememberUser(): Promise<true | undefined> {
    await this.store.remove(REMEMBER_USER_KEY);
    return this.isBrowserBuild() ? true : undefined;
  }

  private isBrowserBuild(): boolean {
    return this.platform.osName() === 'mobileweb';
  }
}

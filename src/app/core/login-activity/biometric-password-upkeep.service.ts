import { Injectable, inject } from '@angular/core';
import { failureJson } from '../logging/failure-summary';
import { BiometricProfile } from '../device-stores/biometric-profile';
import { BiometricResult } from '../device-stores/biometric-result';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { UserDetailService } from '../device-stores/user-detail.service';
import { LoggerService } from '../logging/logger.service';
import { LoginService } from '../sign-in/login.service';
import { UserService } from '../user/user.service';

export const PROFILE_OF_ANOTHER_USER = 'The biometric profile belongs to another user';
export const NOTHING_TO_UPDATE = 'No biometric password to update';

/** A prompt that released the password: Android hands a token, iOS answers 0 or 1. */
function promptSucceeded(result: BiometricResult): boolean {
  return result.token !== undefined || result.code === 0 || result.code === 1;
}

/** Dismissed or failed prompts switch biometric sign-in off everywhere. */
function promptAbandoned(result: BiometricResult): boolean {
  return result.code === -3 || result.code === -2;
}

/** Keeps the password that biometric sign-in releases in step with password sign-ins and password changes. */
@Injectable({ providedIn: 'root' })
export class BiometricPasswordUpkeep {
  private readonly fingerPrint = inject(FingerPrintAuthService);
  private readonly userDetail = inject(UserDetailService);
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly logger = inject(LoggerService).getLogger('BiometricPasswordUpkeep');

  /** After a password sign-in; never fails, so the sign-in goes on whatever happens here. */
  async afterPasswordSignIn(userId: string, password: string | undefined, touchIdParticipates: boolean): Promise<true> {
    let profile: BiometricProfile;
    try {
      profile = await this.fingerPrint.getUserProfile();
    } catch {
      await this.userDetail.setUserInfo({ username: userId, touchIdVar: false });
      return true;
    }
    if (profile.username !== userId) {
      await this.userDetail.setUserInfo({ username: userId, touchIdVar: profile.profileJson.touchid });
      return true;
    }
    await this.clearMaxAttempt();
    const json = profile.profileJson;
    if (!touchIdParticipates || json.password === password || !json.touchid) {
      await this.userDetail.setUserInfo({ username: userId, touchIdVar: json.touchid });
      return true;
    }
    try {
      const result = await this.promptFor(profile, password);
      await this.fingerPrint.setUserProfile(profile.username, json);
      await this.userDetail.setUserInfo({ username: userId, touchIdVar: json.touchid });
      await this.reconcileIfAbandoned(result);
    } catch (error) {
      this.logger.error('Biometric password upkeep after sign-in failed', failureJson(error));
    }
    return true;
  }

  /** After a password change; fails when there is nothing to update or the new password could not be stored. */
  async afterPasswordChange(newPassword: string, touchIdParticipates: boolean): Promise<void> {
    const profile = await this.fingerPrint.getUserProfile();
    const userId = this.userService.getUserID();
    if (!userId || profile.username !== userId) {
      throw new Error(PROFILE_OF_ANOTHER_USER);
    }
    const json = profile.profileJson;
    if (!touchIdParticipates || !json.password || this.userDetail.userInfoCached?.touchIdVar !== true) {
      throw new Error(NOTHING_TO_UPDATE);
    }
    const result = await this.promptFor(profile, newPassword);
    await this.fingerPrint.setUserProfile(profile.username, json);
    await this.userDetail.setUserInfo({ username: userId, touchIdVar: json.touchid });
    try {
      await this.reconcileIfAbandoned(result);
    } catch (error) {
      this.logger.error('Biometric password upkeep after a password change failed', failureJson(error));
    }
  }

  /** Shows the prompt; success puts the password into the profile, anything else switches it off there. */
  private async promptFor(profile: BiometricProfile, password: string | undefined): Promise<BiometricResult> {
    const result = await this.fingerPrint.show(profile.username);
    if (promptSucceeded(result)) {
      profile.profileJson.password = password ?? null;
    } else {
      profile.profileJson.touchid = false;
    }
    return result;
  }

  private async reconcileIfAbandoned(result: BiometricResult): Promise<void> {
    if (promptAbandoned(result)) {
      await this.clearMaxAttempt();
      await this.loginService.removeUserTouchProfile();
    }
  }

  private async clearMaxAttempt(): Promise<void> {
    await this.fingerPrint
      .setMaxAttempt(false)
      .catch((error: unknown) => this.logger.error('Error setting max attempt', failureJson(error)));
  }
}

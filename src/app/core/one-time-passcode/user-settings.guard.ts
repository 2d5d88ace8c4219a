import { inject } from '@angular/core';
import { CanActivateChildFn } from '@angular/router';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { LoggerService } from '../logging/logger.service';
import { OtpAppFunction } from './otp-app-function';
import { OtpService } from './otp.service';

/** The edit-profile address, which a sign-in opens as the root page to add a missing phone number. */
export const FORCED_EDIT_ADDRESS = '/dashboard/user-setting/user-setting-edit';

/**
 * Whether a settings address opens without a passcode check: only the edit-profile page, and only while
 * the sign-in's phone question holds it forced (that sign-in passed a passcode of its own).
 */
export function opensWithoutPasscode(url: string, updatePhoneNumber: boolean): boolean {
  return updatePhoneNumber && url.split(/[?#]/)[0] === FORCED_EDIT_ADDRESS;
}

/**
 * Asks the "UserSettings" passcode on every settings address, however it was reached (the openers, the
 * browser's history, a script), as the openers do: a pass holds until logout, so an opener's own check
 * leaves nothing to ask here. A cancelled or failed check leaves the holder where they were.
 */
export const userSettingsGuard: CanActivateChildFn = async (_route, state) => {
  const loginActivity = inject(LoginActivityService);
  const otpService = inject(OtpService);
  const logger = inject(LoggerService).getLogger('UserSettingsGuard');
  if (opensWithoutPasscode(state.url, loginActivity.updatePhoneNumber)) {
    return true;
  }
  try {
    return await otpService.startOTPAuthentication(OtpAppFunction.UserSettings);
  } catch (failure) {
    logger.info('One-time passcode check not passed:', failure instanceof Error ? failure.message : failure);
    return false;
  }
};

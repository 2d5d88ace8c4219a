import type { ClientLog } from '../../../platform/backend-sdk/backend-sdk';
import type { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import type { UserDetailService } from '../../core/device-stores/user-detail.service';
import { failureSummary } from '../../core/logging/failure-summary';

export interface BiometricStores {
  fingerPrint: FingerPrintAuthService;
  userDetail: UserDetailService;
  logger: ClientLog;
}

/**
 * After an enrollment: when no switched-on biometric profile is on the device, the switch is on and a
 * biometric is enrolled, the new user becomes the device's biometric user with no password yet (the first
 * password sign-in stores it). Never fails: the enrollment is done whatever the stores do. When the
 * profile cannot be stored after `UserInfo` was, the stored switch goes back off, so the device does not
 * offer a biometric sign-in it cannot give.
 */
export async function setUpBiometricSignIn(
  { fingerPrint, userDetail, logger }: BiometricStores,
  userName: string,
  switchedOn: boolean,
): Promise<void> {
  try {
    await fingerPrint.getUserProfile();
    return;
  } catch {
    // No switched-on profile on the device: the new user may take the place.
  }
  if (!switchedOn || !fingerPrint.isEnrolledFingerprint) {
    return;
  }
  const username = userName.toLowerCase();
  await userDetail.setUserInfo({ username, touchIdVar: true });
  try {
    await fingerPrint.setUserProfile(username, { password: null, touchid: true });
  } catch (failure) {
    logger.error('Error storing UserProfile', failureSummary(failure));
    await userDetail.setUserInfo({ username, touchIdVar: false });
  }
}

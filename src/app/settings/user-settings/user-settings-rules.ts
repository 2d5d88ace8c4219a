import { CameraResult, cameraConfig } from '../../core/profile-picture/camera-result';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { BiometricProfile } from '../../core/device-stores/biometric-profile';
import { UserInfo } from '../../core/device-stores/user-info';

/** The name line: the first name's initial, ". ", and the last name with only its first letter in capitals. */
export function welcomeName(firstName: unknown, lastName: unknown): string | undefined {
  if (typeof firstName !== 'string' || typeof lastName !== 'string' || firstName === '' || lastName === '') {
    return undefined;
  }
  return `${firstName.charAt(0).toUpperCase()}. ${lastName.charAt(0).toUpperCase()}${lastName.slice(1).toLowerCase()}`;
}

/** Ten digits, whatever stands between them, as "(NNN) NNN-NNNN"; any other count of digits gives null. */
export function formatPhoneNumber(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  return digits.length === 10 ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` : null;
}

/**
 * The phone line's text, or nothing to hide the line: "+1" and ten digits grouped after "+1 ", another dial
 * code as stored, ten bare digits grouped. A number stored as a number reads as its digits.
 */
export function phoneLine(phoneNumber: unknown): string | null | undefined {
  const stored = typeof phoneNumber === 'number' && Number.isFinite(phoneNumber) ? String(phoneNumber) : phoneNumber;
  if (typeof stored !== 'string' || stored === '') {
    return undefined;
  }
  if (stored.startsWith('+1')) {
    const grouped = formatPhoneNumber(stored.slice(2));
    return grouped === null ? null : `+1 ${grouped}`;
  }
  if (stored.startsWith('+')) {
    return stored;
  }
  return formatPhoneNumber(stored);
}

/** What the biometric switch shows and whether it takes taps. */
export interface SwitchState {
  value: boolean;
  enabled: boolean;
}

/**
 * The switch at each entering, from the holder's `UserInfo` and the biometric profile read (or none): the
 * holder's own profile shows the stored choice, changeable only with a biometric enrolled; another user's
 * shows off and cannot change; none shows off, and cannot change while no biometric is enrolled.
 */
export function switchState(
  userInfo: UserInfo,
  profile: BiometricProfile | undefined,
  enrolled: boolean,
  enabledNow: boolean,
): SwitchState {
  if (profile && profile.username === userInfo.username) {
    return { value: userInfo.touchIdVar === true, enabled: enrolled };
  }
  if (profile) {
    return { value: false, enabled: false };
  }
  return { value: false, enabled: enrolled && enabledNow };
}

/** What the hub does with the camera control's result. */
export type PictureOutcome = { show: string } | { alert: string } | undefined;

export function pictureOutcome(result: CameraResult): PictureOutcome {
  switch (result.flag) {
    case cameraConfig.SUCCESS:
      return typeof result.imageData === 'string'
        ? { show: 'data:image/jpeg;base64,' + result.imageData }
        : { alert: AppMessages.profilePicChangeError };
    case cameraConfig.ERROR:
      return { alert: AppMessages.profilePicChangeError };
    case cameraConfig.EXCEEDS_MAX_FILE_SIZE:
      return { alert: `${AppMessages.imageSizeExceedsMsg} ${AppConfig.maxImageFileSize / 1024}MB.` };
    default:
      return undefined;
  }
}

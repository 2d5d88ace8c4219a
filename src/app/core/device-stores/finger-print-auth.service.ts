import { Injectable, inject } from '@angular/core';
import { ReplaySubject, Subject } from 'rxjs';
import {
  AndroidBiometricAnswer,
  AndroidBiometricAvailability,
  BIOMETRICS,
  IosBiometricCode,
} from '../../../platform/biometrics/biometrics';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { ItemNotFoundError, KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { SECURE_STORAGE } from '../../../platform/secure-storage/secure-storage';
import { ThemeLoading } from '../loading/theme-loading.service';
import { LoggerService } from '../logging/logger.service';
import { BiometricProfile, BiometricProfileJson } from './biometric-profile';
import { BiometricResult } from './biometric-result';
import { UserDetailService } from './user-detail.service';

const PROFILE_KEY = 'user_profile';
const MAX_ATTEMPT_KEY = 'isMaxAttempt';
/** Android hands the prompt's result over this long after its answer. */
const ANDROID_RESULT_DELAY_MS = 500;

export const BIOMETRICS_NOT_ENABLED = 'Biometrics is not enabled in the app';
export const PARSING_ERROR = 'Parsing error';
export const FETCH_ERROR = 'Error while fetching';

const ANDROID_FAILURE_CODES: Record<Exclude<AndroidBiometricAnswer, 'success'>, BiometricResult['code']> = {
  dismissed: -3,
  'general-error': -2,
  other: -1,
};

/** The biometric hardware, the prompt, the biometric profile in secure storage and the max-attempt flag. */
@Injectable({ providedIn: 'root' })
export class FingerPrintAuthService {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly biometrics = inject(BIOMETRICS);
  private readonly secureStorage = inject(SECURE_STORAGE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly userDetail = inject(UserDetailService);
  private readonly loading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('FingerPrintAuthService');

  /** True when biometric hardware is present; hands its last value to each new listener, none in the browser build. */
  readonly isHardwareDetected = new ReplaySubject<boolean>(1);
  isEnrolledFingerprint = false;
  /** Each new max-attempt flag. */
  readonly isMaxAttempt = new Subject<boolean>();
  /** Whether the biometric sign-in widget shows. */
  readonly isDisplay = new Subject<boolean>();
  /** Whether the biometric switch of the settings and enrollment screens is disabled. */
  readonly isTouchIdDisable = new Subject<boolean>();
  /** True while the Android prompt is up and until its result is handed over; the app does not reload meanwhile. */
  isFingerprintPresented = false;

  constructor() {
    void this.platform.ready().then(() => this.updateHardwareEligibility());
  }

  /** Settles the hardware state; the browser build has no biometrics and leaves it without a value. */
  async updateHardwareEligibility(): Promise<void> {
    if (this.platform.is('android')) {
      this.applyAndroidAvailability(await this.biometrics.androidAvailability().catch(() => 'other' as const));
    } else if (this.platform.is('ios')) {
      this.applyIosAvailability(await this.biometrics.iosAvailability().catch(() => IosBiometricCode.UNKNOWN));
    }
  }

  /** Shows the biometric prompt naming `userId`; never fails. */
  async show(userId: string): Promise<BiometricResult> {
    if (this.platform.is('android')) {
      return this.showAndroid(userId);
    }
    if (this.platform.is('ios')) {
      return this.showIos(userId);
    }
    return { code: -1 };
  }

  /** Fails while biometric sign-in is switched off, and when no profile can be read from either store. */
  async getUserProfile(): Promise<BiometricProfile> {
    const userInfo = await this.userDetail.getUserInfo();
    if (userInfo?.touchIdVar !== true) {
      throw BIOMETRICS_NOT_ENABLED;
    }
    try {
      return await this.readSecureProfile();
    } catch {
      try {
        await this.migrateDataToSecureStorage();
        return await this.readSecureProfile();
      } catch (error) {
        throw profileFailure(error);
      }
    }
  }

  async setUserProfile(username: string, profileJson: BiometricProfileJson): Promise<void> {
    const profile: BiometricProfile = { username, profileJson };
    await this.secureStorage.set(PROFILE_KEY, JSON.stringify(profile));
  }

  async removeUserProfile(): Promise<void> {
    await this.secureStorage.remove(PROFILE_KEY);
  }

  /**
   * Moves a profile that an earlier version kept in the plain key-value store into secure storage. The plain
   * copy is removed even when the move fails: a password must not stay in the clear.
   */
  async migrateDataToSecureStorage(): Promise<void> {
    const text = await this.store.get(PROFILE_KEY);
    if (text === null) {
      throw new ItemNotFoundError(PROFILE_KEY);
    }
    try {
      const profile = parseProfile(text);
      await this.setUserProfile(profile.username, profile.profileJson);
    } catch (error) {
      await this.store.remove(PROFILE_KEY).catch(() => undefined);
      throw error;
    }
    await this.store.remove(PROFILE_KEY);
  }

  async setMaxAttempt(flag: boolean): Promise<void> {
    this.isMaxAttempt.next(flag);
    await this.store.set(MAX_ATTEMPT_KEY, JSON.stringify(flag));
  }

  /** Fails when the flag was never written. */
  async getMaxAttempt(): Promise<boolean> {
    const text = await this.store.get(MAX_ATTEMPT_KEY);
    if (text === null) {
      throw new ItemNotFoundError(MAX_ATTEMPT_KEY);
    }
    return JSON.parse(text) === true;
  }

  private async readSecureProfile(): Promise<BiometricProfile> {
    return parseProfile(await this.secureStorage.get(PROFILE_KEY));
  }

  private applyAndroidAvailability(availability: AndroidBiometricAvailability): void {
    switch (availability) {
      case 'available':
        this.isEnrolledFingerprint = true;
        this.isHardwareDetected.next(true);
        break;
      case 'not-supported':
        this.isHardwareDetected.next(false);
        break;
      case 'not-enrolled':
        this.isEnrolledFingerprint = false;
        this.isHardwareDetected.next(true);
        break;
      default:
        this.logger.error('Biometric availability check failed');
        this.isEnrolledFingerprint = false;
        this.isHardwareDetected.next(false);
    }
  }

  private applyIosAvailability(code: number): void {
    switch (code) {
      case IosBiometricCode.OK:
        this.isEnrolledFingerprint = true;
        this.isHardwareDetected.next(true);
        break;
      case IosBiometricCode.NOT_ENROLLED:
        this.isEnrolledFingerprint = false;
        this.isHardwareDetected.next(true);
        break;
      case IosBiometricCode.NOT_AVAILABLE:
        this.isEnrolledFingerprint = false;
        this.isHardwareDetected.next(false);
        break;
      case IosBiometricCode.LOCKED_OUT:
        this.isEnrolledFingerprint = true;
        this.setMaxAttempt(true).catch((error: unknown) => this.logger.error('Error setting max attempt', error));
        this.isHardwareDetected.next(true);
        break;
      default:
        // Unclassified: the hardware state stays unknown for this run.
        this.logger.error('Biometric availability check failed with code ' + code);
    }
  }

  private async showAndroid(userId: string): Promise<BiometricResult> {
    this.isFingerprintPresented = true;
    const answer = await this.biometrics
      .androidPrompt({ title: 'Biometric Login', description: `Login as "${userId}"`, disableBackup: true })
      .catch(() => 'other' as const);
    let result: BiometricResult;
    if (answer === 'success') {
      this.loading.showLoadingIndicator().catch(() => undefined);
      result = { token: 'token', code: 1 };
    } else {
      result = { code: ANDROID_FAILURE_CODES[answer] };
    }
    await new Promise((resolve) => setTimeout(resolve, ANDROID_RESULT_DELAY_MS));
    this.isFingerprintPresented = false;
    return result;
  }

  private async showIos(userId: string): Promise<BiometricResult> {
    const code = await this.biometrics.iosVerify(`Login as  "${userId}"`).catch(() => IosBiometricCode.UNKNOWN);
    switch (code) {
      case IosBiometricCode.OK:
        return { code: 0 };
      case IosBiometricCode.USER_CANCEL:
        return { code: -3 };
      case IosBiometricCode.AUTHENTICATION_FAILED:
        return { code: -4 };
      default:
        return { code: -2 };
    }
  }
}

function parseProfile(text: string): BiometricProfile {
  let profile: unknown;
  try {
    profile = JSON.parse(text);
  } catch {
    throw PARSING_ERROR;
  }
  const profileJson = (profile as Partial<BiometricProfile> | null)?.profileJson;
  if (!profileJson || typeof profileJson !== 'object') {
    throw PARSING_ERROR;
  }
  return profile as BiometricProfile;
}

/** A read's failure as callers receive it: its error, or a plain text when it carries none. */
function profileFailure(error: unknown): unknown {
  return error === undefined || error === null || error === '' ? FETCH_ERROR : error;
}

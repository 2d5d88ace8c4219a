import type { KelvUtilService } from '../backend/kelv-util.service';
import { AccountTypes } from '../config/account-types';
import { AppConfig } from '../config/app-config';
import { EnrollmentConstants } from '../config/enrollment-constants';
import type { ProfileLockRequest } from '../sign-in/login-credentials';
import type { MfaQuestionsList, MfaRiskRecord } from './mfa-risk';

export type LoginMethod = 'FingerPrint' | 'Username&Pass';

/** Sent instead of `BIND_DEVICE` while the device's own identifier is unknown. */
export const DO_NOT_BIND_DEVICE = 'False';

export function loginMethod(fromFingerPrint: boolean): LoginMethod {
  return fromFingerPrint ? 'FingerPrint' : 'Username&Pass';
}

/** The flat headers of procedures "login" and "loginAfterMFA". */
export function secondFactorHeaders(
  fromFingerPrint: boolean,
  startDateTime: string | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    accountType: AccountTypes.CREDIT,
    loginMethod: loginMethod(fromFingerPrint),
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
  };
  if (startDateTime !== undefined) {
    headers['startDateTime'] = startDateTime;
  }
  return headers;
}

/** Where the answer goes: the device to bind, by its own identifier only. */
export interface DeviceBinding {
  deviceId: string;
  /** False while the device's identifier is the fixed fallback that every such install shares. */
  known: boolean;
}

/** The device's own identifier, read again when the start-up could not read it: a shared one is never bound. */
export async function readDeviceBinding(kelvUtil: KelvUtilService): Promise<DeviceBinding> {
  if (kelvUtil.deviceUniqueId === undefined) {
    await kelvUtil.generateUniqueDeviceId();
  }
  return { deviceId: kelvUtil.getUniqueDeviceId(), known: kelvUtil.deviceUniqueId !== undefined };
}

function bindingFields(device: DeviceBinding): Pick<MfaRiskRecord, 'bindDevice' | 'deviceId'> {
  return { bindDevice: device.known ? EnrollmentConstants.BIND_DEVICE : DO_NOT_BIND_DEVICE, deviceId: device.deviceId };
}

/** The "loginAfterMFA" body after a passed passcode. */
export function passcodeBody(userId: string | undefined, device: DeviceBinding): Record<string, unknown> {
  return { mfaRisksRequest: { mfaRisks: { userName: userId, ...bindingFields(device) } } };
}

/**
 * The "loginAfterMFA" body of a security answer. The caller's records are changed in place, as the
 * security-question page sends its next answer with the same list.
 */
export function answerBody(
  mfaRisks: MfaRiskRecord,
  mfaQuestionsList: MfaQuestionsList,
  answer: string,
  device: DeviceBinding,
): Record<string, unknown> {
  Object.assign(mfaRisks, bindingFields(device));
  (mfaQuestionsList.mfaQuestions ??= {}).answer = answer;
  return { mfaRisksRequest: { mfaRisks, mfaQuestionsList } };
}

/** The "profileLock" body that locks the security questions of a profile named in the back end's form. */
export function questionLockRequest(userUniqueId: string): ProfileLockRequest {
  return { profileRequest: { profile: { userUniqueId, mfaLockStatus: 'Y' } } };
}

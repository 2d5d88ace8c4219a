import { OtpAppFunction, OtpChannel } from './otp-app-function';

/** The back end's answer to both passcode requests; `customErrorCode` is absent or empty when all went well. */
export interface OtpReply {
  status: string | number;
  customErrorCode?: string | number | null;
  [field: string]: unknown;
}

/** POST "2fa/otpAccount": have a passcode sent. */
export interface OtpGenerateRequest {
  channelType: OtpChannel;
  appFunction: OtpAppFunction;
  clientName: string;
  custContactNumber: string;
  supportEmailAddress: string;
  /** Absent in the recovery flows, where only the e-mail address and phone number are known. */
  profileId?: string | number;
}

/** PUT "2fa/otpAccount": check the passcode the user typed. */
export interface OtpValidateRequest {
  otpValue: string;
  channelType?: OtpChannel;
  appFunction: OtpAppFunction;
  profileId?: string | number;
}

/** Codes of a POST reply. */
export const OtpRequestCode = {
  tooManyRequests: '1',
  noSmsForPhone: '2',
} as const;

/** Codes of a PUT reply; an absent or empty code means the passcode was right. */
export const OtpValidationCode = {
  wrongPasscode: '0',
  limitReached: '1',
} as const;

/** The reply's `customErrorCode` as text, empty when absent. */
export function otpErrorCode(reply: OtpReply): string {
  const code = reply.customErrorCode;
  return code === undefined || code === null ? '' : String(code);
}

/** What a cancelled or failed check fails with. */
export const AUTH_FAILED = 'auth_failed';

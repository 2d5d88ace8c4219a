import type { ProcedureParams } from '../backend/procedure-request';
import { AccountTypes } from '../config/account-types';
import { AppConfig } from '../config/app-config';
import { EnrollmentConstants } from '../config/enrollment-constants';

/** The three flows that change a password, each with what only it sends. */
export type PasswordChange =
  | {
      /** Forgot password, after a passed passcode check: no old password, the card number instead. */
      flow: 'forgotPassword';
      /** As the holder typed it. */
      userName: string;
      password: string;
      /** The card number of the first step; its white space is removed. */
      accountNumber: string;
      otpParticipation: boolean;
    }
  | {
      /** The temporary password replaced at sign-in. */
      flow: 'resetPassword';
      /** The signed-in user's id. */
      userName: string;
      password: string;
      oldPassword: string;
    }
  | {
      /** The settings' password page. */
      flow: 'updatePassword';
      userName: string;
      password: string;
      oldPassword: string;
    };

/** The parameters of procedure credential PUT; its body is JSON text whose field order the back end expects. */
export interface CredentialUpdateRequest extends ProcedureParams {
  headers: { accountType: string; otpParticipation?: string };
  body: string;
}

/** The reply of procedure credential PUT. */
export interface CredentialUpdateReply {
  updateCredentialData?: {
    /** "0" changed, "-1" refused. */
    status?: string;
    /** "4409": the old password does not match. */
    kelvErrorCode?: string;
  };
  msg?: string;
  [field: string]: unknown;
}

const MODULE_NAMES = {
  forgotPassword: 'updatePasswordPage',
  updatePassword: 'updatePasswordPage',
  resetPassword: 'resetPasswordPage',
} as const;

/** The one place that builds a password change, for all three flows. */
export function credentialUpdateRequest(change: PasswordChange): CredentialUpdateRequest {
  const credentials: Record<string, string> = { userName: change.userName, password: change.password };
  if (change.flow !== 'forgotPassword') {
    credentials['oldPassword'] = change.oldPassword;
  }
  const body: Record<string, unknown> = {
    dataToPost: { data: { credentialsRequest: { credentials } }, mimeType: EnrollmentConstants.MIMETYPE_JSON },
    moduleName: MODULE_NAMES[change.flow],
  };
  if (change.flow === 'forgotPassword') {
    body['accountNumber'] = change.accountNumber.replace(/\s/g, '');
  }
  Object.assign(body, {
    userName: change.userName,
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
  });
  const headers: CredentialUpdateRequest['headers'] = { accountType: AccountTypes.CREDIT };
  if (change.flow === 'forgotPassword') {
    headers.otpParticipation = String(change.otpParticipation);
  }
  return { headers, body: JSON.stringify(body) };
}

import { AppMessages } from '../../core/config/app-messages';
import { BiometricTexts } from '../../core/config/biometric-texts';
import { LoginResultStatus } from './login-result';

/** The alert a result shows: its text, its header when it has one, and the plain look or the centred one. */
export interface LoginResultAlert {
  message: string;
  header?: string;
  plain: boolean;
}

const INVALID: LoginResultAlert = { header: AppMessages.invalidTitle, message: AppMessages.invalidLogin, plain: true };

const ALERTS: Partial<Record<LoginResultStatus, LoginResultAlert>> = {
  INVALID_LOGIN: INVALID,
  DELETED: INVALID,
  FINGERPRINT_PASSWORD_MISMATCH: {
    header: AppMessages.invalidTitle,
    message: BiometricTexts.fp_password_mismatch_msg,
    plain: false,
  },
  ACCOUNT_LOCK: { message: AppMessages.callCustomerCare, plain: false },
  SERVICE_FAIL: { message: AppMessages.server_Error_Msg, plain: false },
  PASSWORD_EXPIRED: { message: AppMessages.passwordExpired, plain: false },
  MFA_LOCK: { message: AppMessages.enrl_err_8, plain: false },
  PROFILE_SERVICE_FAIL: { message: AppMessages.profileOrAccountServiceFailMsg, plain: false },
  FAILED: { header: AppMessages.errorTitle, message: AppMessages.server_Error_Msg, plain: false },
};

/** The alert of a result, or none for the results that navigate or end silently. */
export function loginResultAlert(status: LoginResultStatus): LoginResultAlert | undefined {
  return ALERTS[status];
}

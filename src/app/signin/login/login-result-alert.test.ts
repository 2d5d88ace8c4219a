/*
 * Checks the table of alerts from both sides: nine statuses with their exact alert and five with
 * none, which together are all fourteen values of LoginResultStatus. A new status needs a row in
 * one of the two lists.
 */
import { AppMessages } from '../../core/config/app-messages';
import { BiometricTexts } from '../../core/config/biometric-texts';
import { loginResultAlert } from './login-result-alert';

describe('loginResultAlert', () => {
  it.each([
    ['INVALID_LOGIN', { header: 'Invalid', message: AppMessages.invalidLogin, plain: true }],
    ['DELETED', { header: 'Invalid', message: AppMessages.invalidLogin, plain: true }],
    [
      'FINGERPRINT_PASSWORD_MISMATCH',
      { header: 'Invalid', message: BiometricTexts.fp_password_mismatch_msg, plain: false },
    ],
    ['ACCOUNT_LOCK', { message: AppMessages.callCustomerCare, plain: false }],
    ['SERVICE_FAIL', { message: AppMessages.server_Error_Msg, plain: false }],
    ['PASSWORD_EXPIRED', { message: AppMessages.passwordExpired, plain: false }],
    ['MFA_LOCK', { message: AppMessages.enrl_err_8, plain: false }],
    ['PROFILE_SERVICE_FAIL', { message: AppMessages.profileOrAccountServiceFailMsg, plain: false }],
    ['FAILED', { header: 'Error', message: AppMessages.server_Error_Msg, plain: false }],
  ] as const)('shows %s as %o', (status, alert) => {
    expect(loginResultAlert(status)).toEqual(alert);
  });

  // Of these five only "NO_PHONE_NUMBER" reaches the lookup from handleLoginResult, whose switch
  // handles the other four itself; undefined is what keeps it silent.
  it.each(['SUCCESS', 'MFA_REQUIRED', 'RESET_PASSWORD', 'RESET_MFA', 'NO_PHONE_NUMBER'] as const)(
    'shows no alert for %s',
    (status) => {
      expect(loginResultAlert(status)).toBeUndefined();
    },
  );
});

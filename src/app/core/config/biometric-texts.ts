/** Texts of biometric sign-in and of the biometric switch. */
export const BiometricTexts = {
  app_id: 'KELV',
  fp_title: 'Log in using Biometrics',
  fp_title_msg: "Use your device's default biometric login",
  fp_label: 'Biometric Login',
  fp_error_msg: 'There seems to be an issue with your Biometrics. Please login using username and password.',
  fp_password_mismatch_msg:
    'It looks like the password has been changed since you last logged in. Please log in using the new password or use the Forgot Password option to reset the password.',
  biometricsToggleOnMessage: 'To complete your Biometrics setup, you must enter your username and password.',
  biometricsToggleOffMessage: 'Do you wish to disable Biometrics?',
} as const;

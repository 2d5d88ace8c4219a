/**
 * What a biometric prompt completes with. Android: 1 success, -1 other error, -2 the plugin's general error,
 * -3 dismissed. iOS: 0 success, -2 any unlisted failure, -3 cancelled, -4 authentication failed (-25293).
 */
export interface BiometricResult {
  code: BiometricResultCode;
  /** On an Android success only. */
  token?: 'token';
}

export type BiometricResultCode = 1 | 0 | -1 | -2 | -3 | -4;

/*
 * Checks that AppConstants holds the agreed tables and that both ways of reaching a table lead to
 * one object.
 */
import * as constants from './app-constants';
import { AppConstants } from './app-constants';

const TABLE_NAMES = [
  'AppConfig',
  'ServerConfig',
  'IdleConfig',
  'OtpConfig',
  'AppMessages',
  'BiometricTexts',
  'EnrollmentConstants',
  'EnrollmentErrorCodes',
  'MfaResponseStatus',
  'InputPatterns',
  'WcmContentNames',
  'PaymentTermsContent',
  'InstallmentConstants',
  'EStatementConstants',
  'AccountTypes',
  'AuditLogConstants',
  'CardArtTable',
] as const;

describe('AppConstants', () => {
  it('gathers exactly the seventeen tables', () => {
    expect(Object.keys(AppConstants).sort()).toEqual([...TABLE_NAMES].sort());
  });

  // toBe compares identity, so a copy with equal content fails; the type check stops two undefined
  // values from passing as equal.
  it.each(TABLE_NAMES)('hands out %s as the same object as its named export', (name) => {
    expect(AppConstants[name]).toBeTypeOf('object');
    expect(AppConstants[name]).toBe(constants[name]);
  });
});

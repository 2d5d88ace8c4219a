/*
 * Collects the configuration tables from their own modules and offers them in two forms, as
 * members of one object and as named exports. Nothing is copied or computed here, which keeps both
 * forms in step. The const assertion fixes the members for the compiler but does not freeze the
 * tables at run time.
 */
import { AccountTypes } from './account-types';
import { AppConfig, IdleConfig, OtpConfig, ServerConfig } from './app-config';
import { AppMessages } from './app-messages';
import { AuditLogConstants } from './audit-log-constants';
import { BiometricTexts } from './biometric-texts';
import { CardArtTable } from './card-art-table';
import { EStatementConstants } from './e-statement-constants';
import { EnrollmentConstants, EnrollmentErrorCodes } from './enrollment-constants';
import { InputPatterns } from './input-patterns';
import { InstallmentConstants } from './installment-constants';
import { MfaResponseStatus } from './mfa-response-status';
import { PaymentTermsContent } from './payment-terms-content';
import { WcmContentNames } from './wcm-content-names';

/**
 * Every configuration table by name. The tables are the same objects as the named exports, so a run-time
 * write through one path is seen through the other.
 */
export const AppConstants = {
  AppConfig,
  ServerConfig,
  IdleConfig,
  OtpConfig,
  AppMessages,
  BiometricTexts,
  EnrollmentConstants,
  EnrollmentErrorCodes,
  MfaResponseStatus,
  InputPatterns,
  WcmContentNames,
  PaymentTermsContent,
  InstallmentConstants,
  EStatementConstants,
  AccountTypes,
  AuditLogConstants,
  CardArtTable,
} as const;

/**
 * A new table needs an entry here as well as in AppConstants, and its name in the test's list,
 * which looks up both forms by that name.
 */
export {
  AccountTypes,
  AppConfig,
  AppMessages,
  AuditLogConstants,
  BiometricTexts,
  CardArtTable,
  EnrollmentConstants,
  EnrollmentErrorCodes,
  EStatementConstants,
  IdleConfig,
  InputPatterns,
  InstallmentConstants,
  MfaResponseStatus,
  OtpConfig,
  PaymentTermsContent,
  ServerConfig,
  WcmContentNames,
};

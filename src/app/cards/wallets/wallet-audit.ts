import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { AppConfig } from '../../core/config/app-config';
import type { AuditLogRecord } from '../../core/session/audit-log-record';

/** The audit record of one wallet event: always the provisioning activity, always a failure. */
export function walletAuditRecord(
  accountNumber: string,
  serviceActivityId: string,
  successFlag: string,
  walletType: string,
  text: string,
  where: string,
): AuditLogRecord {
  return {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: AppConfig.CLIENT_ID,
        serviceActivityId,
        successFlag,
        detailsJSON: { text, where, walletType },
      },
    },
    clientId: AppConfig.CLIENT_ID,
    accountNumber,
  };
}

/**
 * A plugin error as JSON text, never failing: an `Error` keeps its name and message (JSON would write
 * "{}"), and what JSON cannot write (a cycle, a BigInt, nothing at all) is written as plain text.
 */
export function jsonText(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The error as a quoted JSON string: an error object first becomes JSON text, which is then quoted. */
export function jsonString(error: unknown): string {
  return JSON.stringify(typeof error === 'string' ? error : jsonText(error));
}

/** The error as plain text: a text as it is, anything else as its JSON text. */
export function errorText(error: unknown): string {
  return typeof error === 'string' ? error : jsonText(error);
}

export const {
  SYSTEM_COMPONENT_1: UI_WALLET,
  SYSTEM_COMPONENT_2: BACKEND,
  SYSTEM_COMPONENT_3: KELV,
} = AuditLogConstants;

/** The parts of a wallet audit event after its account number: the provisioning activity, a failure. */
export function walletEvent(walletType: string, text: string, where: string = UI_WALLET) {
  return [AuditLogConstants.CARD_INAPP_PROVISION, AuditLogConstants.SUCCESS_FLAG_F, walletType, text, where] as const;
}

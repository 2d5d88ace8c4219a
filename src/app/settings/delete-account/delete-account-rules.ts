import { AppConfig } from '../../core/config/app-config';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import type { AuditLogRecord } from '../../core/session/audit-log-record';

/** The applications whose profiles the holder may delete here; compared as numbers, never as text. */
const DELETABLE_APPLICATIONS = [5000, 5003];

export function isDeleteable(originalAppId: unknown): boolean {
  return typeof originalAppId === 'number' && DELETABLE_APPLICATIONS.includes(originalAppId);
}

/** Whether an undeletable visit is audited: a profile that names no application posts nothing. */
export function auditsUndeletable(originalAppId: unknown): boolean {
  return originalAppId !== undefined && originalAppId !== null && !isDeleteable(originalAppId);
}

/** The audit text: the user id as held, the application id in the device's number format. */
export function undeletableAuditText(userId: string, originalAppId: unknown, locale?: string): string {
  const appId =
    typeof originalAppId === 'number' ? new Intl.NumberFormat(locale).format(originalAppId) : String(originalAppId);
  return AuditLogConstants.DELETE_ACCOUNT_UNAVAILABLE_TEXT.replace('USER_ID', userId).replace('APP_ID', appId);
}

export function undeletableAuditRecord(text: string): AuditLogRecord {
  return {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: AppConfig.CLIENT_ID,
        serviceActivityId: AuditLogConstants.DELETE_USER_PROFILE,
        successFlag: AuditLogConstants.SUCCESS_FLAG_F,
        detailsJSON: { text },
      },
    },
    clientId: AppConfig.CLIENT_ID,
  };
}

/** Whether a record the device keeps names the deleted holder; another user's stays. */
export function namesDeletedHolder(storedUserName: unknown, userId: string): boolean {
  return typeof storedUserName === 'string' && storedUserName.trim().toLowerCase() === userId.toLowerCase();
}

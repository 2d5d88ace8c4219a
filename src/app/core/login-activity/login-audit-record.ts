/*
 * Builds the request object for one sign-in audit event from the caller's values and the
 * configured client id, which goes in both at the top level and inside the nested audit block.
 * Sending it is left to the caller.
 */
import { AppConfig } from '../config/app-config';
import { AuditLogRecord } from '../session/audit-log-record';
import { LoginMethod } from './second-factor-request';

/** One sign-in audit event; the start time goes in only when one is given. */
export function loginAuditRecord(event: {
  serviceActivityId: string;
  successFlag: string;
  text: string;
  loginMethod: LoginMethod;
  userName: string | undefined;
  startDateTime?: string;
}): AuditLogRecord {
  const record: AuditLogRecord = {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: AppConfig.CLIENT_ID,
        serviceActivityId: event.serviceActivityId,
        successFlag: event.successFlag,
        detailsJSON: { text: event.text, 'Login Method': event.loginMethod },
      },
    },
    clientId: AppConfig.CLIENT_ID,
    userName: event.userName,
  };
  // A truthiness check, so an empty string is left out just like undefined.
  if (event.startDateTime) {
    record.startDateTime = event.startDateTime;
  }
  return record;
}

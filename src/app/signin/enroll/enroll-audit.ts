import { AppConfig } from '../../core/config/app-config';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import type { AuditDetails, AuditLogRecord } from '../../core/session/audit-log-record';

/** The kind of the abandonment event, whose text names the card and whose details name the step. */
export const ENROLLMENT_KIND = 'Enrollment';

export interface EnrollAuditEvent {
  kind?: typeof ENROLLMENT_KIND;
  serviceActivityId: string;
  successFlag: string;
  text?: string;
  /** Sent only when given, the empty text included. */
  startDateTime?: string;
  /** The user name sent when no user is signed in. */
  fallbackUserName?: string;
  step?: number;
  /** Digits; only the abandonment names it, masked. */
  cardNumber?: string;
}

/** Every digit that is followed by four more digits, hidden. */
const masked = (cardNumber: string) => cardNumber.replace(/\d(?=\d{4})/g, '*');

/** The audit record of a wizard event; `userId` is the current user's id, when there is one. */
export function enrollAuditRecord(event: EnrollAuditEvent, userId: string | undefined): AuditLogRecord {
  const details: AuditDetails =
    event.kind === ENROLLMENT_KIND
      ? {
          text: AuditLogConstants.USER_ENROLL_ABORT_MESSAGE + masked(event.cardNumber ?? ''),
          where: 'On enrollment step no : ' + event.step,
        }
      : { text: event.text ?? '' };
  const record: AuditLogRecord = {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: AppConfig.CLIENT_ID,
        serviceActivityId: event.serviceActivityId,
        successFlag: event.successFlag,
        detailsJSON: details,
      },
    },
    clientId: AppConfig.CLIENT_ID,
  };
  if (event.startDateTime !== undefined) {
    record.startDateTime = event.startDateTime;
  }
  const userName = userId || event.fallbackUserName;
  if (userName) {
    record.userName = userName;
  }
  return record;
}

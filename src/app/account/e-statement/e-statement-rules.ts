import { parseReply } from '../../core/backend/reply-parsing';
import { AppConfig } from '../../core/config/app-config';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { EStatementConstants } from '../../core/config/e-statement-constants';
import type { AuditLogRecord } from '../../core/session/audit-log-record';
import type { EStatementItem } from './e-statement-enrollment';
import { EStatementTnCType } from './e-statement-enrollment';

/** A change of enrollment counts only with the text "0" and the boolean true; "true" as text does not. */
export function changeSucceeded(text: string | undefined): boolean {
  const reply = parseReply<{ status?: unknown; success?: unknown }>(text);
  return reply?.status === '0' && reply.success === true;
}

/** The six headers that name one statement to the presentment procedure. */
export function presentmentHeaders(item: EStatementItem, cardNumber: string): Record<string, string> {
  return {
    accountNumber: cardNumber,
    stmtDate: item.statementDate,
    destAddress: item.destinationAddress,
    messageId: item.messageId,
    docId: item.documentId,
    fdrId: item.fdrClientId,
  };
}

/** The managed-content element of each kind of terms; another value has none. */
export function termsContentName(type: EStatementTnCType): string | undefined {
  switch (type) {
    case EStatementTnCType.enroll:
      return EStatementConstants.WCM_CONTENT_ESTATEMENT_ENROLL;
    case EStatementTnCType.unEnroll:
      return EStatementConstants.WCM_CONTENT_ESTATEMENT_UNENROLL;
    default:
      return undefined;
  }
}

/**
 * The audit event of declined eStatement terms: from the enrollment page "eStatements_Enroll", from the
 * management page "eStatements_Unenroll"; the card shows only as its masked last four.
 */
export function termsDeclineAuditRecord(
  serviceActivityId: string,
  cardNumber: string,
  maskedLastFour: string | undefined,
): AuditLogRecord {
  return {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: AppConfig.CLIENT_ID,
        serviceActivityId,
        successFlag: AuditLogConstants.SUCCESS_FLAG_F,
        detailsJSON: { text: `${AuditLogConstants.ESTATEMENTS_TnC_DECLINE} ${maskedLastFour ?? ''}`.trimEnd() },
      },
    },
    clientId: AppConfig.CLIENT_ID,
    accountNumber: cardNumber,
  };
}

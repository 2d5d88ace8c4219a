import { isRecord, parseReply } from '../../core/backend/reply-parsing';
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

/** The full card number of a navigation state, when it carries one. */
export function cardNumberOf(state: unknown): string | undefined {
  const cardNumber = isRecord(state) ? state['cardNumber'] : undefined;
  return typeof cardNumber === 'string' && cardNumber !== '' ? cardNumber : undefined;
}

const STATEMENT_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;
/** English month names whatever the device's language, read in UTC so that no time zone moves the month. */
const MONTH_NAME = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });

/** A "YYYY/MM/DD" that names a real day, read strictly; anything else gives none. */
export function readStatementDate(value: unknown): { year: string; month: string } | undefined {
  const match = typeof value === 'string' ? STATEMENT_DATE.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real = date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
  return real ? { year, month } : undefined;
}

/** The statements of a reply that can be shown, and how many were left out as unreadable. */
export function readableStatements(value: unknown): { items: EStatementItem[]; leftOut: number } {
  if (!Array.isArray(value)) {
    return { items: [], leftOut: 0 };
  }
  const items = value.filter(
    (item): item is EStatementItem => isRecord(item) && readStatementDate(item['statementDate']) !== undefined,
  );
  return { items, leftOut: value.length - items.length };
}

/** One year's statements on the list. */
export interface StatementYear {
  year: string;
  data: EStatementItem[];
}

/** Years in the order each first occurs, each with its statements in list order; nothing is sorted. */
export function groupByYear(items: EStatementItem[]): StatementYear[] {
  const groups: StatementYear[] = [];
  for (const item of items) {
    const { year } = readStatementDate(item.statementDate)!;
    const group = groups.find((candidate) => candidate.year === year);
    if (group) {
      group.data.push(item);
    } else {
      groups.push({ year, data: [item] });
    }
  }
  return groups;
}

/** "May 2026": the month's English name and the year, on any device. */
export function statementMonthLabel(statementDate: string): string {
  const date = readStatementDate(statementDate);
  return date ? `${MONTH_NAME.format(Date.UTC(2000, Number(date.month) - 1))} ${date.year}` : '';
}

/**
 * The statement's file name: the card's last four digits, "_", "MMYYYY", ".pdf". Nothing else ever reaches
 * the file system: other values give none.
 */
export function statementFileName(cardLastFour: unknown, statementDate: unknown): string | undefined {
  const date = readStatementDate(statementDate);
  if (typeof cardLastFour !== 'string' || !/^\d{4}$/.test(cardLastFour) || !date) {
    return undefined;
  }
  return `${cardLastFour}_${date.month}${date.year}.pdf`;
}

/**
 * The mailing address as lines: the first and second line, "city, state", the zip code and the country,
 * leaving out what is absent or not text; no record gives one empty line.
 */
export function parseAddressInfo(record: unknown): string[] {
  if (!isRecord(record)) {
    return [''];
  }
  const text = (field: string) => {
    const value = record[field];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const place = [text('city'), text('state')].filter((part) => part !== undefined).join(', ');
  return [text('addressLine1'), text('addressLine2'), place || undefined, text('zipCode'), text('country')].filter(
    (line): line is string => line !== undefined,
  );
}

/**
 * Save Changes takes a tap for a valid address while eStatements are chosen, or for an answered address
 * question while paper is chosen.
 */
export function saveEnabled(statementType: string, emailValid: boolean, confirmaddress: string): boolean {
  if (statementType === 'eStatements') {
    return emailValid;
  }
  return statementType === 'paperStatement' && (confirmaddress === 'yes' || confirmaddress === 'no');
}

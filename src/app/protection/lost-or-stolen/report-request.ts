/*
 * Shapes what the report wizard holds into the payloads for the back end: the report itself, the
 * read of the card's recent transactions and the audit record of an abandoned report. The
 * functions only build and return objects; sending is left to the caller, and fixed values come
 * from the app's configuration. `buildLostStolenRequest` does most of the work, passing the chosen
 * transactions through `lostStolenTransaction` or reducing them to reference numbers, depending on
 * the account type.
 */
import type { TransactionHistoryRequest } from '../../account/account-data/transaction-history-request';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AccountTypes } from '../../core/config/account-types';
import { AppConfig } from '../../core/config/app-config';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import type { AuditLogRecord } from '../../core/session/audit-log-record';
import { getSelectedOptionText, lostStolenReasonsArray, type LossDetails } from './loss-details-form';
import { movedInLast30Days } from './member-contact-rules';
import { type CalendarDay, formatIsoDay } from '../../shared/dates/calendar-day';
import { transactionDay } from './report-dates';

/** One suspicious transaction as the report sends it. */
export interface LostStolenTransaction {
  amount: string;
  merchant: string;
  detail: string | undefined;
  /**
   * "YYYY-MM-DD", or "" when the record's date cannot be read as a day.
   */
  transDate: string;
  statementSeqNum: string;
  /**
   * Sent just as the record holds it, unlike `transDate`, which is rewritten.
   */
  statementDateString: string;
}

/**
 * Codes and flags travel as text. The two optional fields are left out altogether when they do not
 * apply, not sent empty.
 */
export interface LostStolenReportData {
  lossDate: string;
  lossTypeId: string;
  /**
   * The label belonging to `lossTypeId`: "1" goes with "My card was stolen".
   */
  lossTypeReason: string;
  lossLocationId: string;
  pinLost: string;
  lossStateCountry: string;
  policeNotified: string;
  policeAgency: string;
  policeRptNbr: string;
  chMovedInLast30Days: 'Y' | 'N';
  lostStolenTrans: LostStolenTransaction[];
  /**
   * Present only for `STAR_DEBIT` cards, whose `lostStolenTrans` is then an empty list.
   */
  refNum?: string[];
  inPossession: 'Y' | 'N';
  visaRegionCode?: 'O';
}

export interface LostStolenRequest {
  headers: { accountNumber: string };
  body: {
    dataToPost: { data: LostStolenReportData };
    accountNumber: string;
    accountType: string;
    isOnDotParticipated: boolean;
    clientName: string;
    custContactNumber: string;
    supportEmailAddress: string;
  };
}

/** What the wizard holds when Submit is pressed. */
export interface ReportAnswers {
  cardNumber: string;
  accountType: string;
  /**
   * Undefined when the card's participation is not known; the request then sends false.
   */
  isOnDotParticipated: boolean | undefined;
  cardMissingDate: CalendarDay;
  /** The loss details as copied for the summary. */
  details: LossDetails;
  /** The summary's transactions, in its order. */
  transactions: readonly TransactionRecord[];
  /**
   * Left untyped and handed as it is to `movedInLast30Days`, which weighs it against `today`; null
   * gives "N".
   */
  lastAddressChangeDate: unknown;
  /** The moment the page was opened. */
  today: Date;
  /** The holder's cards as read when the page was opened. */
  cardList: readonly CardSummary[];
}

export function lostStolenTransaction(record: TransactionRecord): LostStolenTransaction {
  return {
    amount: record.tranAmt,
    merchant: record.merchantName,
    detail: record.merchantDescr,
    transDate: transactionDay(record.tranDate),
    statementSeqNum: record.dtlSeqNum,
    statementDateString: record.dtlStmtDate,
  };
}

/**
 * Reads the answers without changing them, so building the request again from the same answers
 * gives an equal result.
 */
export function buildLostStolenRequest(answers: ReportAnswers): LostStolenRequest {
  const { details, accountType } = answers;
  const debitNetwork = accountType === AccountTypes.STAR_DEBIT;
  // Keys are serialized in the order they are written here, and a test fixes that order. The
  // conditional spread keeps `refNum` directly after `lostStolenTrans`; for other account types it
  // spreads an empty object and adds no key.
  const data: LostStolenReportData = {
    lossDate: formatIsoDay(answers.cardMissingDate),
    lossTypeId: details.lostStolenReason,
    lossTypeReason: getSelectedOptionText(lostStolenReasonsArray, details.lostStolenReason),
    lossLocationId: details.lostStolenLocation,
    pinLost: details.isPinLost,
    lossStateCountry: details.lostStolenState,
    policeNotified: details.isPoliceNotified,
    policeAgency: details.policeAgency ?? '',
    policeRptNbr: details.policeReport ?? '',
    chMovedInLast30Days: movedInLast30Days(answers.lastAddressChangeDate, answers.today),
    lostStolenTrans: debitNetwork ? [] : answers.transactions.map(lostStolenTransaction),
    ...(debitNetwork ? { refNum: answers.transactions.map((record) => record.refNum) } : {}),
    inPossession: details.isCardPossession === 'Yes' ? 'Y' : 'N',
  };
  // Looks through all the holder's cards, not just the reported one, so a lost non-Visa card still
  // sends the code when another card is Visa. The match is exact and in lower case.
  if (answers.cardList.some((card) => card.cardType === 'visa')) {
    data.visaRegionCode = 'O';
  }
  // The card number goes out twice, as a header and in the body, from the same answer.
  return {
    headers: { accountNumber: answers.cardNumber },
    body: {
      dataToPost: { data },
      accountNumber: answers.cardNumber,
      accountType,
      isOnDotParticipated: answers.isOnDotParticipated === true,
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    },
  };
}

/** The read of the loss window: the card's transactions from the missing day ("YYYY/MM/DD") on. */
export function lossWindowRequest(
  cardNumber: string,
  accountType: string,
  startDate: string | undefined,
): TransactionHistoryRequest {
  return { headerData: { clientId: AppConfig.CLIENT_ID, accountNumber: cardNumber, accountType, startDate } };
}

/** The audit record of a report left by Cancel: the card as masked for the record, and the step it was left at. */
export function abandonedReportAudit(cardNumber: string | undefined, maskedCard: string, step: number): AuditLogRecord {
  // The masked number goes into the readable text and the full one into the outer `accountNumber`
  // alone; keep them apart when adding details. Step 3 reads "On lost/stolen step no : 3".
  return {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: AppConfig.CLIENT_ID,
        serviceActivityId: AuditLogConstants.CARD_LOST_STOLEN,
        successFlag: AuditLogConstants.SUCCESS_FLAG_A,
        detailsJSON: {
          text: AuditLogConstants.CARD_LOST_STOLEN_ABANDONED + maskedCard,
          where: 'On lost/stolen step no : ' + step,
        },
      },
    },
    clientId: AppConfig.CLIENT_ID,
    accountNumber: cardNumber,
  };
}

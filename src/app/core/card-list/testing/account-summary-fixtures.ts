/*
 * Builds the account-summary data that card tests start from: single cards, participation flags,
 * whole summary blocks and the cached card form. The builders lay the caller's overrides over
 * fixed defaults and return a new object per call, so one test cannot change another's data.
 * summaryBlock falls back on participationBlock when its caller says nothing about participation.
 * Overrides are shallow: a given property replaces its default as a whole.
 */
import type { CardSummary } from '../../card-cache/card-cache-record';
import { newCardSummary } from '../../card-cache/card-cache-record';
import type { AccountSummaryBlock, AccountSummaryItem, CuParticipation } from '../account-summary-item';

/** One card of an account summary; override what a test is about. */
export function summaryItem(overrides: Partial<AccountSummaryItem> = {}): AccountSummaryItem {
  // The spread stands last so that overrides win; a key passed as undefined wins too and blanks
  // its default.
  return {
    cardNumber: '5412750000100001',
    cardLastFour: '0001',
    dueDate: '2027-01-25',
    isBlocked: 'false',
    currentBalance: '1250.40',
    minDue: '35.00',
    availableCredit: '3749.60',
    statementBalance: '1190.12',
    callerLevel: 'P',
    accountHolderLevel: 'P',
    lastStatementDate: '2026-12-05',
    chName: 'HOLDER ANN',
    externalStatusCode: '',
    accountNickName: 'Everyday',
    createdDate: '2021-06-14 09:30:00',
    accountType: 'Credit',
    isActive: 'true',
    cardType: 'mastercard',
    multipleLikeUniqueCode: '00100001',
    memberSeqNum: '1',
    internalStatusCode: '',
    userRole: 'PRIMARY',
    default: 'N',
    autoPopulateStatus: '1',
    isReissue: 'false',
    ...overrides,
  };
}

/**
 * Overriding a group replaces its full list: passing appFun with one feature leaves one, not
 * three.
 */
export function participationBlock(overrides: Partial<CuParticipation> = {}): CuParticipation {
  return {
    status: '0',
    appFun: [
      { featureSolName: 'Profile Picture', participation: 'Y' },
      { featureSolName: 'TouchID', participation: 'N' },
    ],
    CULevelServiceParticipation: [{ featureSolName: 'Card Activation', participation: 'Y' }],
    CardLevelServiceParticipation: [{ featureSolName: 'OnDot Alerts and Controls', participation: 'N' }],
    onlyCULevelFun: [{ featureSolName: 'Z-Lock', participation: 'Y' }],
    CardWiseServiceParticipation: { C_0001: { 'Pay My Bill': 'Y' } },
    ...overrides,
  };
}

/** An account-summary block whose cards load; pass `status` to make it fail, `cuParticipation` to replace it. */
export function summaryBlock(
  data: AccountSummaryItem[] | undefined,
  options: Partial<{ status: string; msg: string; cuParticipation: CuParticipation | undefined }> = {},
): AccountSummaryBlock {
  const { status = '0', msg = '' } = options;
  // An omitted option and an explicit undefined differ here: the first gets the default flags, the
  // second a block without participation data. A destructuring default would treat both alike.
  const cuParticipation = Object.hasOwn(options, 'cuParticipation') ? options.cuParticipation : participationBlock();
  return { cuParticipation, accountSummary: { status, msg, data } };
}

/** A card summary for ordering tests. */
export function cardSummary(cardNumber: string, createdDate: string, isDefault = 'N'): CardSummary {
  return { ...newCardSummary(), cardNumber, createdDate, default: isDefault };
}

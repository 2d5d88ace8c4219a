import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AccountTypes } from '../../core/config/account-types';
import { ACCOUNT_TABS, type AccountTab } from './account-details-tabs';

/** What decides the tab list: the participation flags as the page holds them, and the current card. */
export interface TabFacts {
  isPayMyBillParticipation: boolean;
  iscardDetailsParticipation: boolean;
  iseStatementParticipation: boolean;
  isOnDotParticipation: boolean;
  isTravelNotesParticipation: boolean;
  mobileLostStolenParticipation: boolean;
  accountType?: string;
  externalStatusCode?: string;
  isActive?: string;
  multipleLikeUniqueCode?: string;
  userRole?: string;
}

const NO_CARD_DETAILS = ['A', 'B', 'U', 'Z', 'L', 'E', 'F'];
const NO_E_STATEMENTS = ['Z', 'B', 'L', 'U'];
const NO_LOST_STOLEN = ['L', 'C'];

export function isCardEligibleForCardDetails(facts: TabFacts): boolean {
  return (
    facts.iscardDetailsParticipation &&
    (facts.accountType === AccountTypes.CREDIT || facts.accountType === AccountTypes.OMAHA_DEBIT) &&
    !NO_CARD_DETAILS.includes(facts.externalStatusCode as string) &&
    facts.isActive === 'true'
  );
}

/** A card of a shared account held in the secondary role ("2" with "03" or "3") gets no statements of its own. */
export function isCardEligibleForEStatement(facts: TabFacts): boolean {
  const sharedSecondary =
    facts.multipleLikeUniqueCode !== undefined &&
    facts.userRole !== undefined &&
    facts.multipleLikeUniqueCode === '2' &&
    (facts.userRole === '03' || facts.userRole === '3');
  return (
    facts.iseStatementParticipation &&
    facts.accountType === AccountTypes.CREDIT &&
    !NO_E_STATEMENTS.includes(facts.externalStatusCode as string) &&
    !sharedSecondary
  );
}

/** The tabs the bar lists for the card, in the bar's order. */
export function prepareViewTabList(facts: TabFacts): AccountTab[] {
  const tabs = [ACCOUNT_TABS.transactions];
  if (facts.isPayMyBillParticipation && facts.accountType === AccountTypes.CREDIT) {
    tabs.push(ACCOUNT_TABS.makePayment, ACCOUNT_TABS.paymentHistory);
  }
  if (isCardEligibleForCardDetails(facts)) {
    tabs.push(ACCOUNT_TABS.cardDetails);
  }
  if (isCardEligibleForEStatement(facts)) {
    tabs.push(ACCOUNT_TABS.eStatement);
  }
  if (facts.isOnDotParticipation) {
    tabs.push(ACCOUNT_TABS.notificationSettings);
  }
  if (facts.isTravelNotesParticipation) {
    tabs.push(ACCOUNT_TABS.travelNotifications);
  }
  if (facts.mobileLostStolenParticipation && !NO_LOST_STOLEN.includes(facts.externalStatusCode as string)) {
    tabs.push(ACCOUNT_TABS.lostStolen);
  }
  return tabs;
}

/** The card facts the rules read, from its cached summary. */
export function cardFacts(card: Partial<CardSummary> | undefined): Partial<TabFacts> {
  return {
    accountType: card?.accountType,
    externalStatusCode: card?.externalStatusCode,
    isActive: card?.isActive,
    multipleLikeUniqueCode: card?.multipleLikeUniqueCode,
    userRole: card?.userRole,
  };
}

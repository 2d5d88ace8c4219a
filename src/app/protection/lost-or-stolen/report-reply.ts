import { escapeMarkup } from '../../core/alerts/escape-markup';
import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import type { CardCacheRecord, CardSummary } from '../../core/card-cache/card-cache-record';
import type { AccountSummaryItem } from '../../core/card-list/account-summary-item';
import { AccountTypes } from '../../core/config/account-types';
import { AppMessages } from '../../core/config/app-messages';

/** The reply of a report, as far as the app reads it. */
export interface LostStolenResponse {
  status?: unknown;
  autoPopulateStatus?: unknown;
  newCardNumber?: unknown;
  removeCardStatus?: unknown;
  accountSummaryResponse?: unknown;
  createAccountResponse?: unknown;
}

/** The replacement's creation record: its nickname, created date, card art and card-wise entry. */
export interface ReplacementCreation {
  accountNickName?: string;
  createdDate?: string;
  cardArtData?: Record<string, Record<string, unknown>>;
  /** JSON text whose `CardWiseServiceParticipation` holds the new card's entry. */
  cuParticipation?: unknown;
}

/** The replacement card the back end has already put on the profile. */
export interface Replacement {
  summary: AccountSummaryItem;
  created: ReplacementCreation;
  /** Whether the back end took the reported card off the profile. */
  removesReportedCard: boolean;
}

export type ReportVerdict =
  | { kind: 'success'; message: string; replacement: Replacement | undefined }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/** Only the credit cards and the second debit network receive their replacement at once. */
function takesReplacement(accountType: string): boolean {
  return accountType === AccountTypes.CREDIT || accountType === AccountTypes.OMAHA_DEBIT;
}

/**
 * A replacement that can be shown now: announced for a card type that takes one, with its summary and
 * its creation record. Announced without them it comes with the next sign-in.
 */
export function replacementOf(reply: LostStolenResponse, accountType: string): Replacement | undefined {
  const { accountSummaryResponse: summary, createAccountResponse: created } = reply;
  if (
    !takesReplacement(accountType) ||
    reply.autoPopulateStatus !== '0' ||
    !isRecord(summary) ||
    !isRecord(created) ||
    typeof summary['cardNumber'] !== 'string' ||
    summary['cardNumber'] === ''
  ) {
    return undefined;
  }
  return {
    summary: summary as unknown as AccountSummaryItem,
    created: created as ReplacementCreation,
    removesReportedCard: reply.removeCardStatus === '0',
  };
}

/** The success text; a replacement's last four, escaped, stand between the parentheses. */
export function successMessage(replacement: Replacement | undefined): string {
  if (!replacement) {
    return AppMessages.lost_or_stolen_success;
  }
  const lastFour = escapeMarkup(replacement.summary.cardLastFour);
  return AppMessages.lost_or_stolen_autopupulate_success.replace(/last 4 of new card/i, () => lastFour);
}

export function judgeReport(text: string, accountType: string): ReportVerdict {
  const reply = parseReply<LostStolenResponse>(text);
  if (!reply) {
    return { kind: 'unreadable' };
  }
  if (reply.status !== '0') {
    return { kind: 'refused' };
  }
  const replacement = replacementOf(reply, accountType);
  return { kind: 'success', message: successMessage(replacement), replacement };
}

/** The letter a reported card takes: "T" for a debit-network card still in hand, "L" for all else. */
export function reportedLetter(accountType: string, isCardPossession: string): 'T' | 'L' {
  return accountType === AccountTypes.STAR_DEBIT && isCardPossession === 'Yes' ? 'T' : 'L';
}

/**
 * The card list from the cache in its own order: records without a last four are dropped from the cache,
 * every other summary joins the list.
 */
export function listFromCache(all: Map<string, CardCacheRecord>): CardSummary[] {
  const list: CardSummary[] = [];
  for (const [cardNumber, record] of [...all]) {
    const summary = record['account-summary'];
    if (!summary?.cardLastFour) {
      all.delete(cardNumber);
    } else {
      list.push(summary);
    }
  }
  return list;
}

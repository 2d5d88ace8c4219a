import type { AlertOptions } from '../../core/alerts/alert-options';
import { escapeMarkup } from '../../core/alerts/escape-markup';
import { AppMessages } from '../../core/config/app-messages';
import type { RewardsReply } from './rewards-reply';

const REWARDS_CLASS = 'theme-alert rewards';
const DAY = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const usDollars = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The rewards types whose balance an alert shows instead of the card. */
export type AlertedRewardType = 'Points' | 'Dollars' | 'Statement Credit';

export function alertedRewardType(rewardType: unknown): AlertedRewardType | undefined {
  return rewardType === 'Points' || rewardType === 'Dollars' || rewardType === 'Statement Credit'
    ? rewardType
    : undefined;
}

/** A number, or a text that is one; anything else is NaN. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/** "YYYY-MM-DD" as "MM/DD/YYYY"; anything else has no expiry day. */
export function expiryDay(text: unknown): string | undefined {
  const parts = typeof text === 'string' ? DAY.exec(text) : null;
  return parts ? `${parts[2]}/${parts[3]}/${parts[1]}` : undefined;
}

/**
 * The "Points" and "Dollars" message: the balance, the expiring part with its day when both are known,
 * and the note that redeeming leaves the app. Points in the device's own number form, dollars in US form
 * with two decimals. Fails on a balance that is not a number, which no holder should read as "NaN".
 */
export function balanceMessage(reply: RewardsReply, type: 'Points' | 'Dollars', locale?: string): string {
  const balance = amountOf(reply.velMora);
  if (!Number.isFinite(balance)) {
    throw new Error('The rewards balance is not a number');
  }
  const expiring = reply.expiringAmt === undefined || reply.expiringAmt === '' ? 0 : amountOf(reply.expiringAmt);
  const write =
    type === 'Dollars'
      ? (amount: number) => '$' + usDollars.format(amount)
      : (amount: number) => new Intl.NumberFormat(locale).format(amount);
  const day = expiryDay(reply.expirationDate);
  const expiry =
    expiring > 0 && day
      ? `<div class="date">${escapeMarkup(write(expiring))}${type === 'Points' ? '&nbsp;points' : ''}` +
        `&nbsp;expire on&nbsp;${day}</div><br>`
      : '';
  return `${escapeMarkup(write(balance))}<br>${expiry}<div class="inline-msg">${AppMessages.loyaltyRewardsMessage}</div>`;
}

/** The balance alert; its "Redeem" opens the rewards site. */
export function balanceAlert(message: string, redeem: () => void): AlertOptions {
  return {
    header: AppMessages.availableBalance,
    message,
    cssClass: REWARDS_CLASS,
    buttons: [{ text: AppMessages.close }, { text: AppMessages.redeemTitle, handler: redeem }],
  };
}

/** The statement-credit alert: the credit as received, never as markup. */
export function statementCreditAlert(reply: RewardsReply): AlertOptions {
  return {
    header: AppMessages.earnedStatementCredit,
    message: `$${escapeMarkup(reply.velMora)}<br><div class="date stMent"> Applied on last statement </div>`,
    cssClass: REWARDS_CLASS,
    buttons: [{ text: AppMessages.okTitle, cssClass: 'alert-button alertDark' }],
  };
}

/** The states of a card for Google Pay; the texts are what the state map holds. */
export const GooglePayEligibility = {
  eligible: 'eligible',
  notEligible: 'not-eligible',
  inWallet: 'already-in-wallet',
  needsIdentityVerification: 'needs-identity-verification',
  loading: 'loading',
} as const;
export type GooglePayEligibility = (typeof GooglePayEligibility)[keyof typeof GooglePayEligibility];

/** The states of a card for Samsung Pay; "loading" is never set. */
export const SamsungPayEligibility = {
  eligible: 'eligible',
  notEligible: 'not-eligible',
  inWallet: 'already-in-wallet',
  loading: 'loading',
} as const;
export type SamsungPayEligibility = (typeof SamsungPayEligibility)[keyof typeof SamsungPayEligibility];

/** The states of a card for Apple Pay; "loading" is never set. */
export const ApplePayEligibility = {
  eligible: 'eligible',
  notEligible: 'not-eligible',
  inWallet: 'already-in-wallet',
  loading: 'loading',
} as const;
export type ApplePayEligibility = (typeof ApplePayEligibility)[keyof typeof ApplePayEligibility];

/**
 * One wallet's state per card, keyed by `walletCardKey`. A card without an entry shows nothing of that
 * wallet. Google's map may also hold a state text its wallet answered that the app does not know; it draws
 * as an empty box.
 */
export type EligibilityMap<State extends string> = Record<string, State | string>;

/**
 * A card's key in the wallet state maps: its account type with its last four digits. The wallets are asked
 * by the last four alone, which a holder's cards of different kinds may share; each keeps its own entry.
 */
export function walletCardKey(card: { accountType?: string; cardLastFour: string }): string {
  return `${card.accountType ?? ''} ${card.cardLastFour}`;
}

/** A state that lets the wallet row or the wallet note show: set, and not "not-eligible". */
export function holdsWalletState(state: string | undefined): boolean {
  return state !== undefined && state !== null && state !== '' && state !== 'not-eligible';
}

import { AccountTypes } from '../../core/config/account-types';
import type { AppFunctionFeature } from '../../core/participation/participation-feature';

/** The wallet's own name for the card's network (the card's `cardType` upper-cased). */
export const paymentNetworkOf = (cardType: string | undefined) => String(cardType ?? '').toUpperCase();

/** Status letters that keep a card out of Google Pay and Samsung Pay, by account type. */
const GOOGLE_AND_SAMSUNG: Record<string, readonly string[]> = {
  [AccountTypes.STAR_DEBIT]: ['W', 'T', 'L'],
  [AccountTypes.OMAHA_DEBIT]: ['B', 'U', 'Z', 'E', 'L', 'F', 'A'],
  [AccountTypes.CREDIT]: ['B', 'U', 'Z', 'E', 'L', 'F', 'A'],
};

/** Apple Pay keeps more debit-network letters out. */
const APPLE: Record<string, readonly string[]> = {
  ...GOOGLE_AND_SAMSUNG,
  [AccountTypes.STAR_DEBIT]: ['B', 'C', 'M', 'T', 'D', 'L', 'W'],
};

function listed(lists: Record<string, readonly string[]>, code: string | undefined, accountType: string | undefined) {
  const letters = accountType !== undefined && Object.hasOwn(lists, accountType) ? lists[accountType] : [];
  return typeof code === 'string' && code !== '' && letters.includes(code);
}

/**
 * The wallets' own not-eligible rule (not the card screens' inaccessible rule): a card whose letter is
 * listed for its account type is "not-eligible" without asking the wallet. Other account types, an empty
 * or absent letter and unlisted letters pass.
 */
export function isNotEligibleForGoogleOrSamsung(code: string | undefined, accountType: string | undefined): boolean {
  return listed(GOOGLE_AND_SAMSUNG, code, accountType);
}

export function isNotEligibleForApple(code: string | undefined, accountType: string | undefined): boolean {
  return listed(APPLE, code, accountType);
}

/** The provisioning feature that decides whether a card of this network is checked at all; none for others. */
export function provisioningFeatureOf(cardType: string | undefined): AppFunctionFeature | undefined {
  switch (cardType) {
    case 'visa':
      return 'In-App VISA Provisioning';
    case 'mastercard':
      return 'In-App MasterCard Provisioning';
    default:
      return undefined;
  }
}

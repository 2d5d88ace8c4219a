import type { ServiceReply } from '../../core/backend/procedure-request';

/** The reply of "velMora": the points figure (read as a whole number) or a balance to show in an alert. */
export interface RewardsReply extends ServiceReply {
  /** Whole points in base 10; NaN when the reply's figure is not a number. */
  velmora: number;
  /** "Points", "Dollars", "Statement Credit", or another type whose figure goes on the card. */
  rewardType?: unknown;
  /** The balance the alerts show. */
  velMora?: unknown;
  /** The part of the balance that expires; absent or empty counts as 0. */
  expiringAmt?: unknown;
  /** "YYYY-MM-DD". */
  expirationDate?: unknown;
}

/** The reply of "rewards/sso". */
export interface RewardsSiteReply extends ServiceReply {
  ssoUrl?: unknown;
}

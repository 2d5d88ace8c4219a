import type { CardSummary } from '../../core/card-cache/card-cache-record';

/** What the rewards strip's slot shows. */
export type RewardsStripState = 'link' | 'loading' | 'counting' | 'value' | 'unavailable';

type RewardsFields = Pick<
  CardSummary,
  'velmora' | 'velmora_initial' | 'loadingRewards' | 'isRewardsServiceUnavailable'
>;

const isAbsent = (value: unknown) => value === undefined || value === null;
const isFigure = (value: unknown): value is number => typeof value === 'number' && value >= 0;

/**
 * The strip's state from the rewards fields the card actions keep on the card. A figure that is not a number
 * shows nothing at all: no figure, and no link to ask again until the next request.
 */
export function rewardsStripState(card: RewardsFields): RewardsStripState | undefined {
  const { velmora, velmora_initial: initial } = card;
  if (isAbsent(velmora) && card.loadingRewards) {
    return 'loading';
  }
  if (isFigure(velmora) && velmora !== initial) {
    return 'counting';
  }
  if (card.isRewardsServiceUnavailable) {
    return 'unavailable';
  }
  if (isFigure(velmora)) {
    return 'value';
  }
  return isAbsent(velmora) ? 'link' : undefined;
}

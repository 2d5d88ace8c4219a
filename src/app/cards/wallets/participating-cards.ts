import type { CardSummary } from '../../core/card-cache/card-cache-record';
import type { CardProgramService } from '../../core/participation/card-program.service';
import { provisioningFeatureOf } from './wallet-rules';

/**
 * A wallet's pass over the cards, one after another: each card with last four digits whose network's
 * provisioning feature takes part goes to `check`, which is not waited for. A participation that cannot
 * be read skips its card after `unread`.
 */
export async function checkParticipatingCards(
  cardProgram: CardProgramService,
  cards: readonly CardSummary[],
  check: (card: CardSummary) => void,
  unread: () => void,
): Promise<void> {
  for (const card of cards) {
    const feature = card.cardLastFour ? provisioningFeatureOf(card.cardType) : undefined;
    if (!feature) {
      continue;
    }
    let participates: boolean;
    try {
      participates = await cardProgram.getAppnFun(feature);
    } catch {
      unread();
      continue;
    }
    if (participates) {
      check(card);
    }
  }
}

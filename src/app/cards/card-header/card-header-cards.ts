import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardListService } from '../../core/card-list/card-list.service';
import type { CardHeaderConfig } from './card-header-config';

/** The slide a header starts on: the config's when it is a whole number inside the shown list, else the first. */
export function startSlideOf(config: CardHeaderConfig | null | undefined, shown: number): number {
  const asked = config?.initialSlide;
  return typeof asked === 'number' && Number.isInteger(asked) && asked > 0 && asked < shown ? asked : 0;
}

/**
 * The cards a header shows: the one named by the config's `cardNumber` alone, or else the whole list ordered
 * in place as the dashboard orders its carousel, so that its slide indexes are the dashboard's.
 */
export function shownCardsOf(cards: CardSummary[], config: CardHeaderConfig | null | undefined): CardSummary[] {
  const only = config?.cardNumber;
  if (only) {
    return cards.filter((card) => card.cardNumber === only);
  }
  return CardListService.sortCardList(cards);
}

/**
 * The slide of the card a page shows in a header over `cards`: a given index counts only when it points at
 * that card, else the card's own place (the first slide when it is not there).
 */
export function slideOfCard(cards: CardSummary[], cardNumber: string | undefined, given: unknown): number {
  if (typeof given === 'number' && Number.isInteger(given) && cards[given]?.cardNumber === cardNumber) {
    return given;
  }
  return Math.max(
    0,
    cards.findIndex((card) => card.cardNumber === cardNumber),
  );
}

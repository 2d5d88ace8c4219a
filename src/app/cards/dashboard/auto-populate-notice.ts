import type { CardSummary } from '../../core/card-cache/card-cache-record';

/**
 * Whether the cards hold one the back end added by itself that the holder has not been told of; if so, every
 * card counts as told from now on, so the notice shows once however many such cards there are.
 */
export function takeAutoPopulateNotice(cards: CardSummary[]): boolean {
  const due = cards.some((card) => card.autoPopulateStatus === '0' && card.showAutoPopulateAlert === 'true');
  if (due) {
    for (const card of cards) {
      card.showAutoPopulateAlert = 'false';
    }
  }
  return due;
}

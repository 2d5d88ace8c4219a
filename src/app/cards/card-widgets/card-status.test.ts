/*
 * Runs the status choice against the real card-state rules, borrowed from the service's prototype
 * without running its constructor. The first table fixes which rule wins for each account type,
 * the second which of the resulting states block a tap.
 */
import { CardManagementService } from '../../core/card-state/card-management.service';
import { cardSummary } from '../testing/card-fixtures';
import { CardStatus, cardStatusOf, isInaccessibleStatus } from './card-status';

// The rules themselves are pure; the date they need for reissue checks plays no part here.
const rules = Object.create(CardManagementService.prototype) as CardManagementService;

describe('cardStatusOf', () => {
  // Order matters in these rows. A credit card with L is lost or stolen even when inactive, since
  // the letter is tested before the active flag. ZuraVedez with L and reissue true is not active,
  // as reissue is tested first there; VidirOrize with the same values is lost or stolen, because
  // reissue is ignored for it. DEBIT and a missing type match no branch and give undefined.
  it.each([
    ['Credit', '', 'true', 'false', CardStatus.creditActive],
    ['Credit', 'A', 'true', 'false', CardStatus.creditActive],
    ['Credit', 'L', 'true', 'false', CardStatus.creditLostOrStolen],
    ['Credit', 'L', 'false', 'false', CardStatus.creditLostOrStolen],
    ['Credit', 'B', 'true', 'false', CardStatus.creditInaccessible],
    ['Credit', 'Z', 'false', 'false', CardStatus.creditInaccessible],
    ['Credit', 'C', 'true', 'false', CardStatus.creditActive],
    ['Credit', 'T', 'false', 'false', CardStatus.creditNonActive],
    ['Credit', '', 'false', 'true', CardStatus.creditNonActive],
    ['Credit', undefined, 'true', 'false', CardStatus.creditActive],
    ['ZuraVedez', 'W', 'true', 'true', CardStatus.debitNonActive],
    ['ZuraVedez', 'L', 'true', 'true', CardStatus.debitNonActive],
    ['ZuraVedez', 'L', 'true', 'false', CardStatus.debitLostOrStolen],
    ['ZuraVedez', 'C', 'true', 'false', CardStatus.debitInaccessible],
    ['ZuraVedez', 'A', 'true', 'false', CardStatus.debitActive],
    ['ZuraVedez', 'A', 'false', 'false', CardStatus.debitNonActive],
    ['VidirOrize', 'A', 'true', 'true', CardStatus.debitActive],
    ['VidirOrize', 'L', 'true', 'true', CardStatus.debitLostOrStolen],
    ['VidirOrize', 'E', 'true', 'false', CardStatus.debitInaccessible],
    ['VidirOrize', 'I', 'false', 'false', CardStatus.debitNonActive],
    ['DEBIT', 'A', 'true', 'false', undefined],
    [undefined, '', 'true', 'false', undefined],
  ])(
    'draws a %s card with letter %j, active %s, reissue %s as %s',
    (accountType, code, isActive, isReissue, status) => {
      // The cast lets the row with an undefined letter through the type check.
      const card = cardSummary({ accountType, externalStatusCode: code as string, isActive, isReissue });
      expect(cardStatusOf(card, rules)).toBe(status);
    },
  );

  // A card without a state counts as not inaccessible.
  it.each([
    [CardStatus.creditInaccessible, true],
    [CardStatus.debitInaccessible, true],
    [CardStatus.creditLostOrStolen, false],
    [CardStatus.debitNonActive, false],
    [undefined, false],
  ])('counts %s as inaccessible: %s', (status, inaccessible) => {
    expect(isInaccessibleStatus(status)).toBe(inaccessible);
  });
});

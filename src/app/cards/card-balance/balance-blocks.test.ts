/*
 * Checks which blocks of the balance header stand for a card, and how its amounts are written. The
 * card's accessibility and normal state come from the real CardManagementService, so the block
 * rows cover that service's letter rules together with balanceBlocksOf; only the activation flag
 * is set by hand. The amount rows run the same value through both spacings.
 */
import { CardManagementService } from '../../core/card-state/card-management.service';
import { TODAY } from '../../core/card-state/today';
import { TestBed } from '@angular/core/testing';
import { cardSummary } from '../testing/card-fixtures';
import { balanceBlocksOf, dollars } from './balance-blocks';

type Shown = 'balances' | 'notAccessible' | 'notActive' | 'debitNote';

describe('the blocks of the balance header', () => {
  // The providers must be configured before the first inject, which creates the injector and
  // closes it to further configuration.
  const rules = () => {
    TestBed.configureTestingModule({ providers: [{ provide: TODAY, useValue: () => new Date() }] });
    return TestBed.inject(CardManagementService);
  };

  // Inaccessibility outranks the rest: with "B" even an inactive card shows one notice. The
  // inactive notice and the debit note are independent, so an inactive "ZuraVedez" card shows
  // both. "maybe" is neither "true" nor "false" and counts as not valid even with activation on,
  // while an active "DEBIT" card is neither credit nor one of the two debit types and shows
  // nothing.
  it.each<[string, Partial<Parameters<typeof cardSummary>[0]>, boolean, Shown[]]>([
    ['an active credit card', { accountType: 'Credit', isActive: 'true' }, false, ['balances']],
    ['a credit card not yet active, cards activated', { isActive: 'false' }, true, ['balances']],
    ['a credit card not yet active, no activation', { isActive: 'false' }, false, ['notActive']],
    ['a credit card neither active nor not', { isActive: 'maybe' }, true, ['notActive']],
    ['a lost credit card not active', { isActive: 'false', externalStatusCode: 'L' }, true, ['notActive']],
    ['an active ZuraVedez card', { accountType: 'ZuraVedez' }, false, ['debitNote']],
    ['an active VidirOrize card', { accountType: 'VidirOrize' }, false, ['debitNote']],
    ['a ZuraVedez card not active', { accountType: 'ZuraVedez', isActive: 'false' }, false, ['notActive', 'debitNote']],
    ['a credit card with "B", active or not', { externalStatusCode: 'B', isActive: 'false' }, true, ['notAccessible']],
    ['a closed ZuraVedez card', { accountType: 'ZuraVedez', externalStatusCode: 'C' }, true, ['notAccessible']],
    ['an active card of another type', { accountType: 'DEBIT' }, true, []],
  ])('for %s', (_what, overrides, cardActivation, shown) => {
    const card = cardSummary(overrides);
    const management = rules();
    const blocks = balanceBlocksOf(card, {
      inaccessible: management.getIsCardInAccessible(card.externalStatusCode, card.accountType),
      normalState: management.getIsCardInNormalState(card.externalStatusCode, card.accountType),
      cardActivation,
    });
    // Keeps the names of the blocks that are on, in the object's own key order, so the comparison
    // pins the order as well as the choice.
    expect(Object.entries(blocks).flatMap(([block, on]) => (on ? [block] : []))).toEqual(shown);
  });
});

describe('the amounts of the balance header', () => {
  // Two decimals are a minimum, not a rounding: "1234.5" gains a zero while "0.125" keeps its
  // third digit. Text that is already grouped or in exponent form counts as no amount and leaves
  // the dollar sign alone.
  it.each([
    ['1234.5', '$ 1,234.50', '$1,234.50'],
    ['5000', '$ 5,000.00', '$5,000.00'],
    ['25', '$ 25.00', '$25.00'],
    [25, '$ 25.00', '$25.00'],
    ['0.125', '$ 0.125', '$0.125'],
    ['-12.40', '$ -12.40', '$-12.40'],
    [undefined, '$', '$'],
    [null, '$', '$'],
    ['', '$', '$'],
    ['  ', '$', '$'],
    ['abc', '$', '$'],
    ['NaN', '$', '$'],
    ['1,234.50', '$', '$'],
    ['1e3', '$', '$'],
  ])('write %j as %j, and as %j for the minimum due', (value, balance, minimum) => {
    expect(dollars(value, true)).toBe(balance);
    expect(dollars(value, false)).toBe(minimum);
  });
});

/*
 * Checks the card-details page as a plain object: its constructor runs in an injection context
 * with a stubbed router and nav controller, and no template is rendered. `open` fills the card
 * cache and, unless told otherwise, the hand-off before it makes the page, because the page reads
 * both in its constructor. The cases then look at the page's fields, or call its methods and look
 * at the clipboard, the alerts, the log and the navigation.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { setUpCardActions } from '../card-actions/testing/card-actions-testing';
import { cardSummary } from '../testing/card-fixtures';
import { CardDetailsHandOff } from './card-details-hand-off.service';
import { CardDetailsPage } from './card-details.page';

const CARD = '5412750000100001';
const SECRETS = { fullCardNumber: CARD, expiryDate: '1029', cvv: '501' };

function open(state: object | undefined, handed = true) {
  const actions = setUpCardActions();
  TestBed.inject(CardDetailUtilService).setCardData(CARD, {
    ...newCardCacheRecord(),
    'account-summary': cardSummary({ cardNumber: CARD, accountNickName: 'Daily' }),
  });
  const handOff = TestBed.inject(CardDetailsHandOff);
  if (handed) handOff.put(SECRETS);
  const nav = { navigateRoot: vi.fn() };
  // The child injector replaces the router and the nav controller alone. Other services resolve
  // through the parent, so the page empties the same hand-off that the test filled.
  const injector = Injector.create({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: NavController, useValue: nav },
    ],
    parent: TestBed.inject(Injector),
  });
  const page = runInInjectionContext(injector, () => new CardDetailsPage());
  return { ...actions, page, nav, handOff };
}

describe('CardDetailsPage', () => {
  it('takes the secrets from the hand-off, which it empties, and shows them in their display forms', () => {
    const { page, handOff } = open({ cardNumber: CARD });
    expect(handOff.take()).toBeUndefined();
    expect(page.card?.accountNickName).toBe('Daily');
    expect([page.displayNumber, page.displayExpiry, page.cvv]).toEqual([
      '5412\u00a07500\u00a00010\u00a00001',
      '10/29',
      '501',
    ]);
    // No fixture owns this page, so the destroy hook has to be called by hand.
    page.ngOnDestroy();
    expect([page.fullCardNumber, page.displayNumber, page.cvv]).toEqual([undefined, '', '']);
  });

  // Each row breaks one condition of the constructor: no card number to look up, a number the
  // cache lacks, or a cached card whose secrets were never put.
  it.each([
    ['without a state', undefined, true],
    ['for a card not in the cache', { cardNumber: '999' }, true],
    ['without handed secrets', { cardNumber: CARD }, false],
  ])('shows nothing secret %s', (_case, state, handed) => {
    const { page } = open(state, handed);
    expect([page.fullCardNumber, page.displayNumber, page.cvv]).toEqual([undefined, '', '']);
  });

  it('copies the number without spaces and says so', async () => {
    const { page, phone, alerts } = open({ cardNumber: CARD });
    await page.copyAccountNumber();
    expect(phone.clipboard).toBe(CARD);
    expect(alerts).toEqual([
      {
        cssClass: 'theme-alert Information',
        message: 'Card number copied.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  it('only logs a failed copy, without the number', async () => {
    const { page, alerts } = open({ cardNumber: CARD });
    // The message carries the number on purpose: it would turn up in the log if the page passed on
    // more than the error's name.
    vi.spyOn(TestBed.inject(CLIPBOARD), 'write').mockRejectedValue(new Error(`denied ${CARD}`));
    await page.copyAccountNumber();
    expect(alerts).toEqual([]);
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain(CARD);
  });

  it('"DONE" makes the dashboard the root page', () => {
    const { page, nav } = open({ cardNumber: CARD });
    page.goBack();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});

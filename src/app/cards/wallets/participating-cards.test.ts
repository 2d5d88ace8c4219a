/*
 * Runs one scenario through the Google, Samsung and Apple services: the participation read for the
 * first card rejects, and the second card must still be checked. The services are injected on top
 * of the simulated phone from `setUpWallets`, and a spy on `getAppnFun` causes the failure. The
 * wallets differ in whether the unread card leaves an audit event.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardProgramService } from '../../core/participation/card-program.service';
import { cardSummary } from '../testing/card-fixtures';
import { ApplePayProvSrv } from './apple-pay-prov-srv.service';
import { GooglePayProvSrv } from './google-pay-prov-srv.service';
import { SPayProvSrv } from './s-pay-prov-srv.service';
import { setUpWallets } from './testing/wallet-testing';

type Wallet = 'google' | 'samsung' | 'apple';

const init: Record<Wallet, (cards: CardSummary[]) => Promise<void>> = {
  google: (cards) => TestBed.inject(GooglePayProvSrv).initGooglePay(cards),
  samsung: (cards) => TestBed.inject(SPayProvSrv).initSamsungPay(cards),
  apple: (cards) => TestBed.inject(ApplePayProvSrv).initApplePay(cards),
};

const unreadAudit = (walletType: string) => ({
  accountNumber: '',
  text: 'Error while checking participation',
  where: 'KELV',
  walletType,
});

// Samsung's row expects no audit event because its `unread` callback just writes to the log.
describe('each wallet going through the cards', () => {
  it.each([
    ['google', 'android', [unreadAudit('GooglePay')]],
    ['samsung', 'android', []],
    ['apple', 'ios', [unreadAudit('ApplePay')]],
  ] as const)(
    '%s skips a card whose participation cannot be read and goes on with the next',
    async (wallet, os, audits) => {
      const world = setUpWallets(os);
      const program = TestBed.inject(CardProgramService);
      // Bound before the spy replaces the method: calling `program.getAppnFun` inside the mock
      // would reach the mock again.
      const read = program.getAppnFun.bind(program);
      vi.spyOn(program, 'getAppnFun').mockImplementation((feature) =>
        feature === 'In-App MasterCard Provisioning' ? Promise.reject(new Error('store gone')) : read(feature),
      );
      // The unreadable card comes first, so a check of 0002 proves that the loop went on.
      const cards = [
        cardSummary({ cardLastFour: '0001', cardType: 'mastercard' }),
        cardSummary({ cardLastFour: '0002', cardType: 'visa', accountType: 'ZuraVedez' }),
      ];
      await init[wallet](cards);
      await world.settle();
      const checked = world.wallets.calls
        .filter((call) => call.wallet === wallet && call.operation === 'checkCardEligibility')
        .map((call) => call.args[0]);
      expect(checked).toEqual(['0002']);
      expect(world.auditLines()).toEqual(audits);
    },
  );
});

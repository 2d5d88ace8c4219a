/*
 * Checks the make-payment holder through its public getters and setters, with a plain `Subject` as
 * the login service's `onLogout` so that a test can fire a logout by itself. `fill` moves the
 * slots off their start values, `slots` reads them all back as one record, and a test compares
 * that record whole. A slot that a reset forgets, or one it clears by mistake, therefore fails the
 * comparison.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LoginService } from '../../core/sign-in/login.service';
import type { PaymentSource } from '../account-data/payment-options-reply';
import { MakePaymentDataService } from './make-payment-data.service';

/**
 * The login provider has to be in place before the holder is injected, because the holder's
 * constructor subscribes to `onLogout` at once.
 */
function setUp() {
  const login = { onLogout: new Subject<boolean>() };
  TestBed.configureTestingModule({ providers: [{ provide: LoginService, useValue: login }] });
  return { holder: TestBed.inject(MakePaymentDataService), login };
}

const CHECKING: PaymentSource = {
  accountType: 'Checking',
  accountTypeFirstChar: 'C',
  accountNumber: '000123456789',
  routingNumber: '211070175',
  institutionName: 'Harrowvale Credit Union',
};

/** Every slot, as its getter answers. */
const slots = (holder: MakePaymentDataService) => ({
  makePaymentData: holder.getMakePaymentData(),
  paymentOptions: holder.getPaymentOptionsData(),
  currentCardNumber: holder.getCurrentCardNumber(),
  paymentRules: holder.getPaymentRulesResult(),
  deletedSource: holder.getDeletedPaymentSource(),
  prenoteFlag: holder.getPrenoteFlag(),
});

/**
 * The rules start as an empty record, not as undefined.
 */
const START = {
  makePaymentData: {},
  paymentOptions: [],
  currentCardNumber: undefined,
  paymentRules: {},
  deletedSource: {},
  prenoteFlag: undefined,
};

/**
 * No slot may be given its start value here, or a reset that misses it would go unnoticed.
 */
function fill(holder: MakePaymentDataService): void {
  holder.setMakePaymentData({ cardNumber: '5412750000100001', minDue: '35.00' });
  holder.setPaymentOptionsData([CHECKING]);
  holder.setCurrentCardNumber('5412750000100001');
  holder.setPaymentRulesResult({ checkingState: 'HIDDEN', savingsState: 'VISIBLE' });
  holder.setDeletedPaymentSource(CHECKING);
  holder.setPrenoteFlag('true');
}

describe('the make-payment holder', () => {
  it('answers its start values before anything is written', () => {
    expect(slots(setUp().holder)).toEqual(START);
  });

  it('hands out what was stored itself, so a reader that changes it changes the held value', () => {
    const { holder } = setUp();
    fill(holder);
    const data = holder.getMakePaymentData();
    data.ddaNumber = '000123456789';
    expect(holder.getMakePaymentData()).toEqual({
      cardNumber: '5412750000100001',
      minDue: '35.00',
      ddaNumber: '000123456789',
    });
    // `toBe` compares identity; `toEqual` would also pass for a copy.
    expect(holder.getDeletedPaymentSource()).toBe(CHECKING);
    expect(holder.getPaymentOptionsData()[0]).toBe(CHECKING);
  });

  it('keeps absent rules absent, apart from the empty record it starts with', () => {
    const { holder } = setUp();
    holder.setPaymentRulesResult(undefined);
    expect(holder.getPaymentRulesResult()).toBeUndefined();
  });

  // The second row spreads START and overrides four slots, which leaves the rules and the pre-note
  // flag as the two that must be back at their start.
  it.each<[string, (holder: MakePaymentDataService, login: Subject<boolean>) => void, object]>([
    ['a logout', (_holder, logout) => logout.next(true), START],
    [
      'a reset of the rules',
      (holder) => holder.resetPaymentRules(),
      {
        ...START,
        makePaymentData: { cardNumber: '5412750000100001', minDue: '35.00' },
        paymentOptions: [CHECKING],
        currentCardNumber: '5412750000100001',
        deletedSource: CHECKING,
      },
    ],
  ])('after %s holds exactly this', (_what, act, expected) => {
    const { holder, login } = setUp();
    fill(holder);
    act(holder, login.onLogout);
    expect(slots(holder)).toEqual(expected);
  });
});

/*
 * Builds sample payment sources and rules for tests. A call returns a new object with the
 * overrides spread last, so a test names only the fields that matter to it. The defaults agree
 * with each other: checking is selected, savings is not, and both use the routing number listed in
 * the rules.
 */
import type { PaymentRulesResult, PaymentSource } from '../../account-data/payment-options-reply';

export const CARD = '5412750000100001';

export function checking(overrides: Partial<PaymentSource> = {}): PaymentSource {
  return {
    accountType: 'Checking',
    accountTypeFirstChar: 'C',
    accountNumber: '000123456789',
    routingNumber: '211070175',
    institutionName: 'Harrowvale Credit Union',
    selected: true,
    ...overrides,
  };
}

export function savings(overrides: Partial<PaymentSource> = {}): PaymentSource {
  return {
    accountType: 'Savings',
    accountTypeFirstChar: 'S',
    accountNumber: '4455667788',
    routingNumber: '211070175',
    institutionName: 'Harrowvale Credit Union',
    selected: false,
    ...overrides,
  };
}

export function rules(overrides: Partial<PaymentRulesResult> = {}): Partial<PaymentRulesResult> {
  return {
    checkingState: 'VISIBLE',
    savingsState: 'VISIBLE',
    rtnState: 'VISIBLE',
    editAccountInfoLinkState: 'VISIBLE',
    useCUDefaultRoutingNumber: 'N',
    cuRoutingNumber: [{ cuRoutingNumber: '211070175' }],
    recurringPaymentElection: '0',
    ...overrides,
  };
}

/*
 * Checks how the add page's starting values follow from the listed sources and the payment rules.
 * Fixture rules go through paymentRulesOf first, so each expectation covers that conversion
 * together with the rule under test. The tables split on whether a source exists, because
 * addPageEntry takes a separate branch for each case.
 */
import { paymentRulesOf } from '../payment-source/payment-source-rules';
import { checking, rules, savings } from '../payment-source/testing/payment-source-fixtures';
import { addPageEntry, offeredTypes, showsInstitution } from './add-new-cu-account-rules';

const list = (...numbers: string[]) => numbers.map((cuRoutingNumber) => ({ cuRoutingNumber }));

describe('the add page entry', () => {
  // Prefilling needs both a routing state other than "VISIBLE" and exactly one number. One number
  // under "HIDDEN" gives 211070175, checked at once; under "VISIBLE" the field starts empty. Two
  // numbers leave the routing empty and name the institution "Financial Institution".
  it.each([
    ['HIDDEN', 'Y', list('211070175'), '211070175', '', true],
    ['DISABLED', 'Y', list('211070175'), '211070175', '', true],
    ['VISIBLE', 'Y', list('211070175'), '', '', false],
    ['HIDDEN', 'Y', list('211070175', '322271627'), '', 'Financial Institution', false],
    ['VISIBLE', 'Y', list('211070175', '322271627'), '', 'Financial Institution', false],
    ['HIDDEN', 'Y', [], '', '', false],
    ['VISIBLE', 'N', undefined, '', '', false],
  ] as const)(
    'without a source, routing %s, default %s, list %j: routing %s, institution %s, checked at once %s',
    (rtnState, useCu, cuRoutingNumber, routing, institution, atOnce) => {
      const entry = addPageEntry(
        [],
        paymentRulesOf(
          rules({ rtnState, useCUDefaultRoutingNumber: useCu, cuRoutingNumber: cuRoutingNumber as never }),
        ),
      );
      expect(entry).toMatchObject({
        ifFirstNewAccount: true,
        routingNumber: routing,
        institutionName: institution,
        checkAtOnce: atOnce,
      });
      // toMatchObject ignores extra keys, so the absence of a source needs its own expectation.
      expect(entry.existing).toBeUndefined();
    },
  );

  // The new account takes the type the source does not have. A single default number wins over the
  // source's: with "Y" and one entry the routing is 211070175, but with two entries it stays the
  // source's 322271627.
  it.each([
    [checking({ routingNumber: '322271627' }), 'N', list('211070175'), 'Savings', '322271627'],
    [savings({ routingNumber: '322271627' }), 'N', list('211070175'), 'Checking', '322271627'],
    [checking({ routingNumber: '322271627' }), 'Y', list('211070175'), 'Savings', '211070175'],
    [checking({ routingNumber: '322271627' }), 'Y', list('211070175', '1'), 'Savings', '322271627'],
  ] as const)(
    'beside %j with default %s: type %s, routing %s, unchecked',
    (source, useCu, cuRoutingNumber, type, routing) => {
      const entry = addPageEntry(
        [source],
        paymentRulesOf(rules({ useCUDefaultRoutingNumber: useCu, cuRoutingNumber })),
      );
      expect(entry).toMatchObject({
        ifFirstNewAccount: false,
        existing: source,
        accountType: type,
        routingNumber: routing,
        institutionName: source.institutionName,
        checkAtOnce: false,
        routingTrusted: true,
      });
    },
  );

  // Only "VISIBLE" offers a type; "DISABLED" drops it just as "HIDDEN" does.
  it.each([
    ['VISIBLE', 'VISIBLE', ['Checking', 'Savings']],
    ['VISIBLE', 'DISABLED', ['Checking']],
    ['HIDDEN', 'VISIBLE', ['Savings']],
    ['DISABLED', 'HIDDEN', []],
  ] as const)('checking %s and savings %s offer %j', (checkingState, savingsState, offered) => {
    expect(offeredTypes(paymentRulesOf(rules({ checkingState, savingsState })))).toEqual(offered);
  });

  it('shows the institution with a routing field or beside a source', () => {
    expect(showsInstitution(paymentRulesOf(rules({ rtnState: 'HIDDEN' })), false)).toBe(false);
    expect(showsInstitution(paymentRulesOf(rules({ rtnState: 'HIDDEN' })), true)).toBe(true);
    // A disabled routing field still counts as shown, unlike a disabled account type.
    expect(showsInstitution(paymentRulesOf(rules({ rtnState: 'DISABLED' })), false)).toBe(true);
  });
});

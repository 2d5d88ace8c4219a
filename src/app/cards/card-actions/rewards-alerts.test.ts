/*
 * Checks the text and markup of the rewards alerts as whole strings, so a moved tag or separator
 * fails as surely as a wrong amount. A partial reply is completed by a helper and passed to the
 * message builders; hostile or malformed fields must end up left out, refused or escaped.
 */
import { AppMessages } from '../../core/config/app-messages';
import { sanitizeAlertMarkup } from '../../core/alerts/alert-markup';
import { alertedRewardType, balanceMessage, expiryDay, statementCreditAlert } from './rewards-alerts';
import type { RewardsReply } from './rewards-reply';

/**
 * The default "velmora" is NaN on purpose of contrast: the messages read "velMora", which differs
 * only in case, and a mix-up would make the balance rows throw.
 */
const rewards = (fields: Partial<RewardsReply>): RewardsReply => ({ status: '0', velmora: Number.NaN, ...fields });
const NOTE = `<div class="inline-msg">${AppMessages.loyaltyRewardsMessage}</div>`;

describe('the rewards alerts', () => {
  // Matching is exact, so "points" in lower case is not an alerted type.
  it.each([
    ['Points', 'Points'],
    ['Dollars', 'Dollars'],
    ['Statement Credit', 'Statement Credit'],
    ['Miles', undefined],
    [undefined, undefined],
    ['points', undefined],
  ])('shows a reward type %j in an alert as %j', (type, alerted) => {
    expect(alertedRewardType(type)).toBe(alerted);
  });

  // The expiring part needs both an amount above 0 and a day in the expected form; if either
  // fails, only the balance and the note remain. "lots" becomes NaN, and NaN > 0 is false, so it
  // drops out without an error. The day goes into the markup unescaped, which is why the row with
  // a tag after a valid date matters: the pattern must match the whole text.
  it.each([
    [
      'Dollars with an expiring part',
      'Dollars',
      { velMora: '1234.5', expiringAmt: '20', expirationDate: '2024-03-31' },
      `$1,234.50<br><div class="date">$20.00&nbsp;expire on&nbsp;03/31/2024</div><br>${NOTE}`,
    ],
    [
      'Points with an expiring part',
      'Points',
      { velMora: 12345, expiringAmt: 1500, expirationDate: '2027-02-01' },
      `12,345<br><div class="date">1,500&nbsp;points&nbsp;expire on&nbsp;02/01/2027</div><br>${NOTE}`,
    ],
    ['Dollars of 0.5', 'Dollars', { velMora: 0.5 }, `$0.50<br>${NOTE}`],
    [
      'nothing expiring',
      'Dollars',
      { velMora: '10', expiringAmt: '0', expirationDate: '2024-03-31' },
      `$10.00<br>${NOTE}`,
    ],
    [
      'an empty expiring part',
      'Points',
      { velMora: '10', expiringAmt: '', expirationDate: '2024-03-31' },
      `10<br>${NOTE}`,
    ],
    ['no expiry day', 'Points', { velMora: '10', expiringAmt: '5' }, `10<br>${NOTE}`],
    [
      'an expiry day of another form',
      'Points',
      { velMora: '10', expiringAmt: '5', expirationDate: '03/31/2024' },
      `10<br>${NOTE}`,
    ],
    [
      'an expiry day carrying markup',
      'Points',
      { velMora: '10', expiringAmt: '5', expirationDate: '2024-03-31<img src=x onerror=alert(1)>' },
      `10<br>${NOTE}`,
    ],
    [
      'an expiring part that is not a number',
      'Points',
      { velMora: '10', expiringAmt: 'lots', expirationDate: '2024-03-31' },
      `10<br>${NOTE}`,
    ],
  ] as const)('writes %s', (_what, type, fields, message) => {
    // The fixed locale keeps the grouping of points independent of the machine running the tests;
    // dollars use the US form whatever is passed.
    expect(balanceMessage(rewards(fields), type, 'en-US')).toBe(message);
  });

  it('writes points in the given number form', () => {
    expect(balanceMessage(rewards({ velMora: 12345 }), 'Points', 'de-DE')).toBe(`12.345<br>${NOTE}`);
  });

  // The empty text needs its own row because Number('') is 0: without the check for blank text it
  // would show as a balance of 0.
  it.each([['<b>5</b>'], [undefined], [''], ['NaN']])('refuses a balance of %j rather than show "NaN"', (velMora) => {
    expect(() => balanceMessage(rewards({ velMora }), 'Points')).toThrow();
  });

  it('shows a statement credit as received, as text', () => {
    const alert = statementCreditAlert(rewards({ velMora: '25.00<script>alert(1)</script>' }));
    expect(alert).toMatchObject({ header: 'Earned Statement Credit', cssClass: 'theme-alert rewards' });
    expect(alert.buttons).toEqual([{ text: 'OK', cssClass: 'alert-button alertDark' }]);
    expect(alert.message).toBe(
      '$25.00&lt;script&gt;alert(1)&lt;/script&gt;<br><div class="date stMent"> Applied on last statement </div>',
    );
    // The sanitiser behind it keeps the escaped text as text.
    expect(sanitizeAlertMarkup(alert.message!)).toContain('&lt;script&gt;');
  });

  // The month 13 and the one-digit month fail the pattern, and a number is turned down before the
  // pattern is tried.
  it.each([
    ['2024-03-31', '03/31/2024'],
    ['2024-13-01', undefined],
    ['2024-3-31', undefined],
    [20240331, undefined],
  ])('reads the expiry day %j as %j', (text, day) => {
    expect(expiryDay(text)).toBe(day);
  });
});

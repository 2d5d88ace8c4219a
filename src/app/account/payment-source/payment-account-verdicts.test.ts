/*
 * Checks how completed or rejected backend calls become verdicts, and how a routing verdict moves
 * the standing that decides whether a number may be sent. The functions hold no state: each
 * standing is passed in and a new one comes back, so the last test chains them as a page would
 * after successive checks.
 */
import {
  afterCheck,
  changeVerdict,
  checkRouting,
  routingReady,
  routingVerdict,
  sendChange,
} from './payment-account-verdicts';

const failure = { status: 500, responseText: 'Internal Server Error' };

describe('payment-account verdicts', () => {
  // Only the string "0" is accepted; the number 0 is refused because the comparison is strict.
  // Empty text is still a reply and so refused, while a failure object or undefined counts as a
  // failed call.
  it.each([
    ['{"status":"0"}', 'accepted'],
    ['{"status":"-1"}', 'refused'],
    ['{"status":"2"}', 'refused'],
    ['{"status":0}', 'refused'],
    ['<html>gateway</html>', 'refused'],
    ['', 'refused'],
    [failure, 'failed'],
    [undefined, 'failed'],
  ])('judges %j as %s', (completed, verdict) => {
    expect(changeVerdict(completed)).toBe(verdict);
  });

  it('counts a rejected call as failed', async () => {
    await expect(sendChange(() => Promise.reject(failure))).resolves.toBe('failed');
    await expect(sendChange(() => Promise.resolve('{"status":"0"}'))).resolves.toBe('accepted');
  });
});

describe('routing checks', () => {
  // Status "0" alone is not enough: the institution must be a string with something other than
  // spaces in it.
  it.each([
    ['{"status":"0","fi":"Harrowvale Credit Union"}', { accepted: true, institution: 'Harrowvale Credit Union' }],
    ['{"status":"0"}', { accepted: false }],
    ['{"status":"0","fi":7}', { accepted: false }],
    ['{"status":"0","fi":"  "}', { accepted: false }],
    ['{"status":"-1"}', { accepted: false }],
    ['not json', { accepted: false }],
    [failure, { accepted: false }],
  ])('reads %j as %j', (completed, verdict) => {
    expect(routingVerdict(completed)).toEqual(verdict);
  });

  it('counts a rejected check as refused', async () => {
    await expect(checkRouting(() => Promise.reject(failure))).resolves.toEqual({ accepted: false });
  });

  it('lets a number go only while it is the one accepted', () => {
    const prefilled = { accepted: '211070175', refused: false };
    expect(routingReady(prefilled, '211070175')).toBe(true);
    expect(routingReady(prefilled, '322271627')).toBe(false);
    const accepted = afterCheck(prefilled, '322271627', { accepted: true, institution: 'X' });
    expect(routingReady(accepted, '322271627')).toBe(true);
    // An acceptance replaces the earlier one, so the prefilled number would need a check of its
    // own to be sent again.
    expect(routingReady(accepted, '211070175')).toBe(false);
    const refused = afterCheck(accepted, '322271627', { accepted: false });
    expect(refused.refused).toBe(true);
    expect(routingReady(refused, '322271627')).toBe(false);
    // Refusing a different number keeps 211070175 as the accepted value, but the refused flag
    // blocks it until a new check accepts it.
    const refusedOther = afterCheck(prefilled, '999999999', { accepted: false });
    expect(routingReady(refusedOther, '211070175')).toBe(false);
    expect(routingReady(afterCheck(refusedOther, '211070175', { accepted: true, institution: 'X' }), '211070175')).toBe(
      true,
    );
    expect(routingReady({ refused: false }, '')).toBe(false);
  });
});

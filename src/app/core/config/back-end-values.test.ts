/*
 * Pins the wire spellings of two constant tables, so that a renamed value fails here instead of
 * quietly no longer matching a reply. Both tests compare the whole set of keys, so an added or
 * dropped key fails too.
 */
import { AccountTypes } from './account-types';
import { MfaResponseStatus } from './mfa-response-status';

describe('values the back end sends', () => {
  it('spells the account types of credit and the two debit platforms', () => {
    expect(AccountTypes).toEqual({
      CREDIT: 'Credit',
      DEBIT: 'DEBIT',
      STAR_DEBIT: 'ZuraVedez',
      OMAHA_DEBIT: 'VidirOrize',
    });
  });

  it('keeps every second-factor status equal to its key', () => {
    const entries = Object.entries(MfaResponseStatus);
    expect(entries.map(([key]) => key).sort()).toEqual([
      'LOCKOUT',
      'NOTENROLLED',
      'UNLOCKED',
      'UNVERIFIED',
      'VERIFIED',
    ]);
    expect(entries.every(([key, value]) => key === value)).toBe(true);
  });
});

/*
 * Checks the rules that decide whether a profile may be deleted, whether an undeletable visit is
 * audited, what the audit record holds and whose stored name counts as the deleted holder's. The
 * functions are called directly on tables of input and expected result, with no Angular setup.
 */
import {
  auditsUndeletable,
  isDeleteable,
  namesDeletedHolder,
  undeletableAuditRecord,
  undeletableAuditText,
} from './delete-account-rules';

describe('isDeleteable and auditsUndeletable', () => {
  // The two flags are not opposites: null and undefined give false for both. The text "5000" fails
  // the number check, so it is undeletable and audited.
  it.each<[string, unknown, boolean, boolean]>([
    ['5000', 5000, true, false],
    ['5003', 5003, true, false],
    ['5001', 5001, false, true],
    ['1000', 1000, false, true],
    ['the text "5000"', '5000', false, true],
    ['the text "5003"', '5003', false, true],
    ['not a number', NaN, false, true],
    ['null', null, false, false],
    ['absent', undefined, false, false],
  ])('an application id of %s', (_case, id, deletable, audited) => {
    expect(isDeleteable(id)).toBe(deletable);
    expect(auditsUndeletable(id)).toBe(audited);
  });
});

describe('undeletableAuditText', () => {
  // Passing the locale keeps the grouping sign independent of the machine: 1000 becomes 1,000 or
  // 1.000, while a text id stays unformatted.
  it.each<[string, string, unknown, string | undefined, string]>([
    ['a user id with a dot, as held', 'ann.holder', 1000, 'en-US', 'ann.holder'],
    ['1000 in the device’s format', 'old.app', 1000, 'en-US', '1,000'],
    ['1000 in another locale', 'old.app', 1000, 'de-DE', '1.000'],
    ['a text as it is', 'txt.app', '5003', 'en-US', '5003'],
  ])('writes %s', (_case, userId, appId, locale, expected) => {
    const text = undeletableAuditText(userId, appId, locale);
    expect(text).toContain(expected);
    // Holds the fixed wording around both values, and \S+ demands a user id without blanks.
    expect(text).toMatch(
      /^Unable to delete user profile \S+ account originated outside of the mobile app \(App ID = .+\)$/,
    );
  });

  it('names the user id whole', () => {
    expect(undeletableAuditText('ann.holder', 1000, 'en-US')).toBe(
      'Unable to delete user profile ann.holder account originated outside of the mobile app (App ID = 1,000)',
    );
  });

  it('posts the record the back end reads', () => {
    expect(undeletableAuditRecord('text')).toEqual({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: '5106',
          serviceActivityId: 'Delete_User_Profile',
          successFlag: 'N',
          detailsJSON: { text: 'text' },
        },
      },
      clientId: '5106',
    });
  });
});

describe('namesDeletedHolder', () => {
  // Blanks around the stored name and its case are ignored; a value that is not a string never
  // matches.
  it.each<[unknown, boolean]>([
    ['del.holder', true],
    [' DEL.Holder ', true],
    ['ann.holder', false],
    [undefined, false],
    [7, false],
  ])('%j', (stored, named) => {
    expect(namesDeletedHolder(stored, 'del.holder')).toBe(named);
  });
});

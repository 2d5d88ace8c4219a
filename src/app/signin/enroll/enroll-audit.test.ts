/*
 * Checks enrollAuditRecord as a pure function: an event and a user id go in, and the finished
 * record is compared. One test covers the abandonment event, the other the plain-text event and
 * the choice of user name.
 */
import { enrollAuditRecord } from './enroll-audit';

const AUDIT = { clientId: '5106', serviceActivityId: 'User_QEL_Registration' };

describe('the audit events of the wizard', () => {
  it('name the abandoned step and the card masked to its last four digits', () => {
    const record = enrollAuditRecord(
      {
        kind: 'Enrollment',
        serviceActivityId: 'User_QEL_Registration',
        successFlag: 'A',
        startDateTime: '',
        step: 3,
        cardNumber: '5412760000500001',
      },
      undefined,
    );
    // The 16 digits become 12 stars and 0001. The empty startDateTime stays in the record, since
    // only an undefined one is left out.
    expect(record).toEqual({
      profileUserAuditRequest: {
        profileUserAudit: {
          ...AUDIT,
          successFlag: 'A',
          detailsJSON: {
            text: 'User has abandoned the registration process with card ************0001',
            where: 'On enrollment step no : 3',
          },
        },
      },
      clientId: '5106',
      startDateTime: '',
    });
  });

  it.each([
    ['the current user', 'nina2024', undefined, 'nina2024'],
    ['the fallback name without a current user', undefined, 'fallback', 'fallback'],
    ['no name without either', undefined, undefined, undefined],
  ])('carry %s', (_case, userId, fallbackUserName, userName) => {
    const record = enrollAuditRecord(
      {
        serviceActivityId: 'User_QEL_Registration',
        successFlag: 'N',
        text: 'Card is potentially reissued',
        fallbackUserName,
      },
      userId,
    );
    expect(record.profileUserAuditRequest.profileUserAudit.detailsJSON).toEqual({
      text: 'Card is potentially reissued',
    });
    expect(record).not.toHaveProperty('startDateTime');
    // The user id comes before the fallback name; with neither, userName is not set and reads as
    // undefined.
    expect(record.userName).toBe(userName);
  });
});

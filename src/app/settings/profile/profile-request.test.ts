/*
 * Pins down the save body that `profileUpdateRequest` builds and the verdict that
 * `judgeProfileSave` reads from the reply. The request cases start from one shared edit and one
 * context and override just the values under test. E-mails and phones follow different rules:
 * e-mails are compared and sent in lower case, while phone numbers are compared character by
 * character and sent as typed. The reply cases run the verdict and the status reader over the same
 * text, so the two cannot drift apart.
 */
import { UserProfile } from '../../core/user/user-profile';
import { judgeProfileSave, profileReplyStatus } from './profile-reply';
import { ProfileEdit, ProfileSaveContext, profileUpdateRequest } from './profile-request';

/**
 * The request takes only `ssoUser`, the two lock statuses and the failure count from this record.
 * Names, phone and e-mail come from the edit and the id from the context, so the mixed-case
 * address here never shows up in an expectation.
 */
const PROFILE: UserProfile = {
  userUniqueId: 'ann.holder',
  firstName: 'Ann',
  lastName: 'Holder',
  emailAddress: 'Ann.Holder@Example.com',
  phoneNumber: '6175550142',
  ssoUser: 'N',
  logonLockStatus: 'N',
  mfaLockStatus: 'N',
  logonFailureCount: 0,
};

const EDIT: ProfileEdit = {
  firstName: 'Ann',
  lastName: 'Holder',
  mobileNumber: '6175550142',
  email: 'ann.holder@example.com',
};

/**
 * Overrides are spread last, so they win over the defaults. The default old e-mail and phone equal
 * those in `EDIT`, which makes both comparisons come out as "true" unless a case changes one side.
 */
function context(fields: Partial<ProfileSaveContext> = {}): ProfileSaveContext {
  return {
    profile: PROFILE,
    modifiedUserId: 'ann.holder.5106',
    oldEmailAddress: 'ann.holder@example.com',
    oldMobileNumber: '6175550142',
    onDotParticipation: false,
    isUserRegisteredOnDot: false,
    ...fields,
  };
}

describe('the profile save request', () => {
  it('lists its fields in the order the back end reads them, the profile record within', () => {
    const request = profileUpdateRequest(EDIT, context());
    // Key lists are compared because `toEqual` on objects ignores property order. Moving a
    // property, or the contact fields' spread, within the builder fails here.
    expect(Object.keys(request)).toEqual([
      'accountType',
      'dataToPost',
      'clientName',
      'custContactNumber',
      'supportEmailAddress',
      'oldEmailAddress',
      'oldPhoneNumber',
      'onDotParticipation',
      'isUserRegisteredOnDot',
      'emailAddress',
    ]);
    // The id expected is the context's `ann.holder.5106`, not the profile's own `ann.holder`.
    expect(request.dataToPost).toEqual({
      data: {
        profileRequest: {
          profile: {
            userUniqueId: 'ann.holder.5106',
            ssoUser: 'N',
            accountEnabled: 'Y',
            firstName: 'Ann',
            lastName: 'Holder',
            phoneNumber: '6175550142',
            emailAddress: 'ann.holder@example.com',
            logonLockStatus: 'N',
            mfaLockStatus: 'N',
            logonFailureCount: 0,
          },
        },
      },
      mimeType: 'application/json',
    });
    // The inner record needs its own key list, since the object comparison above would pass with
    // its fields in any order.
    expect(Object.keys(request.dataToPost.data.profileRequest.profile)).toEqual([
      'userUniqueId',
      'ssoUser',
      'accountEnabled',
      'firstName',
      'lastName',
      'phoneNumber',
      'emailAddress',
      'logonLockStatus',
      'mfaLockStatus',
      'logonFailureCount',
    ]);
    expect(request).toMatchObject({
      accountType: 'Credit',
      clientName: 'Harrowvale',
      custContactNumber: '800-555-0142',
      supportEmailAddress: 'cardsupport@harrowvale.example',
    });
  });

  it.each([
    [
      'the same e-mail in other case',
      'ANN.Holder@example.COM',
      'ann.holder@example.com',
      'true',
      'ann.holder@example.com',
    ],
    ['a new e-mail', 'Annie@Example.com', 'ann.holder@example.com', 'ann.holder@example.com', 'annie@example.com'],
    ['an e-mail added to a profile without one', 'annie@example.com', '', '', 'annie@example.com'],
  ])('%s: oldEmailAddress %j', (_what, typed, old, oldEmailAddress, sent) => {
    const request = profileUpdateRequest({ ...EDIT, email: typed }, context({ oldEmailAddress: old }));
    expect(request.oldEmailAddress).toBe(oldEmailAddress);
    expect(request.emailAddress).toBe(sent);
    expect(request.dataToPost.data.profileRequest.profile.emailAddress).toBe(sent);
  });

  // Phones are matched with strict string equality: '+1 6175550142' against '6175550142' counts as
  // a change though the digits after the prefix agree, and the old number is sent.
  it.each([
    ['the phone exactly as read', '6175550142', '6175550142', 'true'],
    ['the phone rewritten by the phone input', '+1 6175550142', '6175550142', '6175550142'],
    ['a new phone', '6175550199', '6175550142', '6175550142'],
    ['a phone added to a profile without one', '6175550199', '', ''],
  ])('%s: oldPhoneNumber %j', (_what, typed, old, oldPhoneNumber) => {
    const request = profileUpdateRequest({ ...EDIT, mobileNumber: typed }, context({ oldMobileNumber: old }));
    expect(request.oldPhoneNumber).toBe(oldPhoneNumber);
    expect(request.dataToPost.data.profileRequest.profile.phoneNumber).toBe(typed);
  });

  it.each([
    [false, false, 'false', 'false'],
    [true, false, 'true', 'false'],
    [true, true, 'true', 'true'],
  ])('card controls taking part %s and registered %s are sent as text', (participates, registered, a, b) => {
    const request = profileUpdateRequest(
      EDIT,
      context({ onDotParticipation: participates, isUserRegisteredOnDot: registered }),
    );
    expect([request.onDotParticipation, request.isUserRegisteredOnDot]).toEqual([a, b]);
  });

  it('sends the names as typed', () => {
    const request = profileUpdateRequest({ ...EDIT, firstName: 'anna marie', lastName: "O'Neil" }, context());
    expect(request.dataToPost.data.profileRequest.profile).toMatchObject({
      firstName: 'anna marie',
      lastName: "O'Neil",
    });
  });
});

describe('the profile save reply', () => {
  // A status counts as text or as a number, so "0" and 0 are both a save. '-1' and '-3' are
  // readable but fall to the default verdict. A null or nested status, the bare JSON string "0",
  // markup, empty text and no text yield no status at all, and that too is a failure.
  it.each([
    ['{"status":"0"}', 'saved', '0'],
    ['{"status":0}', 'saved', '0'],
    ['{"status":"-2","msg":"taken"}', 'email-taken', '-2'],
    ['{"status":-2}', 'email-taken', '-2'],
    ['{"status":"-1"}', 'failed', '-1'],
    ['{"status":"-3"}', 'failed', '-3'],
    ['{"msg":"no status"}', 'failed', undefined],
    ['{"status":null}', 'failed', undefined],
    ['{"status":{"code":"0"}}', 'failed', undefined],
    ['<html>gateway</html>', 'failed', undefined],
    ['"0"', 'failed', undefined],
    ['', 'failed', undefined],
    [undefined, 'failed', undefined],
  ])('%j is %s', (text, outcome, status) => {
    expect(judgeProfileSave(text)).toBe(outcome);
    expect(profileReplyStatus(text)).toBe(status);
  });
});

/*
 * Covers the profile edit and the soft delete, both sent as PUT profile. Each test builds its own
 * state through setUp, so nothing carries over and no reset is needed between tests. The reply
 * alone is not taken as proof: signInAgain runs a new password check on the same state and shows
 * which profile was really kept. The bodies come from save and softDelete, which give a valid
 * request with single fields replaced.
 */
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';

const CONTACT = {
  clientName: 'Harrowvale',
  custContactNumber: '800-555-0142',
  supportEmailAddress: 'cardsupport@harrowvale.example',
};

type Fields = Record<string, unknown>;

/** A save as the edit page sends it, with fields of the profile record or the body replaced. */
function save(profile: Fields = {}, body: Fields = {}) {
  const record = {
    userUniqueId: 'ann.holder.5106',
    ssoUser: 'N',
    accountEnabled: 'Y',
    firstName: 'Annie',
    lastName: 'Holder-Smith',
    phoneNumber: '6175550100',
    emailAddress: 'annie@example.com',
    logonLockStatus: 'N',
    mfaLockStatus: 'N',
    logonFailureCount: 0,
    ...profile,
  };
  // The top-level e-mail address is copied from the finished record, so replacing it in the
  // profile keeps the two equal. The body fields are spread last, which lets a test make them
  // differ on purpose.
  return {
    accountType: 'Credit',
    dataToPost: { data: { profileRequest: { profile: record } }, mimeType: 'application/json' },
    ...CONTACT,
    oldEmailAddress: 'ann.holder@example.com',
    oldPhoneNumber: '6175550142',
    onDotParticipation: 'true',
    isUserRegisteredOnDot: 'false',
    emailAddress: record.emailAddress,
    ...body,
  };
}

/**
 * The flag is the text "true"; the boolean is one of the bodies answered with 400 below.
 */
const softDelete = (fields: Fields = {}) => ({ accountType: 'Credit', ...CONTACT, softDelete: 'true', ...fields });

/**
 * By default the passcode counts as passed, since without it every edit and deletion here would
 * stop at a "-1" before reaching the rule under test.
 */
function setUp(user = 'ann.holder', passcodePassed = true) {
  const state = new SandboxState();
  const session = sessionSignedIn(state, user, { passcodePassed });
  const put = (body: unknown, on = session) => ask(state, 'PUT profile', on, { body });
  /** The profile the user's next sign-in carries, or the security check's refusal. */
  const signInAgain = async (name = user) => {
    // A new session is used each time, so the result comes from the stored profile and not from
    // what the signed-in session remembers.
    const reply = await ask(state, 'POST api/preauth/v1/preauthorize', newSession('again'), {
      body: { scope: 'authScope', credentials: { username: name, password: 'Harrow!2027', clientId: '5106' } },
    });
    // A 401 carries its reason under challenges, a success the profile under successes. Tests can
    // therefore expect either a status such as "-5" or profile fields from the same call.
    return reply.status === 401
      ? reply.json['challenges']['authScope']
      : reply.json['successes']['authScope']['user']['attributes']['profile'];
  };
  return { state, session, put, signInAgain };
}

describe('PUT profile', () => {
  it('refuses a session without a complete sign-in at the HTTP level', async () => {
    const { state, put } = setUp();
    expect(await put(save(), newSession('none'))).toMatchObject({ status: 401 });
    // A sign-in that still owes its second factor is treated like none at all. The id in the body
    // is the holder's own, so the 401 cannot come from a wrong id.
    const due = sessionSignedIn(state, 'quiz.holder', { stage: 'second-factor-due', due: 'question' });
    expect(await put(save({ userUniqueId: 'quiz.holder.5106' }), due)).toMatchObject({ status: 401 });
  });

  it.each([
    ['an edit', save()],
    ['a soft delete', softDelete()],
  ])('refuses %s without a passcode passed in this sign-in, changing nothing', async (_what, body) => {
    const { put, signInAgain } = setUp('ann.holder', false);
    expect(await put(body)).toMatchObject({ json: { status: '-1' } });
    expect(await signInAgain()).toMatchObject({ firstName: 'Ann', emailAddress: 'ann.holder@example.com' });
  });

  it('keeps the names, phone and e-mail for the next sign-in, but none of the lock flags sent', async () => {
    const { put, signInAgain } = setUp();
    // The ssoUser sent is "Y" but the next sign-in still carries "N", which shows that the record
    // is not stored as a whole.
    const reply = await put(
      save({ logonLockStatus: 'N', mfaLockStatus: 'N', logonFailureCount: 0, accountEnabled: 'Y', ssoUser: 'Y' }),
    );
    expect(reply).toMatchObject({ json: { status: '0' } });
    expect(await signInAgain()).toMatchObject({
      firstName: 'Annie',
      lastName: 'Holder-Smith',
      phoneNumber: '6175550100',
      emailAddress: 'annie@example.com',
      ssoUser: 'N',
      profileId: 71001,
    });
  });

  it('gives a phone number to a profile that had none, so the next sign-in needs no phone question', async () => {
    const { put, signInAgain } = setUp('nell.nophone');
    // The old values are an empty phone number and the word "true" in place of an address, and the
    // save is still accepted.
    const body = save(
      { userUniqueId: 'NELL.NOPHONE.5106', emailAddress: 'nell.nophone@example.com', phoneNumber: '6175550199' },
      { oldPhoneNumber: '', oldEmailAddress: 'true' },
    );
    expect((await put(body)).json).toEqual({ status: '0' });
    expect(await signInAgain()).toMatchObject({ phoneNumber: '6175550199' });
  });

  it('releases the old address: another holder may take it once it was changed', async () => {
    const { state, put } = setUp();
    // The order matters: ann.holder has to give up the address before code.holder can take it.
    // When ann.holder then asks for it back in capitals, it belongs to someone else and the answer
    // is "-2".
    await put(save());
    const code = sessionSignedIn(state, 'code.holder', { passcodePassed: true, id: 's2' });
    const taking = save({ userUniqueId: 'code.holder.5106', emailAddress: 'ann.holder@example.com' });
    expect((await put(taking, code)).json).toEqual({ status: '0' });
    const back = save({ emailAddress: 'ANN.HOLDER@example.com' }, { emailAddress: 'ANN.HOLDER@example.com' });
    expect((await put(back)).json).toMatchObject({ status: '-2' });
  });

  // The id has to be the caller's user name, a dot and the client id together. The name alone or
  // another client's number is refused like a stranger's id.
  it.each([
    ['another holder', 'code.holder.5106'],
    ['an unknown id', 'nobody.5106'],
    ['the app form without the client id', 'ann.holder'],
    ['another client', 'ann.holder.9999'],
  ])('answers "-1" for %s, changing nothing', async (_what, userUniqueId) => {
    const { put, signInAgain } = setUp();
    expect((await put(save({ userUniqueId }))).json).toMatchObject({ status: '-1' });
    expect(await signInAgain()).toMatchObject({ firstName: 'Ann' });
    // The first row names this holder, so the test also makes sure that the edit did not land on
    // the profile named in the request.
    expect(await signInAgain('code.holder')).toMatchObject({ firstName: 'Cora' });
  });

  it.each(['ANN.HOLDER.5106', 'Ann.Holder.5106'])('takes the holder’s own id in any case: %s', async (id) => {
    const { put } = setUp();
    expect((await put(save({ userUniqueId: id }))).json).toEqual({ status: '0' });
  });

  // Addresses are compared without regard to case, so "Cora" and "cora" are the same. The last row
  // is refused although it is not the address of code.holder.
  it.each([
    ['code.holder’s address', 'cora@example.com'],
    ['code.holder’s address in other case', 'Cora@Example.COM'],
    ['an address taken at the back end', 'taken.address@example.com'],
  ])('answers "-2" for %s', async (_what, emailAddress) => {
    const { put, signInAgain } = setUp();
    // The address is set in both places, because a top-level value unlike the profile's would give
    // 400 and hide the "-2".
    const reply = await put(save({ emailAddress }, { emailAddress }));
    expect(reply.json).toMatchObject({ status: '-2' });
    expect(await signInAgain()).toMatchObject({ emailAddress: 'ann.holder@example.com' });
  });

  it('answers "-2" for the address of a holder enrolled in this run', async () => {
    const { state, put } = setUp();
    const { addEnrolledUser } = await import('../../protocol/sign-in-users');
    // The holder is added to this test's own state, so the address is taken here and free in the
    // other tests.
    addEnrolledUser(state, { username: 'newbie1', password: 'x', profile: { emailAddress: 'newbie@example.com' } });
    const emailAddress = 'newbie@example.com';
    expect((await put(save({ emailAddress }, { emailAddress }))).json).toMatchObject({ status: '-2' });
  });

  // Strings are sent as raw bodies, the objects as requests. Several rows change just the type of
  // a field: a phone number as a number, or onDotParticipation as a boolean where the text "true"
  // is valid. A malformed request gets HTTP 400, unlike a well-formed one that is refused with
  // "-1" or "-2".
  it.each([
    ['a body that is not JSON', '{"accountType":'],
    ['a list', '[]'],
    ['no profile', { ...save(), dataToPost: { data: {} } }],
    ['a profile that is text', { ...save(), dataToPost: { data: { profileRequest: { profile: 'x' } } } }],
    ['another account type', save({}, { accountType: 'DEBIT' })],
    ['a first name of the wrong type', save({ firstName: 7 })],
    ['a phone number of the wrong type', save({ phoneNumber: 6175550100 })],
    ['an id of the wrong type', save({ userUniqueId: ['ann.holder.5106'] })],
    ['a lock flag of the wrong type', save({ logonLockStatus: { R: true } })],
    ['a failure count of the wrong type', save({ logonFailureCount: [0] })],
    ['a request field of the wrong type', save({}, { onDotParticipation: true })],
    ['a name with markup', save({ firstName: '<b>Ann</b>' })],
    ['a name of 36 letters', save({ lastName: 'H'.repeat(36) })],
    ['an empty name', save({ firstName: '' })],
    ['a ten-digit number beginning with 1', save({ phoneNumber: '1175550100' })],
    ['nine digits', save({ phoneNumber: '617555010' })],
    ['a foreign number too short', save({ phoneNumber: '+44 20' })],
    ['an e-mail without a domain', save({ emailAddress: 'ann@' }, { emailAddress: 'ann@' })],
    ['a top-level address unlike the profile’s', save({}, { emailAddress: 'other@example.com' })],
    ['a soft delete that is not "true"', softDelete({ softDelete: true })],
    ['a soft delete without its contact fields', softDelete({ clientName: 5 })],
  ])('answers 400 to %s', async (_what, body) => {
    const { put, signInAgain } = setUp();
    expect(await put(body)).toMatchObject({ status: 400 });
    expect(await signInAgain()).toMatchObject({ firstName: 'Ann' });
  });

  // Only the last row gives an e-mail address; for the others the parameter's default applies.
  // Blanks and hyphens in a phone number are accepted, as is a leading plus sign.
  it.each([
    ['"+1" and ten digits', '+1 617-555-0199'],
    ['a foreign number', '+44 20 7946 0958'],
    ['an address literal', '6175550100', 'ann@[192.168.0.1]'],
  ])('takes what the app’s form takes: %s', async (_what, phoneNumber, emailAddress = 'annie@example.com') => {
    const { put } = setUp();
    expect((await put(save({ phoneNumber, emailAddress }, { emailAddress }))).json).toEqual({ status: '0' });
  });

  it.each([
    ['rex.refused', { json: { status: '-1' } }],
    ['ora.oddstatus', { json: { status: '-3' } }],
    ['una.nostatus', { json: { msg: 'No status at all' } }],
  ])('answers %s from the scenario, changing nothing', async (user, answer) => {
    const { put, signInAgain } = setUp(user);
    // Each user asks for an unused address under their own id, so the answer can only come from
    // the scenario and not from the rules on ids or taken addresses.
    const reply = await put(save({ userUniqueId: `${user}.5106`, emailAddress: `${user}.new@example.com` }));
    expect(reply).toMatchObject(answer);
    // A reply that sets no status counts as 200: these refusals are told by the JSON body, not at
    // the HTTP level.
    expect(reply.status ?? 200).toBe(200);
    expect(await signInAgain()).toMatchObject({ emailAddress: `${user}@example.com` });
  });

  describe('the soft delete', () => {
    it('deletes the signed-in holder’s profile until reset, ends the sign-in and refuses the next as deleted', async () => {
      const { state, put, session, signInAgain } = setUp();
      expect((await put(softDelete())).json).toEqual({ status: '0' });
      // The same session could save a moment ago; the deletion ended its sign-in, so it now gets a
      // 401 and not a "-1".
      expect(await put(save(), session)).toMatchObject({ status: 401 });
      expect(await signInAgain()).toMatchObject({ status: '-5' });
      expect(await signInAgain('code.holder')).toMatchObject({ firstName: 'Cora' });
      // The deletion lives in the state only, so a reset brings the profile back with its first
      // values.
      state.reset();
      expect(await signInAgain()).toMatchObject({ firstName: 'Ann' });
    });

    it('deletes the caller’s profile whatever else the request names', async () => {
      const { put, signInAgain } = setUp();
      // The body carries a full edit record for code.holder beside the delete flag. The flag
      // decides what happens and the session decides to whom, so the record is ignored.
      const body = { ...softDelete(), dataToPost: save({ userUniqueId: 'code.holder.5106' }).dataToPost };
      expect((await put(body)).json).toEqual({ status: '0' });
      expect(await signInAgain()).toMatchObject({ status: '-5' });
      expect(await signInAgain('code.holder')).toMatchObject({ firstName: 'Cora' });
    });

    // The scripted refusal holds for both uses of PUT profile: rex.refused can neither edit nor
    // delete, and signs in again as before.
    it('answers a refused holder from the scenario and keeps the profile', async () => {
      const { put, signInAgain } = setUp('rex.refused');
      expect((await put(softDelete())).json).toMatchObject({ status: '-1' });
      expect(await signInAgain()).toMatchObject({ firstName: 'Rex' });
    });
  });
});

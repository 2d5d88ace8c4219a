/*
 * Exercises the three `profilePic` procedures by sending requests through the shared `ask` helper
 * and reading the JSON replies. `caller` ties one sandbox state to a cached session per user, so
 * an upload in one call can be read back in the next, by its owner or by somebody else. Refusals
 * of a bad upload arrive as status '-1' inside the JSON, while an incomplete sign-in shows as HTTP
 * 401. Tests that need other back-end behaviour change `state.scenario` before their first
 * request.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Method } from '../../protocol/procedure';
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask as ask_, newSession, sessionSignedIn } from '../../testing/ask';
import { pictureChecksum } from './profile';

/**
 * The four leading bytes satisfy the JPEG check, which decodes just the first four characters; the
 * rest is filler. `bytes` is the decoded size, so the default 48 becomes 64 base64 characters.
 */
const jpeg = (fill: number, bytes = 48) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4, fill)]).toString('base64');
const annPicture = jpeg(1);
const ritaPicture = jpeg(2);

/**
 * Both values are `unknown` so that malformed ones can be sent. An `undefined` id is dropped by
 * JSON.stringify, which leaves the field out altogether.
 */
const upload = (userUniqueId: unknown, userImage: unknown) =>
  JSON.stringify({
    data: { ProfilePictureRequest: { ProfilePicture: { userUniqueId, userImage } } },
    mimeType: 'application/json',
  });

/** Each user signed in in a session of their own; `undefined` asks without a sign-in. */
function caller(state = new SandboxState()) {
  const sessions = new Map<string, SandboxSession>();
  const send = (
    user: string | undefined,
    method: Method,
    body = '',
    headers: IncomingHttpHeaders = { accounttype: 'Credit' },
  ) => {
    // A user's first call creates the session and later calls reuse it; a call without a user gets
    // a new session each time.
    const session =
      user === undefined
        ? newSession()
        : (sessions.get(user) ?? sessions.set(user, sessionSignedIn(state, user, { id: user })).get(user)!);
    return ask_(state, `${method} profilePic`, session, { body, headers });
  };
  return { ask: send, state };
}

describe('profilePic', () => {
  it.each(['GET', 'POST', 'PUT'] as const)(
    '%s refuses a session without a complete sign-in at the HTTP level',
    async (method) => {
      const { ask, state } = caller();
      expect(await ask(undefined, method, upload('ann.holder', annPicture))).toMatchObject({ status: 401 });
      // The upload names its own user, so the unfinished second factor is the one thing left to
      // refuse. `ask_` is called directly because `caller` would sign the user in completely.
      const due = sessionSignedIn(state, 'quiz.holder', { stage: 'second-factor-due', due: 'question' });
      const reply = await ask_(state, `${method} profilePic`, due, { body: upload('quiz.holder', annPicture) });
      expect(reply).toMatchObject({ status: 401 });
    },
  );

  it.each(['POST', 'PUT'] as const)(
    '%s stores the signed-in user a picture and answers its checksum',
    async (method) => {
      const { ask } = caller();
      // The id is lower-cased before the comparison, so 'Ann.holder.5106' matches 'ann.holder'
      // plus the client id.
      const stored = await ask('ann.holder', method, upload('Ann.holder.5106', annPicture));
      expect(stored.json).toEqual({
        status: '0',
        data: { success: 'true', pictureCheckSum: pictureChecksum(annPicture) },
      });
      expect((await ask('ann.holder', 'GET')).json).toEqual({ status: '0', data: { userImage: annPicture } });
    },
  );

  it('gives each user only their own picture', async () => {
    const { ask } = caller();
    await ask('ann.holder', 'POST', upload('ann.holder', annPicture));
    await ask('reset.password', 'POST', upload('reset.password', ritaPicture));
    expect((await ask('ann.holder', 'GET')).json).toMatchObject({ data: { userImage: annPicture } });
    expect((await ask('reset.password', 'GET')).json).toMatchObject({ data: { userImage: ritaPicture } });
    expect((await ask('reset.questions', 'GET')).json).toEqual({ status: '-1', msg: expect.any(String) });
  });

  // An id must equal the user name or the user name with the client id; a prefix match would let
  // 'ann.holder.evil' through.
  it.each([
    ["another user's id", upload('reset.password', ritaPicture)],
    ['an id that only begins with the user name', upload('ann.holder.evil', ritaPicture)],
    ['no id', upload(undefined, ritaPicture)],
    ['no body', ''],
  ])('refuses an upload naming %s and keeps the pictures as they were', async (_what, body) => {
    const { ask } = caller();
    await ask('ann.holder', 'POST', upload('ann.holder', annPicture));
    expect((await ask('ann.holder', 'PUT', body)).json).toEqual({ status: '-1', msg: expect.any(String) });
    expect((await ask('ann.holder', 'GET')).json).toMatchObject({ data: { userImage: annPicture } });
    // Shows that the refused upload did not land under the user it named either.
    expect((await ask('reset.password', 'GET')).json).toMatchObject({ status: '-1' });
  });

  // Each row stops at a different condition: the SVG text has 21 characters, not a multiple of
  // four; the GIF is valid base64 with the wrong first bytes; the long one fails on length alone.
  it.each([
    ['not base64', '<svg onload=alert(1)>'],
    ['not a JPEG', Buffer.from('GIF89a-not-a-jpeg').toString('base64')],
    ['longer than the limit', jpeg(3, 2_359_297)],
    ['empty', ''],
  ])('refuses a picture that is %s', async (_what, image) => {
    const { ask } = caller();
    expect((await ask('ann.holder', 'POST', upload('ann.holder', image))).json).toMatchObject({ status: '-1' });
  });

  it('takes a picture of exactly the limit', async () => {
    const { ask } = caller();
    // The limit counts base64 characters, not bytes: 2,359,296 bytes encode to 3,145,728
    // characters, and one byte more, as in the test above, makes 3,145,732.
    const reply = await ask('ann.holder', 'POST', upload('ann.holder', jpeg(4, 2_359_296)));
    expect(reply.json).toMatchObject({ status: '0', data: { success: 'true' } });
  });

  it('refuses an upload for another account type', async () => {
    const { ask } = caller();
    const reply = await ask('ann.holder', 'POST', upload('ann.holder', annPicture), { accounttype: 'DEBIT' });
    expect(reply.json).toMatchObject({ status: '-1' });
  });

  it.each([
    ['refused', { status: '0', data: { success: 'false' } }],
    ['failing', { status: '-1', msg: expect.any(String) }],
  ])('answers uploads the %s way when the scenario says so, storing nothing', async (uploads, expected) => {
    const { ask, state } = caller();
    // The spread keeps the other picture settings, so only the upload mode differs. The mode is
    // consulted after the picture has passed its checks, hence the valid picture here.
    state.scenario['profile-pictures'] = { ...state.file<object>('profile-pictures'), uploads };
    expect((await ask('ann.holder', 'POST', upload('ann.holder', annPicture))).json).toEqual(expected);
    expect((await ask('ann.holder', 'GET')).json).toMatchObject({ status: '-1' });
  });

  it('serves a scenario picture until the user uploads another, and forgets uploads on reset', async () => {
    const { ask, state } = caller();
    state.scenario['profile-pictures'] = {
      ...state.file<object>('profile-pictures'),
      pictures: { 'ann.holder': ritaPicture },
    };
    expect((await ask('ann.holder', 'GET')).json).toMatchObject({ data: { userImage: ritaPicture } });
    await ask('ann.holder', 'PUT', upload('ann.holder', annPicture));
    expect((await ask('ann.holder', 'GET')).json).toMatchObject({ data: { userImage: annPicture } });
    state.reset();
    // A refusal instead of the scenario picture means that the reset dropped the scenario override
    // along with the upload.
    expect((await ask('ann.holder', 'GET')).json).toMatchObject({ status: '-1' });
  });

  it('puts the checksum of the picture held into the profile of the next sign-in', async () => {
    const { ask: send, state } = caller();
    // Signs in anew on each call, because the checksum is read from the profile that the sign-in
    // reply carries.
    const signInProfile = async () =>
      (
        await ask_(state, 'POST api/preauth/v1/preauthorize', newSession('next'), {
          body: {
            scope: 'authScope',
            credentials: { username: 'ann.holder', password: 'Harrow!2027', clientId: '5106' },
          },
        })
      ).json.successes.authScope.user.attributes.profile.pictureChecksum;
    // With no picture held the profile carries an empty string, not a missing field.
    expect(await signInProfile()).toBe('');
    await send('ann.holder', 'POST', upload('ann.holder', annPicture));
    expect(await signInProfile()).toBe(pictureChecksum(annPicture));
    await send('ann.holder', 'PUT', upload('ann.holder', ritaPicture));
    expect(await signInProfile()).toBe(pictureChecksum(ritaPicture));
  });

  it('gives different pictures different checksums', () => {
    expect(pictureChecksum(annPicture)).not.toBe(pictureChecksum(ritaPicture));
  });
});

/*
 * Tests the enrollment procedures one by one and in sequence, calling them by name through ask on
 * one shared state instead of starting a server. The helpers follow the order the procedures
 * demand: a card check, then accepted answers, then, for a merge, a passcode sent and confirmed,
 * and last the enrollment. Progress belongs to the session passed along, while users, taken names
 * and refusal counts belong to the state, which is reset before each test. Tests that need a
 * switch or another taken address edit the state's files directly.
 */
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, type AskOptions, newSession, sessionSignedIn } from '../../testing/ask';
import { cardsHeldBy } from '../../protocol/cards-held';
import { issuedPasscodes } from './passcode';
import { currentQuestion } from './security-questions';
import { findUser, usersFile } from '../../protocol/sign-in-users';

const state = new SandboxState();
beforeEach(() => state.reset());

/**
 * The three cards take different paths: the first is offered no profiles, the second is offered
 * profiles found by e-mail, and the third has a first profile that comes with card numbers.
 */
const NINA_CARD = '5412760000500001';
const MERGE_CARD = '4567140000500002';
const MATCH_CARD = '4567150000500003';
const ANSWERS = [
  { propertyName: 'ExpireDate', answerValue: '1229' },
  { propertyName: 'DateOfBirth', answerValue: '1980-04-12' },
  { propertyName: 'STAR_Last4SSN', answerValue: '6789' },
];
/**
 * The third card asks for its expiry twice, under two property names, so it needs an answer list
 * of its own.
 */
const MATCH_ANSWERS = [
  { propertyName: 'dateOfExpiry', answerValue: '10/28' },
  { propertyName: 'STAR_ExpireDate', answerValue: '10/28' },
];
/**
 * The order matters, since each question must come from the list of its own slot. The last answer
 * holds a space and digits, which the form allows; a hyphen in the same place is refused further
 * down.
 */
const QUESTIONS = [
  { question: 'What was the name of your first pet?', answer: 'Biscuit', questionId: 'Q1001' },
  { question: 'In which city were you born?', answer: 'Harrowvale', questionId: 'Q2001' },
  { question: 'What was the make of your first car?', answer: 'Corvane 1998', questionId: 'Q3001' },
];

const call = (name: string, session: SandboxSession, options?: AskOptions) => ask(state, name, session, options);
const checkCard = (session: SandboxSession, accountNumber: unknown) =>
  call('POST cardValidationInfo', session, { body: { accountNumber, moduleName: 'enrollmentPage' } });
const questionsOf = (session: SandboxSession, card = NINA_CARD) =>
  call('GET authQuestionsList', session, { headers: { accountnumber: card }, query: { isAuthQuesEnable: 'true' } });
const answer = (session: SandboxSession, card = NINA_CARD, given: unknown = ANSWERS) =>
  call('POST validateAuthQuestions', session, {
    headers: { accountnumber: card },
    body: { data: { answerQuestionRequest: { answer: given } }, mimeType: 'application/json', emailAddress: 'x@y.z' },
  });
/**
 * Without an address the query has no emailAddress key at all, which is a different request from
 * one with an empty address.
 */
const checkProfile = (session: SandboxSession, userUniqueId: string, emailAddress?: string, card = NINA_CARD) =>
  call('GET validateProfile', session, {
    headers: { accountnumber: card, username: userUniqueId },
    query: emailAddress === undefined ? { userUniqueId } : { userUniqueId, emailAddress },
  });
/**
 * The given fields are spread last, so a test can replace the e-mail channel with channelType
 * 'sms'.
 */
const passcode = (method: 'POST' | 'PUT', session: SandboxSession, fields: object) =>
  call(`${method} 2fa/otpAccount`, session, {
    body: { appFunction: 'SSOProfileMerge', channelType: 'email', ...fields },
  });

/** A session whose card check accepted the card and, unless told otherwise, whose answers were accepted. */
async function verified(card = NINA_CARD, answers: unknown = card === MATCH_CARD ? MATCH_ANSWERS : ANSWERS, id = 's1') {
  const session = newSession(id);
  await checkCard(session, card);
  await answer(session, card, answers);
  return session;
}

/** Passes the merge passcode for an offered profile. */
async function passMerge(session: SandboxSession, profileId: number) {
  await passcode('POST', session, { profileId });
  // The code is read from the state's issued passcodes, where the first one with this session's id
  // is taken. A session therefore needs an id of its own whenever another one in the same test has
  // asked for a passcode.
  const code = issuedPasscodes(state).find((issued) => issued.session === session.id)?.code;
  return passcode('PUT', session, { profileId, otpValue: code });
}

/**
 * A complete form that is accepted for the first card. The fields are spread last, and an explicit
 * undefined also replaces a default, which is how a test leaves out the questions or the address.
 */
function enrollmentBody(fields: Record<string, unknown> = {}) {
  return {
    accountNumber: NINA_CARD,
    accountType: 'Credit',
    cardType: 'mastercard',
    emailAddress: 'nina.newcard@example.com',
    firstName: 'Nina',
    lastName: 'Newcard',
    password: 'Harrow!2031',
    phoneNumber: '6175550199',
    userName: 'Nina2024',
    clientName: 'Harrowvale',
    deviceId: 'd1',
    mfaQuestions: QUESTIONS,
    isCardMatched: false,
    ...fields,
  };
}
const enroll = (session: SandboxSession, fields?: Record<string, unknown>) =>
  call('POST enrollment', session, { body: enrollmentBody(fields) });

describe('POST cardValidationInfo', () => {
  // Each row gives only the reply fields that matter, since toMatchObject ignores the rest. The
  // grouped number is the merge card with spaces, so it shows that the spaces are dropped before
  // the lookup.
  it.each([
    ['a Credit card', NINA_CARD, { status: 0, isValidCard: true, accountType: 'Credit', cardType: 'mastercard' }],
    ['a DEBIT card typed in groups', '4567 1400 0050 0002', { isValidCard: true, accountType: 'DEBIT' }],
    ['a ZuraVedez card', MATCH_CARD, { isValidCard: true, accountType: 'ZuraVedez' }],
    ['a VidirOrize card', '4567160000500004', { isValidCard: true, accountType: 'VidirOrize' }],
    ['a card hard to verify', '5412760000600001', { status: -1, isValidCard: false, customErrorCode: 1 }],
    ['a card that cannot be registered', '5412760000600003', { status: -1, customErrorCode: 3 }],
    ['a card not eligible', '5412760000600013', { status: -1, customErrorCode: 13 }],
    ['a blocked card', '5412760000600009', { status: -1, customErrorCode: 9 }],
    ['a code 3 over a code 2', '5412760000600032', { status: -1, primaryErrorCode: 3, customErrorCode: 2 }],
    ['a code without a text', '5412760000600010', { status: -1, customErrorCode: 10 }],
    ["an existing holder's card", '5412750000100001', { status: -1, customErrorCode: 2 }],
    ['a number nobody issued', '4111111111111111', { status: -1, isValidCard: false, customErrorCode: 1 }],
    ['no number', undefined, { status: -1, customErrorCode: 1 }],
  ])('answers %s', async (_case, accountNumber, reply) => {
    expect((await checkCard(newSession(), accountNumber)).json).toMatchObject(reply);
  });

  it('refuses a body that is no JSON object with 400', async () => {
    // The three bodies fail in different ways: broken JSON, an array, and null, which parses well
    // and even has the type 'object' in JavaScript.
    for (const body of ['{"accountNumber":', '[1]', 'null']) {
      expect(await call('POST cardValidationInfo', newSession(), { body })).toMatchObject({ status: 400 });
    }
  });
});

describe('GET authQuestionsList', () => {
  // The rows differ in the shape of the list, down to an empty Questions object. The card with no
  // Questions key has its own test below, because a partial match could not show that the key is
  // absent.
  it.each([
    [
      'the three answerable kinds',
      NINA_CARD,
      {
        Questions: {
          Question: [
            { PropertyName: 'ExpireDate', PropertyType: 'text' },
            { PropertyName: 'DateOfBirth' },
            { PropertyName: 'STAR_Last4SSN', PropertyType: 'tel' },
          ],
        },
      },
    ],
    [
      'the expiry on the keypad and as text',
      MATCH_CARD,
      {
        Questions: {
          Question: [
            { PropertyName: 'dateOfExpiry', PropertyType: 'tel' },
            { PropertyName: 'STAR_ExpireDate', PropertyType: 'text' },
          ],
        },
      },
    ],
    ['a type the app has no input for', '5412760000500005', { Questions: { Question: [{ PropertyType: 'number' }] } }],
    ['no Question', '5412760000500006', { status: 0, Questions: {} }],
  ])('lists %s of the checked card, never its answers', async (_case, card, reply) => {
    const session = newSession();
    await checkCard(session, card);
    const { json } = await questionsOf(session, card);
    expect(json).toMatchObject(reply);
    // The pattern holds the right answers of the first and the third card, so a reply that carried
    // one beside its question would fail here.
    expect(JSON.stringify(json)).not.toMatch(/1229|1980-04-12|6789|10\/28/);
  });

  // Here toEqual is needed: it fails on an extra Questions key, which toMatchObject would let
  // pass.
  it('answers a list without Questions for the card that has none', async () => {
    const session = newSession();
    await checkCard(session, '5412760000500007');
    expect((await questionsOf(session, '5412760000500007')).json).toEqual({ status: 0 });
  });

  // The sessions are given as functions because the rows are built before any test runs; the card
  // check must happen inside the test, after the reset. Awaiting the result serves both the plain
  // session and the promise.
  it.each([
    ['no card check', () => newSession(), NINA_CARD],
    ['a check of another card', async () => ((s) => checkCard(s, MATCH_CARD).then(() => s))(newSession()), NINA_CARD],
    [
      'a refused card check',
      async () => ((s) => checkCard(s, '5412760000600003').then(() => s))(newSession()),
      '5412760000600003',
    ],
  ])('refuses a session with %s', async (_case, sessionOf, card) => {
    expect((await questionsOf(await sessionOf(), card)).json).toMatchObject({ status: -1 });
  });
});

describe('POST validateAuthQuestions', () => {
  // Two right answers and a wrong third are denied, so a partly right list is not enough. The same
  // session may then try again, since one refusal is far below the limit of five.
  it('grants the right answers, without profiles, and refuses wrong ones', async () => {
    const session = newSession();
    await checkCard(session, NINA_CARD);
    expect(
      (
        await answer(session, NINA_CARD, [
          ...ANSWERS.slice(0, 2),
          { propertyName: 'STAR_Last4SSN', answerValue: '0000' },
        ])
      ).json,
    ).toEqual({ status: '0', Access: 'DENY_ACCESS' });
    expect((await answer(session)).json).toEqual({ status: '0', Access: 'GRANT_ACCESS' });
  });

  it('offers the profiles by e-mail with their contacts masked, as recovery shows them', async () => {
    const session = newSession();
    await checkCard(session, MERGE_CARD);
    const { json } = await answer(session, MERGE_CARD);
    expect(json).toMatchObject({ status: '0', Access: 'GRANT_ACCESS' });
    // The masks keep the first and last letter before the @ and the last four digits of the phone
    // number. The third profile has no phone number, and the exact comparison shows that none is
    // made up for it.
    expect(json.ssoProfiles).toEqual([
      {
        profileId: 88001,
        ssoUser: 'Y',
        emailAddress: 'n***d@example.com',
        phoneNumber: '***0181',
        firstName: 'Nadia',
        lastName: 'Merged',
      },
      expect.objectContaining({ profileId: 88002, ssoUser: 'N', emailAddress: 'n***e@example.com' }),
      { profileId: 88005, ssoUser: 'N', emailAddress: 'n***e@example.org', firstName: 'Nell', lastName: 'Nophone' },
    ]);
    // The pattern looks for pieces of the unmasked addresses and phone numbers, and for
    // cardNumbers, which a profile found by e-mail must not carry.
    expect(JSON.stringify(json)).not.toMatch(/cardNumbers|\.merged@|\.online@|nophone@|617555/);
  });

  it('judges a merged profile’s own address in the profile check, sent back masked as it was offered', async () => {
    // The unmasked address of profile 88002 is marked as taken, so the answer depends on whether
    // the check can resolve the mask to it.
    state.file<{ takenEmailAddresses: string[] }>('enrollment').takenEmailAddresses.push('noel.online@example.com');
    const session = await verified(MERGE_CARD);
    // Before the passcode the masked text is not traced back to the profile, so the taken address
    // behind it is not reported.
    expect((await checkProfile(session, 'Nina2024', 'n***e@example.com', MERGE_CARD)).json).toMatchObject({
      isUserIdAndEmailAvailable: true,
    });
    // Once the passcode has passed for 88002, the same masked text stands for that profile's own
    // address, which is on the taken list, and the check answers 5.
    expect((await passMerge(session, 88002)).json).toEqual({ status: '0' });
    expect((await checkProfile(session, 'Nina2024', 'n***e@example.com', MERGE_CARD)).json).toEqual({
      status: '0',
      isUserIdAndEmailAvailable: false,
      primaryErrorCode: 0,
      customErrorCode: 5,
    });
    // An address that differs from the mask is still judged as typed, even after the passcode.
    expect((await checkProfile(session, 'Nina2024', 'nina@example.com', MERGE_CARD)).json).toMatchObject({
      isUserIdAndEmailAvailable: true,
    });
  });

  it('offers a first profile with card numbers sent masked but for the last four digits', async () => {
    const session = newSession();
    await checkCard(session, MATCH_CARD);
    const { json } = await answer(session, MATCH_CARD, MATCH_ANSWERS);
    // Sixteen digits become twelve stars and the last four: 4567150000500003 is sent as
    // ************0003.
    expect(json.ssoProfiles[0]).toMatchObject({
      profileId: 88003,
      emailAddress: 'o***h@example.com',
      cardNumbers: ['************0003', '************9999'],
    });
    expect(JSON.stringify(json)).not.toMatch(/4567150000500003|5412760000509999|odile\./);
  });

  // Here '-1' means that the check itself could not be made, while status '0' with DENY_ACCESS
  // means that it was made and failed. Answers of the wrong shape count as a failed check and not
  // as a bad request.
  it.each([
    ['answers "-1" for the card whose check fails', '5412760000500008', ANSWERS, { status: '-1' }],
    ['refuses answers that are no list', NINA_CARD, { ExpireDate: '1229' }, { status: '0', Access: 'DENY_ACCESS' }],
  ])('%s', async (_case, card, given, reply) => {
    const session = newSession();
    await checkCard(session, card);
    expect((await answer(session, card, given)).json).toMatchObject(reply);
  });

  it('refuses a session whose card check did not accept that card', async () => {
    expect((await answer(newSession())).json).toMatchObject({ status: '-1' });
    // The second session did pass a card check, but for another card: acceptance holds for the
    // card that was checked and not for the session as a whole.
    const other = newSession();
    await checkCard(other, MATCH_CARD);
    expect((await answer(other, NINA_CARD)).json).toMatchObject({ status: '-1' });
  });
});

describe('the attempt limit of a card', () => {
  it('blocks a card after five refused answer checks in any sessions: code 9, and even right answers refused', async () => {
    // Each attempt has a session id of its own, so a count kept in the session would never pass
    // one. The card check still accepts the card at the fifth attempt, because only four refusals
    // stand at that point.
    for (let attempt = 0; attempt < 5; attempt++) {
      const session = newSession(`s${attempt}`);
      expect((await checkCard(session, NINA_CARD)).json).toMatchObject({ isValidCard: true });
      expect((await answer(session, NINA_CARD, [])).json).toMatchObject({ Access: 'DENY_ACCESS' });
    }
    const session = newSession('later');
    expect((await checkCard(session, NINA_CARD)).json).toMatchObject({ status: -1, customErrorCode: 9 });
  });

  it('blocks a number after five refused card checks, and the card block itself blocks nothing', async () => {
    // The call names the card in both headers, once in groups and once plain, and the card must
    // still be accepted afterwards.
    await call('POST blockCardDynaCache', newSession(), {
      headers: { cardnumber: '4567 1600 0050 0004', accountnumber: '4567160000500004' },
    });
    expect((await checkCard(newSession(), '4567160000500004')).json).toMatchObject({ isValidCard: true });
    const codes = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      codes.push((await checkCard(newSession(`s${attempt}`), '4111 1111 1111 1111')).json.customErrorCode);
    }
    // The first five checks are refused with the code of an unknown number, and the sixth finds
    // the limit reached. The number is typed with spaces each time.
    expect(codes).toEqual([1, 1, 1, 1, 1, 9]);
  });
});

describe('GET validateProfile', () => {
  // The rows are built while the tests are being collected, before any hook runs, so the users are
  // read from a fresh state of their own. One row per scenario user keeps the list complete when
  // users are added. The address is a free one, so a taken name gives 4 and not the 6 for both.
  const refusedProfiles: [string, string, string, Record<string, number>][] = [
    ...usersFile(new SandboxState()).users.map((user): [string, string, string, Record<string, number>] => [
      `the scenario user ${user.username} in capitals`,
      user.username.toUpperCase(),
      'free@example.com',
      { customErrorCode: 4 },
    ]),
    ['a listed taken name that passes the form', 'Taken2024', 'free@example.com', { customErrorCode: 4 }],
    ['a taken e-mail address', 'Nina2024', 'Ann.Holder@example.com', { primaryErrorCode: 0, customErrorCode: 5 }],
    ['both taken', 'taken2024', 'taken.address@example.com', { customErrorCode: 6 }],
    ['an unusable name', 'admin1234', 'free@example.com', { primaryErrorCode: 12 }],
  ];
  it.each(refusedProfiles)('refuses %s', async (_case, userName, email, codes) => {
    // The answers must have been accepted first; otherwise the reply would be '-1' and no row
    // would reach the name and address rules.
    const { json } = await checkProfile(await verified(), userName, email);
    expect(json).toMatchObject({ status: '0', isUserIdAndEmailAvailable: false, ...codes });
  });

  it('accepts a free name and address, and a taken address when none is sent for a merged profile', async () => {
    const session = await verified();
    expect((await checkProfile(session, 'Nina2024', 'nina@example.com')).json).toEqual({
      status: '0',
      isUserIdAndEmailAvailable: true,
    });
    // With no address sent there is nothing to compare, and the name alone decides the answer.
    expect((await checkProfile(session, 'Nina2024')).json).toEqual({ status: '0', isUserIdAndEmailAvailable: true });
  });

  it('answers "-1" without accepted answers, and while the switch says so', async () => {
    // A card check alone does not open the profile check; the answers must be accepted too.
    const checked = newSession();
    await checkCard(checked, NINA_CARD);
    expect((await checkProfile(checked, 'Nina2024', 'nina@example.com')).json).toMatchObject({ status: '-1' });
    // This name and address are both taken, yet a session without accepted answers gets '-1' and
    // no code that tells so.
    expect((await checkProfile(newSession(), 'ann.holder', 'ann.holder@example.com')).json).toMatchObject({
      status: '-1',
    });
    const session = await verified();
    // The switch is set after the session was verified, so the '-1' can come only from the switch
    // and not from missing answers.
    state.file<{ profileCheckFails: boolean }>('enrollment').profileCheckFails = true;
    expect((await checkProfile(session, 'Nina2024', 'nina@example.com')).json).toMatchObject({ status: '-1' });
  });
});

describe('GET mfaQuestions', () => {
  it('gives the three lists for the checked card, each from its own list, the value its question', async () => {
    // No answers are given here: for the question lists a checked card is enough, unlike for the
    // profile check.
    const session = newSession();
    await checkCard(session, NINA_CARD);
    const { json } = await call('GET mfaQuestions', session, {
      headers: { accountnumber: NINA_CARD },
      query: { userName: 'Nina2024' },
    });
    const lists = (
      json.mfaQuestionsList as unknown as { mfaQuestions: { questionId: string; question: string; value: string }[] }[]
    ).map((entry) => entry.mfaQuestions);
    expect(lists).toHaveLength(3);
    lists.forEach((list, slot) => {
      expect(list.length).toBeGreaterThan(1);
      // The ids tie each list to its slot: every id in the first list starts with Q1, in the
      // second with Q2 and in the third with Q3.
      expect(
        list.every((option) => option.questionId.startsWith(`Q${slot + 1}`) && option.value === option.question),
      ).toBe(true);
    });
  });

  it('gives them to a signed-in holder and refuses anybody else', async () => {
    // A signed-in holder sends no card number, so the sign-in alone must open the lists.
    expect(
      (await call('GET mfaQuestions', sessionSignedIn(state, 'ann.holder'), { query: { userName: 'ann.holder' } }))
        .json,
    ).toMatchObject({ status: 0 });
    // Naming a card in the header is not enough: this session never had that card checked.
    expect((await call('GET mfaQuestions', newSession(), { headers: { accountnumber: NINA_CARD } })).json).toEqual({
      status: -1,
      msg: expect.any(String),
    });
  });
});

describe('the merge passcode', () => {
  it('goes only to a profile this session’s accepted answers offered', async () => {
    // The card is checked but no answers are given, so nothing has been offered yet and even a
    // right profile id is refused.
    const before = newSession();
    await checkCard(before, MERGE_CARD);
    expect((await passcode('POST', before, { profileId: 88001 })).json).toMatchObject({ status: '-1' });
    const session = await verified(MERGE_CARD);
    expect((await passcode('POST', session, { profileId: 71001 })).json).toMatchObject({ status: '-1' });
    // Profile 88003 does exist, but it is offered for the third card. An id must come from the
    // offers made to this session.
    expect((await passcode('POST', session, { profileId: 88003 })).json).toMatchObject({ status: '-1' });
    expect((await passcode('POST', session, { profileId: 88001 })).json).toEqual({ status: '0' });
    // The SMS request uses a second verified session, so it does not depend on the passcode just
    // sent by e-mail in the first.
    expect(
      (await passcode('POST', await verified(MERGE_CARD, ANSWERS, 's2'), { profileId: 88001, channelType: 'sms' }))
        .json,
    ).toEqual({ status: '0' });
  });

  it('cannot go by SMS to a profile without a phone number', async () => {
    const session = await verified(MERGE_CARD);
    // The status stays '0' although nothing can be sent, so a caller has to read customErrorCode,
    // which is a string in this reply.
    expect((await passcode('POST', session, { profileId: 88005, channelType: 'sms' })).json).toEqual({
      status: '0',
      customErrorCode: '2',
    });
    // The refused SMS does not use up the offer: the same session can still ask for the code by
    // e-mail.
    expect((await passcode('POST', session, { profileId: 88005, channelType: 'email' })).json).toEqual({ status: '0' });
  });
});

describe('POST enrollment', () => {
  it('makes a sign-in user who reaches the card, answers recovery, and leaves the card on file', async () => {
    const session = await verified();
    expect((await enroll(session)).json).toEqual({ status: 0, customErrorCode: 0 });
    // The name is looked up in lower case but kept as typed, so the stored username is Nina2024.
    const nina = findUser(state, 'nina2024')!;
    expect(nina).toMatchObject({ username: 'Nina2024', password: 'Harrow!2031', secondFactor: 'none' });
    expect(nina.profile).toMatchObject({
      firstName: 'Nina',
      lastName: 'Newcard',
      emailAddress: 'nina.newcard@example.com',
      phoneNumber: '6175550199',
      profileId: 91001,
      ssoUser: 'N',
    });
    expect(cardsHeldBy(state, nina).map((card) => card.cardNumber)).toEqual([NINA_CARD]);
    // Recovery starts with the first of the three questions, so the order they were sent in is
    // kept.
    expect(currentQuestion(state, 'nina2024')).toEqual({ question: QUESTIONS[0].question, answer: 'Biscuit' });
    // The card now has a holder, and a new session's card check answers 2, as for a card that was
    // on file from the start.
    expect((await checkCard(newSession('s2'), NINA_CARD)).json).toMatchObject({ customErrorCode: 2 });
    // The verified session needs another card, since the first one no longer passes its check. The
    // capitals show that an enrolled name is protected in any case.
    expect(
      (await checkProfile(await verified(MERGE_CARD, ANSWERS, 's3'), 'NINA2024', 'x@example.com', MERGE_CARD)).json,
    ).toMatchObject({ customErrorCode: 4 });
  });

  it('needs the accepted answers of this session for this card', async () => {
    const checked = newSession();
    await checkCard(checked, NINA_CARD);
    expect((await enroll(checked)).json).toEqual({ status: -1, customErrorCode: 1 });
    // Accepted answers for one card do not allow enrolling another: the body names the first card
    // while the session has verified the merge card.
    expect((await enroll(await verified(MERGE_CARD), { accountNumber: NINA_CARD })).json).toEqual({
      status: -1,
      customErrorCode: 1,
    });
    expect(findUser(state, 'nina2024')).toBeUndefined();
  });

  // Each row changes a single part of an otherwise accepted form, or the few fields that belong
  // together, so the code points to that change. The form rules, the questions and the merge
  // claims share code 1, and only taken or unusable values get codes of their own.
  it.each([
    ['a user name of five characters', { userName: 'Nina1' }, 1],
    ['a user name without a digit', { userName: 'NinaNewcard' }, 1],
    ['a user name with a special character', { userName: 'Nina#2024' }, 1],
    ['a user name equal to the first name', { userName: 'Nina2024', firstName: 'Nina2024' }, 1],
    ['a taken user name in other case', { userName: 'ANN.HOLDER' }, 4],
    ['an unusable user name', { userName: 'Support01' }, 12],
    ['a taken e-mail address', { emailAddress: 'Quentin@example.com' }, 5],
    ['an e-mail address without a domain', { emailAddress: 'nina@' }, 1],
    ['a password of seven characters', { password: 'Harr!20' }, 1],
    ['a password of two kinds', { password: 'harrowvale2031' }, 1],
    ['a phone number too short', { phoneNumber: '617555' }, 1],
    ['a name of digits', { lastName: '1234' }, 1],
    [
      'an answer with a special character',
      { mfaQuestions: [QUESTIONS[0], QUESTIONS[1], { ...QUESTIONS[2], answer: 'Cor-vane' }] },
      1,
    ],
    ['a blank answer', { mfaQuestions: [{ ...QUESTIONS[0], answer: '  ' }, QUESTIONS[1], QUESTIONS[2]] }, 1],
    ['a question of another slot', { mfaQuestions: [QUESTIONS[1], QUESTIONS[0], QUESTIONS[2]] }, 1],
    ['two questions', { mfaQuestions: QUESTIONS.slice(0, 2) }, 1],
    ['no questions and passcodes while they are not in use', { mfaQuestions: undefined, otpParticipation: true }, 1],
    ['a merge without a passed passcode', { profileId: 88001, ssoUser: 'Y' }, 1],
    ['a matched card without a passed passcode', { isCardMatched: true }, 1],
  ])('refuses %s', async (_case, fields, customErrorCode) => {
    const session = await verified();
    expect((await enroll(session, fields)).json).toEqual({ status: -1, customErrorCode });
    // Checking that no user has the name would fail for the taken one, which belongs to a scenario
    // user. So the test looks at the description that enrollment gives to the users it makes.
    expect(findUser(state, (fields as { userName?: string }).userName ?? 'Nina2024')?.describe).not.toBe(
      'enrolled in this run',
    );
  });

  it('takes passcodes in place of questions while the prefetch says they are in use, and refuses all while switched off', async () => {
    // This is the value passcodesInUse reads. Without the 'Y' the same form is refused with code
    // 1, as the table above shows.
    state.file<{ participation: Record<string, string> }>('prefetch').participation['oneTimePasscodeParticipation'] =
      'Y';
    const session = await verified();
    state.file<{ enrollmentRefused: boolean }>('enrollment').enrollmentRefused = true;
    // The refusal comes before any write and leaves the enrollment open, so the same session
    // succeeds as soon as the switch is turned back.
    expect((await enroll(session, { mfaQuestions: undefined, otpParticipation: true })).json).toEqual({
      status: -1,
      customErrorCode: 3,
    });
    state.file<{ enrollmentRefused: boolean }>('enrollment').enrollmentRefused = false;
    expect((await enroll(session, { mfaQuestions: undefined, otpParticipation: true })).json).toEqual({
      status: 0,
      customErrorCode: 0,
    });
    // The user is stored with an empty list, not with undefined, because the profile starts with
    // one and questions are filled in only when they are asked for.
    expect(findUser(state, 'Nina2024')?.securityQuestions).toEqual([]);
  });

  it('merges a single sign-on profile after its passcode, once: its id, names and contacts', async () => {
    const session = await verified(MERGE_CARD);
    expect((await passMerge(session, 88001)).json).toEqual({ status: '0' });
    // The body has no address, and the names are the defaults of another person. The expected user
    // below therefore shows that the names and the address come from the passed profile.
    const merge = {
      accountNumber: MERGE_CARD,
      profileId: 88001,
      ssoUser: 'Y',
      emailAddress: undefined,
      phoneNumber: '6175550181',
    };
    // Profile 88002 was offered too, but the passcode passed for 88001, so the ids differ and the
    // claim is refused. The enrollment stays open for the right one.
    expect((await enroll(session, { ...merge, profileId: 88002 })).json).toEqual({ status: -1, customErrorCode: 1 });
    expect((await enroll(session, merge)).json).toEqual({ status: 0, customErrorCode: 0 });
    expect(findUser(state, 'Nina2024')?.profile).toMatchObject({
      profileId: 88001,
      ssoUser: 'Y',
      firstName: 'Nadia',
      lastName: 'Merged',
      emailAddress: 'nadia.merged@example.com',
      phoneNumber: '6175550181',
    });
    // The card is on file by now, which alone would give 2. Code 1 shows that the submission
    // already stopped at the ended enrollment.
    expect((await enroll(session, { ...merge, userName: 'Other2024' })).json).toEqual({
      status: -1,
      customErrorCode: 1,
    });
  });

  it('merges a matched card after the passcode of the profile that holds it', async () => {
    const session = await verified(MATCH_CARD);
    expect((await passMerge(session, 88003)).json).toEqual({ status: '0' });
    // There is no profileId here: isCardMatched alone asks for the merge, and it holds because the
    // passed profile carries card numbers.
    const matched = { accountNumber: MATCH_CARD, isCardMatched: true, emailAddress: 'odile.cardmatch@example.com' };
    expect((await enroll(session, matched)).json).toEqual({ status: 0, customErrorCode: 0 });
    // Since the profile is no single sign-on user, its address went through the taken check like a
    // typed one. The first name is the profile's and not the one sent in the form.
    expect(findUser(state, 'Nina2024')?.profile).toMatchObject({ profileId: 88003, ssoUser: 'N', firstName: 'Odile' });
  });

  it('forgets every enrolled user at a reset', async () => {
    await enroll(await verified());
    // The reset is called within the test, after the enrollment, so the lookup sees what it
    // removes from a state that was in use.
    state.reset();
    expect(findUser(state, 'Nina2024')).toBeUndefined();
  });
});
